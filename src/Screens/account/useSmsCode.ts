import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import { listenForSmsCode, type StopListening } from '../../platform/smsCode';

/**
 * Listens for the activation SMS while the page is the one shown, and hands each code it finds to
 * `onCode`. It stops when another page covers this one and starts again when this one returns.
 */
export function useSmsCode(onCode: (code: string) => void): void {
  const stop = useRef<StopListening | undefined>(undefined);
  const handler = useRef(onCode);
  useEffect(() => {
    handler.current = onCode;
  });
  const start = useCallback(() => {
    stop.current ??= listenForSmsCode((code) => handler.current(code));
  }, []);
  const end = useCallback(() => {
    stop.current?.();
    stop.current = undefined;
  }, []);
  useEffect(() => {
    start();
    return end;
  }, [start, end]);
  useIonViewWillEnter(start);
  useIonViewWillLeave(end);
}
