import { useMemo, useRef, useState } from 'react';
import type { Lifetime } from '../Utils/Lifetime';
import { usePageLifetime } from './usePageLifetime';

/**
 * Starts a call. Its answer or failure reaches the page only while `life` lasts; a call that
 * throws before it starts fails at once.
 */
export function sendWhileAlive<T>(
  life: Lifetime,
  call: () => Promise<T>,
  onAnswer: (answer: T) => void,
  onFailure: (error: unknown) => void,
): void {
  let request: Promise<T>;
  try {
    request = call();
  } catch (error) {
    onFailure(error);
    return;
  }
  request.then(
    (answer) => {
      if (life.alive) onAnswer(answer);
    },
    (error: unknown) => {
      if (life.alive) onFailure(error);
    },
  );
}

/** The busy state, delayed steps and calls of a page that sends requests. */
export interface PageRequests {
  readonly life: Lifetime;
  /** The busy overlay is up. */
  readonly isLoading: boolean;
  /** Whether the buttons take a tap now (not busy). */
  buttonsEnabled(): boolean;
  /** Busy: overlay up, buttons off. */
  setBusy(): void;
  /** Idle: overlay down, buttons on. */
  setIdle(): void;
  /** The busy overlay alone, leaving the buttons as they are. */
  setLoading(loading: boolean): void;
  /** Runs `step` after `ms`, unless the page has closed by then. */
  later(ms: number, step: () => void): void;
  /** `sendWhileAlive` for this page. */
  send<T>(call: () => Promise<T>, onAnswer: (answer: T) => void, onFailure: (error: unknown) => void): void;
}

/** Every function returned keeps its identity for the page's whole life; only `isLoading` changes. */
export function usePageRequests(initiallyLoading: boolean): PageRequests {
  const life = usePageLifetime();
  const [isLoading, setLoading] = useState(initiallyLoading);
  // Read synchronously on every tap: two taps in one frame must not both pass.
  const enabled = useRef(true);

  const ops = useMemo(
    () => ({
      life,
      buttonsEnabled: () => enabled.current,
      setBusy: () => {
        enabled.current = false;
        setLoading(true);
      },
      setIdle: () => {
        enabled.current = true;
        setLoading(false);
      },
      setLoading,
      later: (ms: number, step: () => void) => {
        setTimeout(() => {
          if (life.alive) step();
        }, ms);
      },
      send: <T>(call: () => Promise<T>, onAnswer: (answer: T) => void, onFailure: (error: unknown) => void) =>
        sendWhileAlive(life, call, onAnswer, onFailure),
    }),
    [life],
  );

  return useMemo(() => ({ ...ops, isLoading }), [ops, isLoading]);
}
