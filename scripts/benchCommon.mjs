// What the benchmarks share: their command-line numbers, Debian's Chromium, a build of the app
// against loopback addresses, a phone-sized browser context and the median of runs.
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** A positive number given as `--name n`, or the fallback. */
export function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  if (!Number.isFinite(v) || v <= 0) throw new Error(`--${name} takes a positive number`);
  return v;
}

export function chromiumPath() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM");
  }
}

/** `vite build` into `outDir`; the loopback stand-in's plain-http addresses are allowed for it. */
export function viteBuild(outDir, { config, env = {} } = {}) {
  const args = ['vite', 'build', ...(config === undefined ? [] : ['--config', config]), '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'];
  return new Promise((done, fail) => {
    const child = spawn('npx', args, {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...env, VITE_ALLOW_LOOPBACK_HTTP: '1' },
    });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`vite build${config === undefined ? '' : ` with ${config}`} failed (exit ${code})`))));
  });
}

/** A browser context the size and kind of a phone, without service workers. */
export function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
}

/** The median of the measured values (undefined ones left out). */
export function median(xs) {
  const s = xs.filter((x) => x !== undefined).sort((a, b) => a - b);
  if (s.length === 0) return undefined;
  const m = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[m] : (s[m - 1] + s[m]) / 2;
}
