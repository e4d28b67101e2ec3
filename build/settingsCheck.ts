// Build-time check of the app's settings. Every password and token the app sends goes to one of
// the two base addresses, so a bundle must never be built against a plain-http host on the
// network, and never against an address nobody chose: a build needs both addresses set, as
// https, and plain http passes only for this machine's loopback when VITE_ALLOW_LOOPBACK_HTTP=1
// says that the build is for the stand-in (the demo, the browser tests, the benchmark).

import { isLoopbackHost } from '../src/Utils/loopbackHost.ts';

export const addressSettings = ['VITE_SERVICE_BASE_URL', 'VITE_PAYMENT_BASE_URL'] as const;
type AddressSetting = (typeof addressSettings)[number];

export const allowLoopbackSetting = 'VITE_ALLOW_LOOPBACK_HTTP';
export const pushMessagingSetting = 'VITE_PUSH_MESSAGING';

/** The development server talks to the stand-in on this machine unless told otherwise. */
export const devServerAddresses: Readonly<Record<AddressSetting, string>> = {
  VITE_SERVICE_BASE_URL: 'http://127.0.0.1:8787',
  VITE_PAYMENT_BASE_URL: 'http://127.0.0.1:8788',
};

export type Env = Readonly<Record<string, string | undefined>>;

export interface CheckContext {
  /** `vite build` or the development server. */
  readonly command: 'build' | 'serve';
  /** Whether android/app/google-services.json is there (the Android build then sets up push messaging). */
  readonly hasPushServicesFile: boolean;
}

export interface CheckedSettings {
  readonly serviceBaseUrl: string;
  readonly paymentBaseUrl: string;
  /** The origins the app may connect to, for the page's content security policy. */
  readonly origins: readonly string[];
  readonly pushMessaging: boolean;
  /** The checked values as Vite's `define` entries (the other VITE_ settings reach the app as they are). */
  readonly define: Readonly<Record<string, string>>;
}

export class SettingsError extends Error {
  declare readonly problems: readonly string[];

  constructor(problems: readonly string[]) {
    super(explain(problems));
    this.name = 'SettingsError';
    Object.defineProperty(this, 'problems', { value: problems, enumerable: false });
    // The message says everything; a stack trace under it would only bury it.
    this.stack = `${this.name}: ${this.message}`;
  }
}

const example =
  'VITE_SERVICE_BASE_URL=https://api.example.com VITE_PAYMENT_BASE_URL=https://pay.example.com npx vite build';

function explain(problems: readonly string[]): string {
  return [
    'Refusing to build with these settings:',
    ...problems.map((p) => `  - ${p}`),
    'A build needs VITE_SERVICE_BASE_URL and VITE_PAYMENT_BASE_URL, each an https address of scheme and host',
    'only (no path, no trailing slash), for example:',
    `  ${example}`,
    'Plain http is accepted only for a loopback address (127.0.0.1, localhost, [::1]) together with',
    `${allowLoopbackSetting}=1, as ./scripts/start and the tests do for the stand-in on this machine.`,
  ].join('\n');
}

/** The problem with one base address, or undefined when it may be built in. */
export function addressProblem(name: string, value: string | undefined, allowLoopbackHttp: boolean): string | undefined {
  if (value === undefined || value.trim() === '') return `${name} is not set`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address: "${value}"`;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return `${name} must be an https address: "${value}"`;
  const bare =
    value.toLowerCase().startsWith(`${url.protocol}//`) &&
    url.username === '' &&
    url.password === '' &&
    url.pathname === '/' &&
    !value.endsWith('/') &&
    url.search === '' &&
    url.hash === '' &&
    !/[?#]/.test(value);
  if (!bare) return `${name} must be a scheme and a host only, without a path, a trailing slash or a user name: "${value}"`;
  if (url.protocol === 'http:') {
    if (!isLoopbackHost(url.hostname)) return `${name} must use https (plain http would send passwords and tokens in the clear): "${value}"`;
    if (!allowLoopbackHttp) return `${name} is a plain http loopback address, accepted only with ${allowLoopbackSetting}=1: "${value}"`;
  }
  return undefined;
}

/** One of the on/off settings: "1" or absent. */
function flag(env: Env, name: string, problems: string[]): boolean {
  const v = env[name];
  if (v === undefined || v === '') return false;
  if (v === '1') return true;
  problems.push(`${name} must be 1 or not set, not "${v}"`);
  return false;
}

/**
 * Checks the settings of a build or of the development server and yields what the app is built
 * with; throws a SettingsError that names every problem at once.
 */
export function checkSettings(env: Env, context: CheckContext): CheckedSettings {
  const problems: string[] = [];
  const serve = context.command === 'serve';
  const allowLoopbackHttp = flag(env, allowLoopbackSetting, problems) || serve;
  const pushMessaging = flag(env, pushMessagingSetting, problems);
  if (pushMessaging && !context.hasPushServicesFile) {
    // Registering for push without the Firebase set-up stops the Android app.
    problems.push(`${pushMessagingSetting}=1 needs android/app/google-services.json, which is missing`);
  }
  const address = (name: AddressSetting): string => {
    const given = env[name];
    const value = serve && (given === undefined || given === '') ? devServerAddresses[name] : given;
    const problem = addressProblem(name, value, allowLoopbackHttp);
    if (problem !== undefined) problems.push(problem);
    return value ?? '';
  };
  const serviceBaseUrl = address('VITE_SERVICE_BASE_URL');
  const paymentBaseUrl = address('VITE_PAYMENT_BASE_URL');
  if (problems.length > 0) throw new SettingsError(problems);

  return {
    serviceBaseUrl,
    paymentBaseUrl,
    origins: [...new Set([new URL(serviceBaseUrl).origin, new URL(paymentBaseUrl).origin])],
    pushMessaging,
    define: {
      'import.meta.env.VITE_SERVICE_BASE_URL': JSON.stringify(serviceBaseUrl),
      'import.meta.env.VITE_PAYMENT_BASE_URL': JSON.stringify(paymentBaseUrl),
      [`import.meta.env.${pushMessagingSetting}`]: JSON.stringify(pushMessaging ? '1' : ''),
    },
  };
}
