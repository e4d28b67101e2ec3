// Runs the stand-in from the command line:
//   node --import ./standin/register.mjs standin/main.ts [--service-port 8787] [--payment-port 8788]
//        [--app-dir dist --app-port 8080]
// Ports also come from STANDIN_SERVICE_PORT, STANDIN_PAYMENT_PORT, STANDIN_APP_PORT.
import { demoAccount } from './data.ts';
import { createStandin } from './server.ts';

function option(name: string, env: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  if (i >= 0 && process.argv[i + 1] !== undefined) return process.argv[i + 1];
  const v = process.env[env];
  return v !== undefined && v !== '' ? v : undefined;
}

function port(name: string, env: string, fallback: number): number {
  const raw = option(name, env);
  const n = raw === undefined ? fallback : Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`--${name} must be a port number, not "${raw}"`);
  return n;
}

const staticDir = option('app-dir', 'STANDIN_APP_DIR');
const standin = await createStandin({
  servicePort: port('service-port', 'STANDIN_SERVICE_PORT', 8787),
  paymentPort: port('payment-port', 'STANDIN_PAYMENT_PORT', 8788),
  staticDir,
  appPort: port('app-port', 'STANDIN_APP_PORT', 8080),
});

console.log(`Reading service: ${standin.serviceUrl}`);
console.log(`Payment service: ${standin.paymentUrl}`);
if (standin.appUrl !== undefined) console.log(`\n  Open the app:  ${standin.appUrl}\n`);
console.log(`Demo account:   mobile ${demoAccount.mobile}   password ${demoAccount.password}`);
console.log('Activation codes and payment links appear below. Ctrl-C stops.');

const stop = () => {
  void standin.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
