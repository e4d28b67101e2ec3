import { useEffect, useState } from 'react';
import type { Lifetime } from '../../Utils/Lifetime';
import { Utils } from '../../Utils/Utils';
import { Api } from '../../WebServices/Api';
import { BusyOverlay } from '../../Widgets/BusyOverlay';
import type { KFDrawerContentProps } from '../../Widgets/KFDrawerContent';
import { PageTitleBar } from '../../Widgets/PageTitleBar';
import { Toast } from '../../Widgets/Toast';
import { usePageLifetime } from '../../Widgets/usePageLifetime';
import { sendWhileAlive } from '../../Widgets/usePageRequests';
import { failureText } from '../failureMessages';
import {
  judgeTextAnswer,
  noCreditMessage,
  signedOutMessage,
  type ServiceText,
  type TextOutcome,
} from './serviceTextAnswer';
import './ServiceTextPage.css';

// The road shared by the information pages and the help page: fetch one service text by its id
// and show its title and body. The pages differ only by the descriptor below.

/** How long a failure waits before the overlay ends and its message shows. */
const failureDelayMs = 50;
/** The help page asks for its text this long after its first frame. */
const startAfterFrameMs = 50;

export interface ServiceTextLoad {
  readonly textId: string;
  readonly judgesStatus: boolean;
  /** The help page starts its request 50 ms after its first frame; the information pages at once. */
  readonly startAfterFirstFrame: boolean;
}

export interface ServiceTextState extends ServiceText {
  readonly isLoading: boolean;
}

const emptyText: ServiceText = { name: '', description: '' };

/** Fetches the text once per page opening; nothing reaches a page that has closed. */
export function useServiceText({ textId, judgesStatus, startAfterFirstFrame }: ServiceTextLoad): ServiceTextState {
  const life = usePageLifetime();
  const [isLoading, setIsLoading] = useState(true);
  const [text, setText] = useState<ServiceText>(emptyText);

  useEffect(() => {
    let cancelled = false;
    const timers: ReturnType<typeof setTimeout>[] = [];
    // This opening of the page: over when the page closes or the effect is undone.
    const current: Lifetime = {
      get alive() {
        return !cancelled && life.alive;
      },
    };

    const fail = (message: string) => {
      timers.push(
        setTimeout(() => {
          if (!current.alive) return;
          setIsLoading(false);
          Toast.ShowToast(message);
        }, failureDelayMs),
      );
    };

    const onAnswer = (outcome: TextOutcome) => {
      if (!current.alive) return;
      switch (outcome.kind) {
        case 'shown':
          setText(outcome.text);
          setIsLoading(false);
          return;
        case 'signedOut':
          Toast.ShowToast(signedOutMessage);
          Utils.ExitFromAccountAndGoToLogin(current);
          return;
        case 'noCredit':
          Toast.ShowToast(noCreditMessage);
          Utils.GoToWallet(current);
          return;
        case 'failed':
          fail(outcome.message);
          return;
        default: {
          const unhandled: never = outcome;
          return unhandled;
        }
      }
    };

    const load = () => {
      if (!current.alive) return;
      sendWhileAlive(
        current,
        () => Api.GetText(textId),
        (response) => onAnswer(judgeTextAnswer(response, judgesStatus)),
        (error) => fail(failureText(error)),
      );
    };

    let frame: number | undefined;
    if (startAfterFirstFrame) {
      frame = requestAnimationFrame(() => {
        frame = undefined;
        timers.push(setTimeout(load, startAfterFrameMs));
      });
    } else {
      load();
    }

    return () => {
      cancelled = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
      timers.forEach(clearTimeout);
    };
  }, [life, textId, judgesStatus, startAfterFirstFrame]);

  return { isLoading, ...text };
}

export interface ServiceTextViewProps extends ServiceText {
  /** Present on the side-menu pages: the title bar then carries the menu button. */
  readonly onMenuPressed?: () => void;
  /** The body in the theme's default text colour instead of black. */
  readonly themeTextColour?: boolean;
}

/** Title bar over a scrolling body. Service texts are set as plain text, never as markup. */
export function ServiceTextView({ name, description, onMenuPressed, themeTextColour }: ServiceTextViewProps) {
  return (
    <div className="service-text">
      <PageTitleBar title={name} onMenuPressed={onMenuPressed} />
      <article className="service-text-scroll">
        <p className={`service-text-body rtl${themeTextColour === true ? ' service-text-body-theme' : ''}`}>{description}</p>
      </article>
    </div>
  );
}

export interface InformationPageConfig {
  readonly textId: string;
  /** Reads 401 and 404 as a lapsed sign-in and too little credit. */
  readonly judgesStatus: boolean;
  /** Covers the page with the busy overlay until the text arrives. */
  readonly busyOverlay: boolean;
  /** Sets the body in the theme's default text colour instead of black. */
  readonly themeTextColour: boolean;
}

/** An information page of the side menu, configured by its text id and status rule. */
export function InformationPage({ config, drawer }: { config: InformationPageConfig; drawer: KFDrawerContentProps }) {
  const state = useServiceText({ textId: config.textId, judgesStatus: config.judgesStatus, startAfterFirstFrame: false });
  const view = (
    <ServiceTextView
      name={state.name}
      description={state.description}
      onMenuPressed={() => drawer.onMenuPressed?.()}
      themeTextColour={config.themeTextColour}
    />
  );
  if (!config.busyOverlay) return view;
  return <BusyOverlay isLoading={state.isLoading}>{view}</BusyOverlay>;
}
