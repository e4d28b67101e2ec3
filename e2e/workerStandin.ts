// Which stand-in a worker talks to: global-setup.ts starts one per worker and lists them in
// E2E_STANDINS; a worker takes the one at its parallel index.

export interface WorkerStandinAddresses {
  readonly serviceUrl: string;
  readonly paymentUrl: string;
  readonly appUrl: string;
}

export function workerStandin(parallelIndex: number): WorkerStandinAddresses {
  const raw = process.env.E2E_STANDINS;
  if (raw === undefined || raw === '') throw new Error('E2E_STANDINS is not set: run the tests through playwright.config.ts');
  const all = JSON.parse(raw) as WorkerStandinAddresses[];
  const mine = all[parallelIndex];
  if (mine === undefined) throw new Error(`No stand-in for worker ${parallelIndex} (${all.length} started)`);
  return mine;
}
