// Before the browser tests: starts the stand-in on free loopback ports, builds the app into a
// fresh temporary folder with those addresses baked in, and serves it from the stand-in. Every
// run has its own ports and folder, so parallel runs never meet. The addresses reach the tests
// through E2E_* environment variables (the workers inherit them).
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createStandin } from '../standin/server.ts';

const root = resolve(import.meta.dirname, '..');

function build(outDir: string, serviceUrl: string, paymentUrl: string): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, VITE_SERVICE_BASE_URL: serviceUrl, VITE_PAYMENT_BASE_URL: paymentUrl },
    });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`vite build failed (exit ${code})`))));
  });
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const verbose = process.env.STANDIN_VERBOSE === '1';
  const standin = await createStandin({ say: verbose ? (line) => console.log(`[stand-in] ${line}`) : () => {} });
  const outDir = await mkdtemp(join(tmpdir(), 'velmaro-e2e-'));
  try {
    await build(outDir, standin.serviceUrl, standin.paymentUrl);
    const appUrl = await standin.serveApp(outDir);
    process.env.E2E_APP_URL = appUrl;
    process.env.E2E_SERVICE_URL = standin.serviceUrl;
    process.env.E2E_PAYMENT_URL = standin.paymentUrl;
  } catch (e) {
    await standin.close();
    await rm(outDir, { recursive: true, force: true });
    throw e;
  }
  return async () => {
    await standin.close();
    await rm(outDir, { recursive: true, force: true });
  };
}
