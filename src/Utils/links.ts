import { isWebAddress, linkOpener } from '../platform/linkOpener';
import { debugLog } from './DebugLog';

// Characters that stand as they are in a whole address; everything else goes out as UTF-8 %XX.
const keep = /[A-Za-z0-9!#$&'()*+,\-./:;=?@_~]/;
const hex = /^[0-9A-Fa-f]{2}$/;
const utf8 = new TextEncoder();

/**
 * The link percent-encoded as a whole address. A "%" that already begins an escape is kept, so a
 * link that holds %20 stays %20 rather than turning into %2520.
 */
export function encodeLink(link: string): string {
  let out = '';
  for (let i = 0; i < link.length; ) {
    const code = link.codePointAt(i) ?? 0;
    const ch = String.fromCodePoint(code);
    const width = code > 0xffff ? 2 : 1;
    if (keep.test(ch) || (ch === '%' && hex.test(link.slice(i + 1, i + 3)))) {
      out += ch;
    } else {
      for (const byte of utf8.encode(ch)) out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
    }
    i += width;
  }
  return out;
}

/**
 * Opens a web link outside the app (the browser, or the app that owns the address). Callers do
 * not wait for it; a link that cannot be opened fails with "Could not launch " and the link.
 * Only http and https links are handed to the device.
 */
export async function LaunchURL(link: string): Promise<void> {
  const encoded = encodeLink(link);
  if (isWebAddress(encoded) && (await linkOpener.canOpen(encoded))) {
    await linkOpener.open(encoded);
    return;
  }
  const failure = new Error('Could not launch ' + link);
  debugLog(failure.message);
  throw failure;
}
