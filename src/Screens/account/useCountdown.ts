import { useCallback, useEffect, useState } from 'react';
import type { PageRequests } from '../../Widgets/usePageRequests';
import { Countdown } from './countdown';

export interface CountdownState {
  /** The remaining time as the button shows it, redrawn whenever it changes. */
  readonly text: string;
  /** Runs the count down again (see `Countdown.restart`). */
  readonly restart: () => void;
  /** The text at this moment, also between two redraws. */
  readonly current: () => string;
}

/**
 * The resend countdown of the activation-code screen, from the moment the page is first shown.
 * Its ticks are the page's delayed steps: they stop when the page closes.
 */
export function useCountdown(later: PageRequests['later']): CountdownState {
  const [countdown] = useState(() => new Countdown(() => performance.now()));
  const [text, setText] = useState(() => countdown.text());
  const [run, setRun] = useState(0);
  useEffect(() => {
    let cancelTick: (() => void) | undefined;
    const tick = () => {
      setText(countdown.text());
      const next = countdown.msUntilNextChange();
      cancelTick = next === undefined ? undefined : later(next, tick);
    };
    tick();
    return () => cancelTick?.();
  }, [countdown, run, later]);
  const restart = useCallback(() => {
    countdown.restart();
    setRun((n) => n + 1);
  }, [countdown]);
  const current = useCallback(() => countdown.text(), [countdown]);
  return { text, restart, current };
}
