import { useIonViewDidLeave } from '@ionic/react';
import { useMemo, useRef } from 'react';
import type { Lifetime } from '../../Utils/Lifetime';
import type { HttpResponse } from '../../WebServices/HttpResponse';
import { Toast } from '../../Widgets/Toast';
import { usePageRequests } from '../../Widgets/usePageRequests';
import { failureText, unreadableAnswerMessage } from './answers';

/** The fixed short delays of the account pages. */
export const delays = {
  /** Idle again after a refusal or a failure without an answer. */
  refusedMs: 50,
  /** Idle again after an answer. */
  answeredMs: 400,
  /** The next page opens this long after an accepted answer. */
  moveOnMs: 500,
} as const;

/** The busy state and delayed steps that every account form shares. */
export interface AccountForm {
  readonly life: Lifetime;
  readonly isLoading: boolean;
  /** Whether a submit is accepted now: idle, and the page has not already moved on. */
  canSubmit(): boolean;
  /**
   * The start of every submit: nothing while a submit is not accepted; else the first failing
   * check's message as a toast (nothing sent), or, when every check passes, the busy state.
   * Yields whether the request may go out.
   */
  begin(problem: () => string | undefined): boolean;
  setBusy(): void;
  setIdle(): void;
  /** The busy overlay alone, leaving submits as they are (the code resend). */
  setLoading(loading: boolean): void;
  /** Runs `step` after `ms`, unless the page has closed by then. */
  later(ms: number, step: () => void): void;
  /**
   * An answer was accepted and the page is about to move on: no second submit until the page has
   * been left, else a tap in the gap before the move sends the request again.
   */
  finish(): void;
  /** Takes `finish` back (the move could not happen). */
  resume(): void;
  /**
   * Starts a call. Its answer reaches `onAnswer` only while the page is open; a failure without
   * an answer ends the busy state 50 ms later and shows its text.
   */
  send(call: () => Promise<HttpResponse>, onAnswer: (response: HttpResponse) => void): void;
  /** The failure branch of `send`, for calls that handle their answer themselves. */
  failWithoutAnswer(error: unknown): void;
}

export function useAccountForm(): AccountForm {
  const { life, isLoading, buttonsEnabled, setBusy, setIdle, setLoading, later, send } = usePageRequests(false);
  const finished = useRef(false);

  // Once the next page has covered this one, coming back to it may submit again.
  useIonViewDidLeave(() => {
    finished.current = false;
  });

  return useMemo<AccountForm>(() => {
    const failWithoutAnswer = (error: unknown) => {
      later(delays.refusedMs, () => {
        setIdle();
        Toast.ShowToast(failureText(error));
      });
    };
    const canSubmit = () => buttonsEnabled() && !finished.current;
    return {
      life,
      isLoading,
      canSubmit,
      begin(problem) {
        if (!canSubmit()) return false;
        const message = problem();
        if (message !== undefined) {
          Toast.ShowToast(message);
          return false;
        }
        setBusy();
        return true;
      },
      setBusy,
      setIdle,
      setLoading,
      later,
      finish: () => {
        finished.current = true;
      },
      resume: () => {
        finished.current = false;
      },
      failWithoutAnswer,
      send(call, onAnswer) {
        send(
          call,
          (response) => {
            try {
              onAnswer(response);
            } catch {
              // An answer the page could not handle must not leave the overlay up.
              later(delays.refusedMs, () => {
                setIdle();
                Toast.ShowToast(unreadableAnswerMessage);
              });
            }
          },
          failWithoutAnswer,
        );
      },
    };
  }, [life, isLoading, buttonsEnabled, setBusy, setIdle, setLoading, later, send]);
}
