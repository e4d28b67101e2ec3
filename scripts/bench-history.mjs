#!/usr/bin/env node
// History benchmark (a measurement, not a test: it fails only when something cannot be measured).
// Builds the app against a stand-in on loopback (or takes the start-up benchmark's stand-in and
// build), seeds the demo account with histories of 10, 1,000 and 10,000 charges (their stored
// answers left to the fetch by id, as a long history comes: with every answer in the wallet's
// list, 10,000 charges would pass the 16 MiB the app reads of a wallet answer), and opens
// the request history from the side menu in Chromium as a phone would, several times each:
//   - the time from the tap on the menu entry to the first cards showing (median),
//   - the number of card elements in the document once the list shows,
//   - the JS heap in use once the list shows (after a garbage collection), and what opening the
//     history added to the heap of the home screen, beside the size of the wallet answer.
//
//   npm run bench                       (with the start-up benchmark)
//   node scripts/bench-history.mjs [--runs 5 --cpu 4]
/* global window, document, Element, requestAnimationFrame -- used by the functions that run in the page */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath, median, option, phoneContext, root, viteBuild } from './benchCommon.mjs';

const sizes = [10, 1000, 10000];

// Runs in the page before its scripts: notes the tap on the history entry and the first frame on
// which a card of the history is on screen.
function probe() {
  const mark = (window.__historyBench = {});
  document.addEventListener(
    'click',
    (e) => {
      const entry = e.target instanceof Element ? e.target.closest('button') : null;
      if (entry?.textContent?.includes('درخواست های قبلی') && mark.tap === undefined) {
        mark.tap = performance.now();
        const frame = (t) => {
          const card = document.querySelector('article.history-card');
          const box = card?.getBoundingClientRect();
          if (card !== null && card !== undefined && box.height > 0 && box.top < window.innerHeight && card.checkVisibility()) {
            mark.cards = t;
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }
    },
    true,
  );
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** One opening of the history: the time to its first cards, the cards in the document, the heap. */
async function measure(browser, appUrl, user, cpuSlowdown) {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript((u) => localStorage.setItem('USER', u), user);
    await context.addInitScript(probe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(appUrl);
    const menu = page.getByRole('button', { name: 'منو' });
    await menu.waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(800);
    const before = await heapUsed(cdp);
    await menu.click();
    await page.waitForTimeout(600);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.getByRole('button', { name: 'درخواست های قبلی', exact: true }).click();
    await page.waitForFunction(() => window.__historyBench.cards !== undefined, undefined, { timeout: 60_000, polling: 50 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Let the list and the menu settle before counting.
    await page.waitForTimeout(1000);
    const { ms, cards } = await page.evaluate(() => ({
      ms: window.__historyBench.cards - window.__historyBench.tap,
      cards: document.querySelectorAll('article.history-card').length,
    }));
    const after = await heapUsed(cdp);
    return { ms, cards, heap: after, added: after - before };
  } finally {
    await context.close();
  }
}

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

/** One size of history, opened `runs` times: the medians, beside the size of the wallet answer. */
async function measureSize({ standin, demoAccount, userAnswer }, browser, appUrl, { count, listed, runs, cpuSlowdown }) {
  standin.state.reset();
  standin.log.clear();
  const account = standin.state.byMobile(demoAccount.mobile);
  standin.state.seedHistory(account, count, listed);
  // The stored sign-in the app reads: the account's sign-in answer.
  const user = JSON.stringify(userAnswer(account));
  const answer = await fetch(`${standin.serviceUrl}/Account/GetWallet?UserId=${account.id}&`, { headers: { Authorization: `Bearer ${account.token}` } });
  const answerBytes = (await answer.arrayBuffer()).byteLength;
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await measure(browser, appUrl, user, cpuSlowdown));
  return {
    count,
    answerBytes,
    ms: median(results.map((r) => r.ms)),
    cards: median(results.map((r) => r.cards)),
    heap: median(results.map((r) => r.heap)),
    added: median(results.map((r) => r.added)),
    runs: results.map((r) => Math.round(r.ms)),
  };
}

function printTable(title, rows) {
  const base = rows[0].ms;
  const table = [
    ['charges', 'wallet answer', 'tap → first cards (median)', 'vs 10', 'card elements', 'JS heap in use', 'added by the history', 'runs (ms)'],
    ...rows.map((r) => [
      String(r.count),
      mib(r.answerBytes),
      `${Math.round(r.ms)} ms`,
      `${(r.ms / base).toFixed(2)}x`,
      String(r.cards),
      mib(r.heap),
      `${mib(r.added)} (${(r.added / r.answerBytes).toFixed(1)}x the answer)`,
      r.runs.join(', '),
    ]),
  ];
  const widths = table[0].map((_, c) => Math.max(...table.map((r) => r[c].length)));
  console.log(`\n${title}`);
  for (const r of table) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  '));
}

/**
 * Runs the history benchmark and prints its figures: on the given stand-in and app folder built
 * against it, or else on a stand-in and a build of its own.
 */
export async function benchHistory({ runs = option('runs', 5), cpuSlowdown = option('cpu', 4), standin: given, appDir } = {}) {
  await import(pathToFileURL(path.join(root, 'standin/register.mjs')).href);
  const load = (file) => import(pathToFileURL(path.join(root, file)).href);
  const [{ createStandin }, { demoAccount }, { userAnswer }] = await Promise.all([load('standin/server.ts'), load('standin/data.ts'), load('standin/accountRoutes.ts')]);
  const standin = given ?? (await createStandin({ say: () => {} }));
  const work = appDir === undefined ? await mkdtemp(path.join(tmpdir(), 'velmaro-bench-history-')) : undefined;
  try {
    if (work !== undefined) {
      console.log('\nHistory: building the app against a stand-in on loopback…');
      // The stand-in's addresses are baked in at build time.
      await viteBuild(work, { env: { VITE_SERVICE_BASE_URL: standin.serviceUrl, VITE_PAYMENT_BASE_URL: standin.paymentUrl } });
    }
    const appUrl = await standin.serveApp(appDir ?? work);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    const rows = [];
    try {
      console.log(`${work === undefined ? '\n' : ''}History: opening it ${runs} times per size, CPU slowed ${cpuSlowdown}x, 393 x 851 phone screen…`);
      for (const count of sizes) rows.push(await measureSize({ standin, demoAccount, userAnswer }, browser, appUrl, { count, listed: false, runs, cpuSlowdown }));
    } finally {
      await browser.close();
    }
    printTable('History (stored answers fetched by id):', rows);
  } finally {
    if (given === undefined) await standin.close();
    if (work !== undefined) await rm(work, { recursive: true, force: true });
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  benchHistory().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
