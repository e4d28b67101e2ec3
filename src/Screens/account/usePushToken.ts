import { useEffect, useRef } from 'react';
import { pushToken } from '../../platform/pushToken';

/** The text sent in place of a push token that the device has not given (or never gives). */
export const noPushToken = 'null';

/**
 * Asks for the push token when the page is first shown, without waiting for it. The returned
 * function reads it at the moment of a submit: the token's text, or "null" until it has come.
 */
export function usePushToken(): () => string {
  const token = useRef<string | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    void pushToken().then((value) => {
      if (shown) token.current = value ?? noPushToken;
    });
    return () => {
      shown = false;
    };
  }, []);
  return () => token.current ?? noPushToken;
}
