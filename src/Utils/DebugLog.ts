import { settings } from '../settings';

/** The debug log: development builds only. Never pass a body, a header or the stored sign-in. */
export function debugLog(line: string): void {
  if (settings.debugLog) console.debug(line);
}
