// Before the browser tests: one stand-in per worker on free loopback ports, each with its own
// build of the app (the addresses are baked in at build time) served beside it, so that workers
// never share state. Builds run one after another (Vite refuses two builds of one project at
// once). The addresses reach the workers as E2E_STANDINS, a JSON list indexed by the worker's
// parallel index.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { FullConfig } from '@playwright/test';
import { createStandin, type Standin } from '../standin/server.ts';
import type { WorkerStandinAddresses } from './workerStandin';

const root = resolve(import.meta.dirname, '..');

function build(outDir: string, serviceUrl: string, paymentUrl: string): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        VITE_SERVICE_BASE_URL: serviceUrl,
        VITE_PAYMENT_BASE_URL: paymentUrl,
        VITE_ALLOW_LOOPBACK_HTTP: '1',
      },
    });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`vite build failed (exit ${code})`))));
  });
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const verbose = process.env.STANDIN_VERBOSE === '1';
  const standins: Standin[] = [];
  const folders: string[] = [];
  const teardown = async () => {
    await Promise.all(standins.map((s) => s.close()));
    await Promise.all(folders.map((f) => rm(f, { recursive: true, force: true })));
  };
  try {
    const addresses: WorkerStandinAddresses[] = [];
    for (let i = 0; i < Math.max(1, config.workers); i += 1) {
      const standin = await createStandin({ say: verbose ? (line) => console.log(`[stand-in ${i}] ${line}`) : () => {} });
      standins.push(standin);
      const outDir = await mkdtemp(join(tmpdir(), 'velmaro-e2e-'));
      folders.push(outDir);
      await build(outDir, standin.serviceUrl, standin.paymentUrl);
      const appUrl = await standin.serveApp(outDir);
      addresses.push({ serviceUrl: standin.serviceUrl, paymentUrl: standin.paymentUrl, appUrl });
    }
    process.env.E2E_STANDINS = JSON.stringify(addresses);
  } catch (e) {
    await teardown();
    throw e;
  }
  return teardown;
}
