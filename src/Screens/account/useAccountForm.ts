import { useIonViewDidLeave } from '@ionic/react';
import { useMemo, useRef } from 'react';
import type { Lifetime } from '../../Utils/Lifetime';
import type { HttpResponse } from '../../WebServices/HttpResponse';
import { Toast } from '../../Widgets/Toast';
import { idleDelayMs, usePageRequests } from '../../Widgets/usePageRequests';
import { failureText, unreadableAnswerMessage } from '../failureMessages';
import { judgeAnswer, type JudgedStatus, type UsableAnswer } from '../serviceAnswer';

/** The account pages' own short delays; the 50 ms to idle after a refusal is `idleDelayMs`. */
export const delays = {
  /** Idle again after an answer. */
  answeredMs: 400,
  /** The next page opens this long after an accepted answer. */
  moveOnMs: 500,
} as const;

/** How a refused input's message is shown: the accent toast, or the plain bar (the incomplete code). */
export type MessageStyle = 'toast' | 'plain';

/** The busy state and delayed steps that every account form shares. */
export interface AccountForm {
  readonly life: Lifetime;
  readonly isLoading: boolean;
  /** Whether a submit is accepted now: idle, and the page has not already moved on. */
  canSubmit(): boolean;
  /**
   * The start of every submit: nothing while a submit is not accepted; else the first failing
   * check's message (nothing sent), or, when every check passes, the busy state. Yields whether
   * the request may go out.
   */
  begin(problem: () => string | undefined, style?: MessageStyle): boolean;
  setIdle(): void;
  /** The busy overlay alone, leaving submits as they are (the code resend). */
  setLoading(loading: boolean): void;
  /** Runs `step` after `ms`, unless the page has closed (or the returned cancel has run) by then. */
  later(ms: number, step: () => void): () => void;
  /**
   * An answer was accepted and the page is about to move on: no second submit until the page has
   * been left, else a tap in the gap before the move sends the request again.
   */
  finish(): void;
  /** Takes `finish` back (the move could not happen). */
  resume(): void;
  /**
   * Starts a submit's call. Its answer reaches `onAnswer` only while the page is open, as the body
   * text or as one of the statuses in `judges`. An error status shows the server-failure message,
   * and a failure without an answer its own text; either way the busy state ends 50 ms later.
   */
  send<J extends JudgedStatus = never>(
    call: () => Promise<HttpResponse>,
    onAnswer: (answer: UsableAnswer<string, J>) => void,
    judges?: readonly J[],
  ): void;
  /**
   * A call that is no submit (the code resend): no busy state; its answer and its failure go to
   * the page's own handlers while the page is open.
   */
  sendAside(call: () => Promise<HttpResponse>, onAnswer: (response: HttpResponse) => void, onFailure: (error: unknown) => void): void;
}

export function useAccountForm(): AccountForm {
  const requests = usePageRequests(false);
  const { life, isLoading, buttonsEnabled, setBusy, setIdle, setLoading, later, send, idleWithMessage } = requests;
  const finished = useRef(false);

  // Once the next page has covered this one, coming back to it may submit again.
  useIonViewDidLeave(() => {
    finished.current = false;
  });

  return useMemo<AccountForm>(() => {
    const canSubmit = () => buttonsEnabled() && !finished.current;
    /** A message now, and idle 50 ms later: a refusal, or an answer that brought nothing to use. */
    const refuse = (message: string) => {
      Toast.ShowToast(message);
      later(idleDelayMs, setIdle);
    };
    return {
      life,
      isLoading,
      canSubmit,
      begin(problem, style = 'toast') {
        if (!canSubmit()) return false;
        const message = problem();
        if (message !== undefined) {
          if (style === 'plain') Toast.ShowPlain(message);
          else Toast.ShowToast(message);
          return false;
        }
        setBusy();
        return true;
      },
      setIdle,
      setLoading,
      later,
      finish: () => {
        finished.current = true;
      },
      resume: () => {
        finished.current = false;
      },
      send<J extends JudgedStatus = never>(
        call: () => Promise<HttpResponse>,
        onAnswer: (answer: UsableAnswer<string, J>) => void,
        judges: readonly J[] = [],
      ) {
        send(
          call,
          (response) => {
            const judged = judgeAnswer(response, judges, (bodyText) => bodyText);
            if (judged.kind === 'failed') {
              refuse(judged.message);
              return;
            }
            try {
              // Every other kind is a usable one.
              onAnswer(judged as UsableAnswer<string, J>);
            } catch {
              // An answer the page could not handle must not leave the overlay up.
              idleWithMessage(unreadableAnswerMessage);
            }
          },
          (error) => idleWithMessage(failureText(error)),
        );
      },
      sendAside: send,
    };
  }, [life, isLoading, buttonsEnabled, setBusy, setIdle, setLoading, later, send, idleWithMessage]);
}
