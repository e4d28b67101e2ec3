// Build-time guard on the service addresses: a production bundle must not talk to a plain-http
// host that is not this device, or every token and password would cross the network in the clear.

export const settingNames = ['VITE_SERVICE_BASE_URL', 'VITE_PAYMENT_BASE_URL'] as const;

export const defaultSettings: Record<(typeof settingNames)[number], string> = {
  VITE_SERVICE_BASE_URL: 'http://127.0.0.1:8787',
  VITE_PAYMENT_BASE_URL: 'http://127.0.0.1:8788',
};

/** Whether a host name is this device (localhost, 127.x.x.x, ::1). */
export function isLoopbackHost(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h.endsWith('.localhost') || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

/** Returns the problem with one base address, or undefined when it is acceptable. */
export function baseAddressProblem(name: string, value: string, production: boolean): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address: "${value}"`;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return `${name} must be an http(s) address: "${value}"`;
  if (url.pathname !== '/' || value.endsWith('/') || url.search || url.hash) {
    return `${name} must be a scheme and a host only, without a path or a trailing slash: "${value}"`;
  }
  if (production && url.protocol !== 'https:' && !isLoopbackHost(url.hostname)) {
    return `${name} must use https in a production build (plain http is allowed only for loopback): "${value}"`;
  }
  return undefined;
}
