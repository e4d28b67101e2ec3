#!/usr/bin/env node
// Start-up benchmark (a measurement, not a test: it fails only when something cannot be measured).
// Starts the stand-in, builds the app against it and a bare Ionic React page (bench/bare) with the
// same toolchain into temporary folders, serves each over loopback as ./scripts/start does (the
// stand-in's app server: compressed copies, lasting caching of content-named files), and opens
// each several times in Chromium as a phone would:
//   - the JS and CSS loaded before the splash picture is first on screen (raw and gzip), and the
//     time from navigation to that first frame (median), with the ratio of the app to the bare page;
//   - for the app, on both roads out of the splash (a stored sign-in leads to the side-menu shell,
//     none to the sign-in page): the time from the end of the splash wait to that page being
//     interactive (shown, its page transition over, the main thread free to take input), and the JS
//     loaded by then;
//   - the four Lighthouse scores of the app's first screen (mobile defaults: slow 4G, 4x CPU).
// It also lists the JS files that start-up loads and the pages inside them: every page but the
// splash, sign-in and the shell must be split out.
//
//   npm run bench [-- --runs 7 --cpu 4 --lighthouse-runs 3]
/* global window, document, requestAnimationFrame -- used by the functions that run in the page */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { createStandin } from '../standin/server.ts';
import { staticHandler } from '../standin/static.ts';
import { benchHistory } from './bench-history.mjs';
import { chromiumPath, median, option, phoneContext, viteBuild } from './benchCommon.mjs';

const runs = option('runs', 5);
// Chromium's CPU slow-down; 4 is about a mid-range phone against this machine.
const cpuSlowdown = option('cpu', 4);
const lighthouseRuns = option('lighthouse-runs', 3);

// Pages that start-up may hold: the splash, the sign-in page (with its account helpers), the
// shell with its home screen, and the registry that routes to the split-out pages.
const startupPages = [
  /^src\/Screens\/shell\/(AnimatedSplashScreen|MainWidget|HomeScreen|DrawerMenuBuilder|pageRegistry|lazyPage)\./,
  // The sign-in page and the account helpers it shares, but none of the other account pages.
  /^src\/Screens\/account\/(?!(SendCode|CheckCode|ForgotPassword|RegisterUser|ChangePassword)Screen\.)/,
  // The pieces that every page shares (checks, answers, messages), which are no pages.
  /^src\/Screens\/[^/]+\.ts$/,
];

// The two roads out of the splash: where the app goes, and what shows that the page is there.
const roads = {
  shell: { name: 'shell', ready: 'menu' },
  signIn: { name: 'sign-in page', ready: 'sign-in' },
};

/** The stand-in's app server on a built folder. */
function serve(dir) {
  const server = createServer(staticHandler(dir));
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

// Runs in the page before any of its scripts: notes when the splash picture is first on screen,
// and when the page after the splash is shown and can take input.
function probe(ready) {
  const mark = (window.__bench = {});
  const visible = (el) =>
    el !== null &&
    el !== undefined &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().width > 0;
  const readyElement = () =>
    ready === 'menu'
      ? document.querySelector('button[aria-label="منو"]')
      : [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'ورود');
  const frame = (t) => {
    if (mark.splashShown === undefined) {
      const img = document.querySelector('img.splash-picture');
      if (visible(img) && img.complete && img.naturalWidth > 0) mark.splashShown = t;
    }
    if (ready !== undefined && mark.pageShown === undefined) {
      const splash = document.querySelector('.splash')?.closest('.ion-page');
      const splashGone = splash === null || splash === undefined || splash.classList.contains('ion-page-hidden');
      const el = readyElement();
      if (splashGone && visible(el) && el.closest('.ion-page-invisible') === null) {
        mark.pageShown = t;
        // The first task after that frame: the main thread is free to take a touch.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (mark.pageInteractive = performance.now());
        channel.port2.postMessage(0);
      }
    }
    if (ready === undefined ? mark.splashShown === undefined : mark.pageInteractive === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** What one page load measured, with the JS and CSS files each phase had loaded. */
async function measure(browser, url, road) {
  const context = await phoneContext(browser);
  try {
    if (road === roads.shell) {
      // A stored sign-in with a user id: the splash opens the shell.
      const user = JSON.stringify({ id: '1', name: 'نمونه', familyName: 'آزمون', phoneNumber: '09120000000', token: { token: 'bench' } });
      await context.addInitScript((u) => localStorage.setItem('USER', u), user);
    }
    await context.addInitScript(probe, road?.ready);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url);
    // A function, not a text: the page's policy refuses to evaluate text as script.
    const mark = road === undefined ? 'splashShown' : 'pageInteractive';
    await page.waitForFunction((m) => window.__bench[m] !== undefined, mark, { timeout: 30_000, polling: 100 });
    return await page.evaluate(() => {
      const mark = window.__bench;
      const files = (until) =>
        until === undefined
          ? []
          : performance
              .getEntriesByType('resource')
              .filter((e) => e.responseEnd <= until && /\.(js|css)$/.test(new URL(e.name).pathname))
              .map((e) => new URL(e.name).pathname);
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      // The app marks the end of the splash wait (the 3 s after the read), not the change of page.
      const waitEnd = performance.getEntriesByName('splash-wait-end')[0]?.startTime;
      return {
        splashShown: mark.splashShown,
        firstContentfulPaint: fcp,
        pageMs: mark.pageInteractive === undefined || waitEnd === undefined ? undefined : mark.pageInteractive - waitEnd,
        beforeSplash: files(mark.splashShown),
        beforePage: files(mark.pageInteractive),
      };
    });
  } finally {
    await context.close();
  }
}

async function sizes(dir, files) {
  const total = { js: [0, 0], css: [0, 0] };
  for (const f of new Set(files)) {
    const bytes = await readFile(path.join(dir, f));
    const kind = f.endsWith('.css') ? 'css' : 'js';
    total[kind][0] += bytes.length;
    total[kind][1] += gzipSync(bytes, { level: 9 }).length;
  }
  return total;
}

const kib = ([raw, gz]) => `${(raw / 1024).toFixed(1)} KiB (${(gz / 1024).toFixed(1)} KiB gzip)`;
const ms = (v) => (v === undefined ? '—' : `${Math.round(v)} ms`);
const ratio = (a, b) => (a === undefined || b === undefined || b === 0 ? '—' : `${(a / b).toFixed(2)}x`);

async function bench(browser, name, dir, road) {
  const server = await serve(dir);
  const url = `http://127.0.0.1:${server.address().port}/`;
  try {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await measure(browser, url, road));
    const first = results[0];
    return {
      name,
      bytes: await sizes(dir, first.beforeSplash),
      pageBytes: await sizes(dir, first.beforePage),
      splash: median(results.map((r) => r.splashShown)),
      fcp: median(results.map((r) => r.firstContentfulPaint)),
      page: road === undefined ? undefined : median(results.map((r) => r.pageMs)),
      beforeSplash: first.beforeSplash,
      beforePage: first.beforePage,
      runs: results.map((r) => Math.round(r.splashShown)),
    };
  } finally {
    server.close();
  }
}

/** Pages held by the given start-up files, and those among them that should have been split out. */
async function pagesIn(dir, files) {
  const map = JSON.parse(await readFile(path.join(dir, 'bench-chunks.json'), 'utf8'));
  const pages = new Set();
  for (const f of files) for (const id of map[f.replace(/^\//, '')] ?? []) if (id.startsWith('src/Screens/')) pages.add(id);
  const all = [...pages].sort();
  return { all, misplaced: all.filter((p) => !startupPages.some((re) => re.test(p))) };
}

const categories = ['performance', 'accessibility', 'best-practices', 'seo'];

/** Lighthouse's mobile audit of the first screen, as a new user opens it; the run with the median performance. */
async function audit(dir) {
  const server = await serve(dir);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  // Chromium will not start as root with its sandbox on (a root shell, a container).
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  try {
    const reports = [];
    for (let i = 0; i < lighthouseRuns; i++) {
      const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags, logLevel: 'silent' });
      try {
        const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: categories });
        if (result === undefined) throw new Error('Lighthouse gave no result');
        reports.push(result.lhr);
      } finally {
        chrome.kill();
      }
    }
    reports.sort((a, b) => a.categories.performance.score - b.categories.performance.score);
    return { lhr: reports[Math.floor(reports.length / 2)], performances: reports.map((r) => Math.round(r.categories.performance.score * 100)) };
  } finally {
    server.close();
  }
}

function printAudit({ lhr, performances }) {
  const score = (id) => Math.round((lhr.categories[id].score ?? 0) * 100);
  console.log(`\nLighthouse ${lhr.lighthouseVersion}, the first screen (mobile: slow 4G, 4x CPU), the median of ${performances.length} run(s):`);
  console.log(`  performance ${score('performance')} (runs: ${performances.join(', ')}), accessibility ${score('accessibility')}, best practices ${score('best-practices')}, SEO ${score('seo')}`);
  const metric = (id) => lhr.audits[id].displayValue;
  console.log(
    `  first contentful paint ${metric('first-contentful-paint')}, largest contentful paint ${metric('largest-contentful-paint')}, ` +
      `total blocking time ${metric('total-blocking-time')}, cumulative layout shift ${metric('cumulative-layout-shift')}, speed index ${metric('speed-index')}`,
  );
  for (const id of categories) {
    const failing = lhr.categories[id].auditRefs
      .filter((ref) => ref.weight > 0)
      .map((ref) => lhr.audits[ref.id])
      .filter((a) => a.score !== null && a.score < 1 && !['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index'].includes(a.id));
    if (failing.length > 0) console.log(`  ${lhr.categories[id].title} below full marks: ${failing.map((a) => a.title).join('; ')}`);
  }
  return score;
}

async function main() {
  const work = await mkdtemp(path.join(tmpdir(), 'velmaro-bench-'));
  const appDir = path.join(work, 'app');
  const bareDir = path.join(work, 'bare');
  // One stand-in for both benchmarks: the app is built once, against its addresses.
  const standin = await createStandin({ say: () => {} });
  try {
    console.log('Building the app and the bare Ionic React page…');
    await viteBuild(appDir, { config: 'bench/vite.app.config.mjs', env: { VITE_SERVICE_BASE_URL: standin.serviceUrl, VITE_PAYMENT_BASE_URL: standin.paymentUrl } });
    await viteBuild(bareDir, { config: 'bench/vite.bare.config.mjs' });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    let shell;
    let signIn;
    let bare;
    try {
      console.log(`Measuring, ${runs} runs each, CPU slowed ${cpuSlowdown}x, 393 x 851 phone screen…`);
      shell = await bench(browser, 'app', appDir, roads.shell);
      signIn = await bench(browser, 'app, signed out', appDir, roads.signIn);
      bare = await bench(browser, 'bare Ionic React', bareDir, undefined);
    } finally {
      await browser.close();
    }
    console.log(`Auditing the first screen with Lighthouse, ${lighthouseRuns} run(s)…`);
    const audited = await audit(appDir);

    const rows = [
      ['', shell.name, bare.name, 'app / bare'],
      ['JS before the splash first paint', kib(shell.bytes.js), kib(bare.bytes.js), ratio(shell.bytes.js[1], bare.bytes.js[1])],
      ['CSS before the splash first paint', kib(shell.bytes.css), kib(bare.bytes.css), ratio(shell.bytes.css[1], bare.bytes.css[1])],
      ['navigation → splash first paint (median)', ms(shell.splash), ms(bare.splash), ratio(shell.splash, bare.splash)],
      ['  runs', shell.runs.join(', '), bare.runs.join(', '), ''],
      ['navigation → first contentful paint (median)', ms(shell.fcp), ms(bare.fcp), ratio(shell.fcp, bare.fcp)],
      ['splash wait end → shell interactive (median)', ms(shell.page), '—', ''],
      ['splash wait end → sign-in page interactive (median)', ms(signIn.page), '—', ''],
      ['JS before the shell is interactive', kib(shell.pageBytes.js), '—', ''],
      ['JS before the sign-in page is interactive', kib(signIn.pageBytes.js), '—', ''],
    ];
    const widths = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => r[c].length)));
    console.log('');
    for (const r of rows) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  ').trimEnd());

    console.log('\nJS and CSS loaded before the splash first paint (app):');
    for (const f of shell.beforeSplash) console.log(`  ${f}`);
    if (shell.beforeSplash.length === 0) console.log('  none');
    const startupFiles = [...new Set([...shell.beforePage, ...signIn.beforePage])].filter((f) => f.endsWith('.js'));
    console.log('JS loaded by the time the shell or the sign-in page is interactive (app):');
    for (const f of startupFiles) console.log(`  ${f}`);
    const { all, misplaced } = await pagesIn(appDir, startupFiles);
    console.log('Pages in start-up code:');
    for (const p of all) console.log(`  ${p}`);
    console.log(misplaced.length === 0 ? 'Other pages in start-up code: none' : `Other pages in start-up code: ${misplaced.join(', ')}`);

    const score = printAudit(audited);
    const kibGzip = (bytes) => bytes.js[1] / 1024;
    const aims = [
      ['splash first paint within 0.5x the bare page', shell.splash !== undefined && bare.splash !== undefined && shell.splash <= 0.5 * bare.splash],
      ['shell and sign-in page interactive within 150 ms of the wait', shell.page !== undefined && signIn.page !== undefined && Math.max(shell.page, signIn.page) <= 150],
      ['no script before the splash paints', shell.bytes.js[0] === 0],
      ['at most 190 KiB gzip of script before the first page is interactive', Math.max(kibGzip(shell.pageBytes), kibGzip(signIn.pageBytes)) <= 190],
      ['Lighthouse performance 95 or more', score('performance') >= 95],
      ['Lighthouse accessibility, best practices and SEO 100', ['accessibility', 'best-practices', 'seo'].every((c) => score(c) === 100)],
    ];
    console.log('\nAims:');
    for (const [aim, met] of aims) console.log(`  ${met ? 'met    ' : 'not met'}  ${aim}`);

    await benchHistory({ runs, standin, appDir });
  } finally {
    await standin.close();
    await rm(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
