import { useMemo, useRef, useState } from 'react';
import type { Lifetime } from '../Utils/Lifetime';
import { Toast } from './Toast';
import { usePageLifetime } from './usePageLifetime';

/** A page is idle again this long after an answer, or after a failure (with its message). */
export const idleDelayMs = 50;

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
  /** Runs `step` after `ms`, unless the page has closed or the returned cancel has run by then. */
  later(ms: number, step: () => void): () => void;
  /** The end of a request that brought nothing to show: `idleDelayMs` later, idle and `message` as a toast. */
  idleWithMessage(message: string): void;
  /** `sendWhileAlive` for this page. */
  send<T>(call: () => Promise<T>, onAnswer: (answer: T) => void, onFailure: (error: unknown) => void): void;
}

/** Every function returned keeps its identity for the page's whole life; only `isLoading` changes. */
export function usePageRequests(initiallyLoading: boolean): PageRequests {
  const life = usePageLifetime();
  const [isLoading, setLoading] = useState(initiallyLoading);
  // Read synchronously on every tap: two taps in one frame must not both pass.
  const enabled = useRef(true);

  const ops = useMemo(() => {
    const setIdle = () => {
      enabled.current = true;
      setLoading(false);
    };
    const later = (ms: number, step: () => void) => {
      const timer = setTimeout(() => {
        if (life.alive) step();
      }, ms);
      return () => clearTimeout(timer);
    };
    return {
      life,
      buttonsEnabled: () => enabled.current,
      setBusy: () => {
        enabled.current = false;
        setLoading(true);
      },
      setIdle,
      setLoading,
      later,
      idleWithMessage: (message: string) => {
        later(idleDelayMs, () => {
          setIdle();
          Toast.ShowToast(message);
        });
      },
      send: <T>(call: () => Promise<T>, onAnswer: (answer: T) => void, onFailure: (error: unknown) => void) =>
        sendWhileAlive(life, call, onAnswer, onFailure),
    };
  }, [life]);

  return useMemo(() => ({ ...ops, isLoading }), [ops, isLoading]);
}
