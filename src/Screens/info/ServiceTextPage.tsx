import { useEffect, useRef, useState } from 'react';
import { Api } from '../../WebServices/Api';
import { BusyOverlay } from '../../Widgets/BusyOverlay';
import type { KFDrawerContentProps } from '../../Widgets/KFDrawerContent';
import { PageTitleBar } from '../../Widgets/PageTitleBar';
import { usePageRequests } from '../../Widgets/usePageRequests';
import { failureText } from '../failureMessages';
import { onNoCredit, onUnauthorized } from '../followUps';
import type { JudgedStatus } from '../serviceAnswer';
import { judgeTextAnswer, type ServiceText } from './serviceTextAnswer';
import './ServiceTextPage.css';

// The road shared by the information pages and the help page: fetch one service text by its id
// and show its title and body. The pages differ only by the descriptor below.

/** The help page asks for its text this long after its first frame. */
const startAfterFrameMs = 50;

export interface ServiceTextLoad {
  readonly textId: string;
  /** The statuses the page judges instead of reading the text (the history of names: 401 and 404). */
  readonly judges: readonly JudgedStatus[];
  /** The help page starts its request 50 ms after its first frame; the information pages at once. */
  readonly startAfterFirstFrame: boolean;
}

export interface ServiceTextState extends ServiceText {
  readonly isLoading: boolean;
}

const emptyText: ServiceText = { name: '', description: '' };

/** Fetches the text once per page opening; nothing reaches a page that has closed. */
export function useServiceText({ textId, judges, startAfterFirstFrame }: ServiceTextLoad): ServiceTextState {
  const { life, isLoading, setIdle, later, send, idleWithMessage } = usePageRequests(true);
  const [text, setText] = useState<ServiceText>(emptyText);
  const started = useRef(false);

  useEffect(() => {
    // Once per opening of the page, also where effects run twice.
    if (started.current) return;
    started.current = true;

    const load = () =>
      send(
        () => Api.GetText(textId),
        (response) => {
          const judged = judgeTextAnswer(response, judges);
          switch (judged.kind) {
            case 'answer':
              setText(judged.value);
              setIdle();
              return;
            case 'unauthorized':
              onUnauthorized(life);
              return;
            case 'noCredit':
              onNoCredit(life, 'wallet');
              return;
            case 'failed':
              idleWithMessage(judged.message);
              return;
            default:
              return judged satisfies never;
          }
        },
        (error) => idleWithMessage(failureText(error)),
      );

    if (startAfterFirstFrame) requestAnimationFrame(() => later(startAfterFrameMs, load));
    else load();
  }, [life, textId, judges, startAfterFirstFrame, setIdle, later, send, idleWithMessage]);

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
  /** The statuses read as a lapsed sign-in (401) and too little credit (404) instead of a text. */
  readonly judges: readonly JudgedStatus[];
  /** Covers the page with the busy overlay until the text arrives. */
  readonly busyOverlay: boolean;
  /** Sets the body in the theme's default text colour instead of black. */
  readonly themeTextColour: boolean;
}

/** An information page of the side menu, configured by its text id and status rule. */
export function InformationPage({ config, drawer }: { config: InformationPageConfig; drawer: KFDrawerContentProps }) {
  const state = useServiceText({ textId: config.textId, judges: config.judges, startAfterFirstFrame: false });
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
