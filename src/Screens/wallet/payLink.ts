import { isLoopbackHost } from '../../Utils/loopbackHost';

// Which payment links the app hands to the device. The link comes from the payment service's
// answer, so only a real https address is opened: not a script, an intent or a file link.

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether a payment link may be opened: an https address; or, only in a build whose own payment
 * service is plain http on this device (the stand-in), a plain-http link on this device too.
 */
export function isPayLinkAllowed(link: string | undefined, paymentBaseUrl: string): link is string {
  if (link === undefined) return false;
  const url = parsed(link.trim());
  if (url === undefined || url.hostname === '') return false;
  if (url.protocol === 'https:') return true;
  const base = parsed(paymentBaseUrl);
  const loopbackBuild = base !== undefined && base.protocol === 'http:' && isLoopbackHost(base.hostname);
  return loopbackBuild && url.protocol === 'http:' && isLoopbackHost(url.hostname);
}
