#!/usr/bin/env node
// Start-up benchmark (a measurement, not a test: it fails only when something cannot be measured).
// Builds the app and a bare Ionic React page (bench/bare) with the same toolchain into temporary
// folders, serves each over loopback, and opens each several times in Chromium as a phone would:
//   - the JS and CSS loaded before the first page shows (raw and gzip),
//   - the time from navigation to the splash picture's first frame on screen (median),
//   - for the app alone, the time from the end of the splash wait to the side-menu shell being
//     interactive (shown, its page transition over, the main thread free to take input).
// It also lists the JS files that start-up loads and the pages inside them: every page but the
// splash, sign-in and the shell must be split out.
//
//   npm run bench [-- --runs 7 --cpu 4]
/* global window, document, history, requestAnimationFrame -- used by the functions that run in the page */
import { execFileSync, spawn } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  if (!Number.isFinite(v) || v <= 0) throw new Error(`--${name} takes a positive number`);
  return v;
}
const runs = option('runs', 5);
// Chromium's CPU slow-down; 4 is about a mid-range phone against this machine.
const cpuSlowdown = option('cpu', 4);

// Pages that start-up may hold: the splash, the sign-in page (with its account helpers), the
// shell with its home screen, and the registry that routes to the split-out pages.
const startupPages = [
  /^src\/Screens\/shell\/(AnimatedSplashScreen|MainWidget|HomeScreen|DrawerMenuBuilder|pageRegistry|lazyPage|(SideMenu)?PlaceholderPage)\./,
  // The sign-in page and the account helpers it shares, but none of the other account pages.
  /^src\/Screens\/account\/(?!(SendCode|CheckCode|ForgotPassword|RegisterUser|ChangePassword)Screen\.)/,
];

function chromiumPath() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM");
  }
}

function build(config, outDir) {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['vite', 'build', '--config', config, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`vite build with ${config} failed (exit ${code})`))));
  });
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
};

/** A static server for a built folder; unknown paths get index.html (the app routes itself). */
function serve(dir) {
  const server = createServer(async (req, res) => {
    let file = path.join(dir, 'index.html');
    try {
      const wanted = path.join(dir, decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname));
      if (wanted.startsWith(dir + path.sep) && (await stat(wanted)).isFile()) file = wanted;
    } catch {
      // a malformed or missing path gets the page itself
    }
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

// Runs in the page before any of its scripts: notes when the splash picture is first on screen,
// when the app leaves the splash for the shell, and when the shell can take input.
function probe() {
  const mark = (window.__bench = {});
  const visible = (el) =>
    el !== null &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().width > 0;
  for (const name of ['pushState', 'replaceState']) {
    const original = history[name].bind(history);
    history[name] = (state, title, url) => {
      if (mark.splashEnd === undefined && typeof url === 'string' && url.includes('/MainWidget')) mark.splashEnd = performance.now();
      return original(state, title, url);
    };
  }
  const frame = (t) => {
    if (mark.splashShown === undefined) {
      const img = document.querySelector('img.splash-picture');
      if (visible(img) && img.complete && img.naturalWidth > 0) mark.splashShown = t;
    }
    if (mark.splashEnd !== undefined && mark.shellShown === undefined) {
      const splash = document.querySelector('.splash')?.closest('.ion-page');
      const menu = document.querySelector('button[aria-label="منو"]');
      const splashGone = splash === null || splash === undefined || splash.classList.contains('ion-page-hidden');
      if (splashGone && visible(menu) && menu.closest('.ion-page-invisible') === null) {
        mark.shellShown = t;
        // The first task after that frame: the main thread is free to take a touch.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (mark.shellInteractive = performance.now());
        channel.port2.postMessage(0);
      }
    }
    if (mark.shellInteractive === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** What one page load measured, with the JS and CSS files each phase had loaded. */
async function measure(browser, url, withShell) {
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  try {
    if (withShell) {
      // A stored sign-in with a user id: the splash opens the shell.
      const user = JSON.stringify({ id: '1', name: 'نمونه', familyName: 'آزمون', phoneNumber: '09120000000', token: { token: 'bench' } });
      await context.addInitScript((u) => localStorage.setItem('USER', u), user);
    }
    await context.addInitScript(probe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url);
    const done = withShell ? '__bench.shellInteractive !== undefined' : '__bench.splashShown !== undefined';
    await page.waitForFunction(done, undefined, { timeout: 30_000, polling: 100 });
    return await page.evaluate(() => {
      const mark = window.__bench;
      const files = (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.responseEnd <= until && /\.(js|css)$/.test(new URL(e.name).pathname))
          .map((e) => new URL(e.name).pathname);
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      return {
        splashShown: mark.splashShown,
        firstContentfulPaint: fcp,
        shellMs: mark.shellInteractive === undefined ? undefined : mark.shellInteractive - mark.splashEnd,
        beforeSplash: files(mark.splashShown),
        beforeShell: mark.shellInteractive === undefined ? [] : files(mark.shellInteractive),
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

const median = (xs) => {
  const s = xs.filter((x) => x !== undefined).sort((a, b) => a - b);
  if (s.length === 0) return undefined;
  const m = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kib = ([raw, gz]) => `${(raw / 1024).toFixed(1)} KiB (${(gz / 1024).toFixed(1)} KiB gzip)`;
const ms = (v) => (v === undefined ? '—' : `${Math.round(v)} ms`);

async function bench(browser, name, dir, withShell) {
  const server = await serve(dir);
  const url = `http://127.0.0.1:${server.address().port}/`;
  try {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await measure(browser, url, withShell));
    const first = results[0];
    return {
      name,
      dir,
      bytes: await sizes(dir, first.beforeSplash),
      splash: median(results.map((r) => r.splashShown)),
      fcp: median(results.map((r) => r.firstContentfulPaint)),
      shell: withShell ? median(results.map((r) => r.shellMs)) : undefined,
      beforeSplash: first.beforeSplash,
      beforeShell: first.beforeShell,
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

async function main() {
  const work = await mkdtemp(path.join(tmpdir(), 'velmaro-bench-'));
  const appDir = path.join(work, 'app');
  const bareDir = path.join(work, 'bare');
  try {
    console.log('Building the app and the bare Ionic React page…');
    await build('bench/vite.app.config.mjs', appDir);
    await build('bench/vite.bare.config.mjs', bareDir);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    let app;
    let bare;
    try {
      console.log(`Measuring, ${runs} runs each, CPU slowed ${cpuSlowdown}x, 393 x 851 phone screen…`);
      app = await bench(browser, 'app', appDir, true);
      bare = await bench(browser, 'bare Ionic React', bareDir, false);
    } finally {
      await browser.close();
    }

    const rows = [
      ['', app.name, bare.name],
      ['JS before the first page', kib(app.bytes.js), kib(bare.bytes.js)],
      ['CSS before the first page', kib(app.bytes.css), kib(bare.bytes.css)],
      ['navigation → splash first paint (median)', ms(app.splash), ms(bare.splash)],
      ['  runs', app.runs.join(', '), bare.runs.join(', ')],
      ['navigation → first contentful paint (median)', ms(app.fcp), ms(bare.fcp)],
      ['splash wait end → shell interactive (median)', ms(app.shell), '—'],
    ];
    const widths = [0, 1, 2].map((c) => Math.max(...rows.map((r) => r[c].length)));
    console.log('');
    for (const r of rows) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  '));

    console.log('\nJS and CSS loaded before the splash first paint (app):');
    for (const f of app.beforeSplash) console.log(`  ${f}`);
    const startupFiles = [...new Set([...app.beforeSplash, ...app.beforeShell])].filter((f) => f.endsWith('.js'));
    console.log('JS loaded by the time the shell is interactive (app):');
    for (const f of startupFiles) console.log(`  ${f}`);
    const { all, misplaced } = await pagesIn(appDir, startupFiles);
    console.log('Pages in start-up code:');
    for (const p of all) console.log(`  ${p}`);
    console.log(misplaced.length === 0 ? 'Other pages in start-up code: none' : `Other pages in start-up code: ${misplaced.join(', ')}`);
    await (await import('./bench-history.mjs')).benchHistory({ runs });
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
