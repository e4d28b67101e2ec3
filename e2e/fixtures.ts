// The browser tests' shared frame: the stand-in client (reset before every test), opening the app
// with a seeded store, opening it signed in, reading the store, and the device back key.
// Locators and expected texts are in ./screen, the clock helpers in ./clock, the device in ./device.
//
//   import { test, expect, openApp, signedIn, pressBack } from './fixtures';
//
//   test('…', async ({ page, standin }) => {
//     await standin.script({ path: '/Account/GetMoneyStatus', status: 500, body: 'خطا', contentType: 'text/plain' });
//     await signedIn(page, standin);
//     const calls = await standin.requests('/Account/GetMoneyStatus');
//     expect(calls[0]?.url).toBe('/Account/GetMoneyStatus?UserId=1024');
//   });
import { test as base, expect, type Page, type Request } from '@playwright/test';
import { demoAccount, type DemoAccount } from '../standin/data.ts';
import type { LoggedRequest } from '../standin/requestLog.ts';
import type { Account, Sms } from '../standin/state.ts';
import { shellMarker } from './screen';
import { workerStandin, type WorkerStandinAddresses } from './workerStandin';

export { expect };
export { pressBack } from './device';
export { shellMarker };

/** A scripted answer: it takes precedence over the stand-in's own handling of its path. */
export interface ScriptOptions {
  /** The path, without the query ("/Account/GetWallet"). */
  path: string;
  /** Only this method ("GET", "POST"); any method when absent. */
  method?: string;
  /** Default 200. */
  status?: number;
  /** Text (sent as UTF-8) or raw bytes. Default: empty. */
  body?: string | Uint8Array;
  /** Default "application/json; charset=utf-8"; "" sends no Content-Type header at all. */
  contentType?: string;
  /** Extra answer headers. */
  headers?: Record<string, string>;
  /** Wait this long before the status line goes out. */
  delayMs?: number;
  /** Send the status at once (after delayMs), then `chunk` bytes of the body every `intervalMs`. */
  trickle?: { chunk: number; intervalMs: number };
  /** How many requests this answer serves (default 1); later requests get the normal answer. */
  times?: number;
}

/** One request as it reached the stand-in (either service; control calls and preflights are not logged). */
export type StandinRequest = LoggedRequest;

/** The value of a request header, by case-insensitive name (the first one when repeated). */
export function headerValue(request: StandinRequest, name: string): string | undefined {
  return request.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
}

/** The tests' handle on the stand-in, talking to its control API. */
export class StandinClient {
  readonly serviceUrl: string;
  readonly paymentUrl: string;
  readonly appUrl: string;
  /** The demo account: `{ id, mobile, password, name, familyName, money }` (money: the starting balance). */
  readonly demo: DemoAccount = demoAccount;

  constructor(serviceUrl: string, paymentUrl: string, appUrl: string) {
    this.serviceUrl = serviceUrl;
    this.paymentUrl = paymentUrl;
    this.appUrl = appUrl;
  }

  private async call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.serviceUrl}/__standin/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`stand-in ${method} ${path}: ${res.status} ${text}`);
    return JSON.parse(text) as T;
  }

  /** Back to the demo state: accounts and wallets, codes, the request log and all scripts. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /** Scripts the next answer(s) to a path; several scripts for one path are used in order. */
  async script(...scripts: ScriptOptions[]): Promise<void> {
    await this.call(
      'POST',
      'script',
      scripts.map(({ body, ...rest }) =>
        body === undefined ? rest : typeof body === 'string' ? { ...rest, body } : { ...rest, bodyBase64: Buffer.from(body).toString('base64') },
      ),
    );
  }

  /** Logged requests, oldest first; only those to `path` when given. */
  async requests(path?: string): Promise<StandinRequest[]> {
    return this.call('GET', path === undefined ? 'requests' : `requests?path=${encodeURIComponent(path)}`);
  }

  /** Empties the request log (e.g. after the page's start-up calls). */
  async clearRequests(): Promise<void> {
    await this.call('POST', 'requests/clear');
  }

  /** The latest activation code sent to a mobile (after SendActiveCode). */
  async activationCode(mobile: string): Promise<string> {
    return (await this.call<{ code: string }>('GET', `activation-code?mobile=${encodeURIComponent(mobile)}`)).code;
  }

  /**
   * A stored sign-in text ("USER") that the stand-in accepts: the demo account's sign-in answer.
   * `overrides` replace members of it; `token` given as a text is wrapped as { "token": text },
   * any other value (null, a number…) is put in as it is; a member set to undefined is removed.
   */
  async userJson(overrides?: Record<string, unknown>, mobile = this.demo.mobile): Promise<string> {
    const user = await this.call<Record<string, unknown>>('GET', `user?mobile=${encodeURIComponent(mobile)}`);
    if (overrides === undefined) return JSON.stringify(user);
    for (const [k, v] of Object.entries(overrides)) {
      if (v === undefined) delete user[k];
      else user[k] = k === 'token' && typeof v === 'string' ? { token: v } : v;
    }
    return JSON.stringify(user);
  }

  /** Sets an account's balance (default: the demo account). */
  async setBalance(money: number, mobile = this.demo.mobile): Promise<void> {
    await this.call('POST', 'balance', { mobile, money });
  }

  /** An account as the stand-in holds it: money, password, token, transactions (with stored inputs and answers). */
  async account(mobile = this.demo.mobile): Promise<StandinAccount> {
    return this.call('GET', `account?mobile=${encodeURIComponent(mobile)}`);
  }

  /** Every SMS the stand-in "sent" (activation codes, new passwords). */
  async sms(): Promise<Sms[]> {
    return this.call('GET', 'sms');
  }
}

/** An account as the stand-in holds it (the control call answers with the record itself). */
export type StandinAccount = Account;

// The worker's app address (one worker is one process, with one stand-in).
let appUrlOfWorker: string | undefined;
function workerAppUrl(): string {
  if (appUrlOfWorker === undefined) throw new Error('The worker\'s stand-in has not started: use the test from ./fixtures');
  return appUrlOfWorker;
}

export const test = base.extend<{ standin: StandinClient }, { workerStandin: WorkerStandinAddresses }>({
  // This worker's own stand-in and build of the app (e2e/global-setup.ts).
  workerStandin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const mine = workerStandin(workerInfo.parallelIndex);
      appUrlOfWorker = mine.appUrl;
      await use(mine);
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ workerStandin: mine }, use) => {
    await use(mine.appUrl);
  },
  standin: [
    async ({ workerStandin: mine, page }, use) => {
      const client = new StandinClient(mine.serviceUrl, mine.paymentUrl, mine.appUrl);
      await client.reset();
      const open = new Set<Request>();
      page.on('request', (r) => open.add(r));
      page.on('requestfinished', (r) => open.delete(r));
      page.on('requestfailed', (r) => open.delete(r));
      await use(client);
      // A test may end with an answer still held back (a late or missing answer). Cut it off while
      // the page is open and let the page's requests end: Chromium sends a GET again on a new
      // connection when its connection is cut, and a request sent again after the page has closed
      // would land in the next test's log.
      await client.reset();
      await expect.poll(() => open.size, { timeout: 10_000 }).toBe(0);
    },
    { auto: true },
  ],
});

export interface OpenAppOptions {
  /** localStorage entries put in place before the app's first script runs (e.g. { USER: … }). */
  storage?: Record<string, string>;
  /** Where to open the app; default '/'. */
  path?: string;
}

/**
 * Opens the app. The storage is seeded once per page: a reload or a later navigation of the same
 * page keeps whatever the app has written since (the seed is marked in sessionStorage).
 */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const entries = Object.entries(options.storage ?? {});
  if (entries.length > 0) {
    await page.addInitScript(
      ({ seed, origin }) => {
        if (location.origin !== origin) return;
        const mark = '__e2e_seeded';
        if (sessionStorage.getItem(mark) !== null) return;
        sessionStorage.setItem(mark, '1');
        for (const [k, v] of seed) localStorage.setItem(k, v);
      },
      { seed: entries, origin: new URL(workerAppUrl()).origin },
    );
  }
  await page.goto(options.path ?? '/');
}

/** Whether the test has installed Playwright's clock in this page. */
async function clockInstalled(page: Page): Promise<boolean> {
  return page.evaluate(() => '__pwClock' in globalThis);
}

/**
 * Opens the app signed in as the demo user (or with the given stored sign-in) and waits until the
 * side-menu shell shows. With the clock installed it moves the clock past the splash wait.
 */
export async function signedIn(page: Page, standin: StandinClient, options: { user?: string; storage?: Record<string, string> } = {}): Promise<void> {
  const user = options.user ?? (await standin.userJson());
  await openApp(page, { storage: { ...options.storage, USER: user } });
  if (await clockInstalled(page)) {
    // The splash starts its wait only after reading the store, so move on in steps until it has gone.
    await expect
      .poll(async () => {
        const path = new URL(page.url()).pathname;
        if (!path.startsWith('/MainWidget/')) await page.clock.fastForward(1000);
        return new URL(page.url()).pathname;
      }, { timeout: 10_000 })
      .toMatch(/^\/MainWidget\//);
  }
  await expect(page).toHaveURL(/\/MainWidget\//, { timeout: 10_000 });
  await expect(shellMarker(page)).toBeVisible();
}

/** The stored sign-in ("USER"), or null when there is none. */
export async function storedUser(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('USER'));
}
