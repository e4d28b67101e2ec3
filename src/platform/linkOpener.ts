import { isNative } from './native';

/** Hands a link to the device: a browser, or the app that handles its scheme. */
export interface LinkOpener {
  /** Whether something on the device can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link outside the app; completes once the device has taken it. */
  open(url: string): Promise<void>;
}

/** Whether the link is an http or https address. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// A browser cannot tell whether an app for another scheme (whatsapp:, tel:) is installed, so the
// web side opens web addresses only.
const webOpener: LinkOpener = {
  async canOpen(url) {
    return isWebAddress(url);
  },
  async open(url) {
    if (!isWebAddress(url)) throw new Error('Only web addresses can be opened here');
    window.open(url, '_blank', 'noopener');
  },
};

const nativeOpener: LinkOpener = {
  async canOpen(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error('The device did not open the link');
  },
};

export const linkOpener: LinkOpener = {
  canOpen: (url) => (isNative() ? nativeOpener : webOpener).canOpen(url),
  open: (url) => (isNative() ? nativeOpener : webOpener).open(url),
};
