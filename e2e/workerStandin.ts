// Each Playwright worker runs its own stand-in on free loopback ports and its own build of the app
// with those addresses baked in, so workers never share state and run side by side.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createStandin } from '../standin/server.ts';

const root = resolve(import.meta.dirname, '..');

export interface WorkerStandin {
  readonly serviceUrl: string;
  readonly paymentUrl: string;
  readonly appUrl: string;
  close(): Promise<void>;
}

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

export async function startWorkerStandin(): Promise<WorkerStandin> {
  const verbose = process.env.STANDIN_VERBOSE === '1';
  const standin = await createStandin({ say: verbose ? (line) => console.log(`[stand-in] ${line}`) : () => {} });
  const outDir = await mkdtemp(join(tmpdir(), 'velmaro-e2e-'));
  const close = async () => {
    await standin.close();
    await rm(outDir, { recursive: true, force: true });
  };
  try {
    await build(outDir, standin.serviceUrl, standin.paymentUrl);
    const appUrl = await standin.serveApp(outDir);
    return { serviceUrl: standin.serviceUrl, paymentUrl: standin.paymentUrl, appUrl, close };
  } catch (e) {
    await close();
    throw e;
  }
}
