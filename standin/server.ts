// The stand-in reading and payment services on loopback, with the tests' control API and,
// optionally, the built app on a third port.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { accountRoutes } from './accountRoutes.ts';
import type { RequestContext, RouteTable } from './context.ts';
import { control, controlPrefix } from './control.ts';
import { corsHeaders, empty, preflightHeaders, readBody, text, writeAnswer, type Answer } from './http.ts';
import { paymentRoutes } from './paymentRoutes.ts';
import { readingRoutes } from './readingRoutes.ts';
import { headerPairs, queryRecord, RequestLog, splitTarget } from './requestLog.ts';
import { Pending, Scripts, sendScripted } from './scripted.ts';
import { StandinState } from './state.ts';
import { staticHandler } from './static.ts';

export interface StandinOptions {
  /** 0 (the default) picks a free port. */
  servicePort?: number;
  paymentPort?: number;
  /** A built app folder to serve on `appPort`. */
  staticDir?: string;
  appPort?: number;
  host?: string;
  /** Where console lines (SMS codes, payments) go; default stdout. */
  say?: (line: string) => void;
}

export interface Standin {
  readonly serviceUrl: string;
  readonly paymentUrl: string;
  /** Set when a static folder is served. */
  readonly appUrl: string | undefined;
  readonly state: StandinState;
  readonly log: RequestLog;
  readonly scripts: Scripts;
  /** Serves a built app folder on a port of its own (0: a free one); yields its address. */
  serveApp(dir: string, port?: number): Promise<string>;
  close(): Promise<void>;
}

/** Scripts sent to the control API may carry answers of several megabytes. */
const controlBodyLimit = 32 * 1024 * 1024;

const serviceRoutes: RouteTable = new Map([...accountRoutes, ...readingRoutes]);

function listen(server: Server, port: number, host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const a = server.address() as AddressInfo;
      resolve(`http://${host.includes(':') ? `[${host}]` : host}:${a.port}`);
    });
  });
}

function shut(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function createStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const say = options.say ?? ((line: string) => console.log(`[stand-in] ${line}`));
  const state = new StandinState();
  const log = new RequestLog();
  const scripts = new Scripts();
  const pending = new Pending();
  const servers: Server[] = [];
  let paymentUrl = '';

  const reset = () => {
    state.reset();
    log.clear();
    scripts.clear();
    pending.clear();
  };

  function handler(service: 'service' | 'payment', routes: RouteTable) {
    return (req: IncomingMessage, res: ServerResponse) => {
      void (async () => {
        const method = (req.method ?? 'GET').toUpperCase();
        const target = req.url ?? '/';
        const { path, query } = splitTarget(target);
        if (method === 'OPTIONS') {
          res.writeHead(204, preflightHeaders(req)).end();
          return;
        }
        let body: Buffer;
        try {
          // Scripted answers may be large (a level of a thousand proposals with their readings).
          body = await readBody(req, service === 'service' && path.startsWith(controlPrefix) ? controlBodyLimit : undefined);
        } catch {
          writeAnswer(res, text('request body too large', 413), corsHeaders(req));
          return;
        }
        // The browser's own icon request from the payment page is no call of the app.
        if (path === '/favicon.ico') {
          res.writeHead(204).end();
          return;
        }
        if (service === 'service' && path.startsWith(controlPrefix)) {
          writeAnswer(res, control({ state, log, scripts, reset }, method, path, query, body), {});
          return;
        }
        log.add({
          service,
          method,
          url: target,
          path,
          query: queryRecord(query),
          headers: headerPairs(req),
          bodyBase64: body.toString('base64'),
          body: body.toString('utf8'),
        });
        const cors = corsHeaders(req);
        const scripted = scripts.take(method, path);
        if (scripted !== undefined) {
          sendScripted(req, res, scripted, cors, pending);
          return;
        }
        const route = routes.get(`${method} ${path}`);
        let answer: Answer;
        if (route === undefined) {
          const otherMethod = [...routes.keys()].some((k) => k.endsWith(` ${path}`));
          answer = empty(otherMethod ? 405 : 404);
        } else {
          const ctx: RequestContext = { method, path, query, headers: req.headers, body, state, paymentUrl, say };
          try {
            answer = await route(ctx);
          } catch (e) {
            say(`error in ${method} ${path}: ${e instanceof Error ? e.message : String(e)}`);
            answer = text('خطای داخلی سرور', 500);
          }
        }
        writeAnswer(res, answer, cors);
      })().catch((e: unknown) => {
        say(`request failed: ${e instanceof Error ? e.message : String(e)}`);
        res.destroy();
      });
    };
  }

  const serviceServer = createServer(handler('service', serviceRoutes));
  const paymentServer = createServer(handler('payment', paymentRoutes));
  servers.push(serviceServer, paymentServer);

  const close = async () => {
    pending.clear();
    await Promise.all(servers.map(shut));
  };

  try {
    const serviceUrl = await listen(serviceServer, options.servicePort ?? 0, host);
    paymentUrl = await listen(paymentServer, options.paymentPort ?? 0, host);
    const serveApp = async (dir: string, port = 0) => {
      const appServer = createServer(staticHandler(dir));
      servers.push(appServer);
      return listen(appServer, port, host);
    };
    const appUrl = options.staticDir === undefined ? undefined : await serveApp(options.staticDir, options.appPort ?? 0);
    return { serviceUrl, paymentUrl, appUrl, state, log, scripts, serveApp, close };
  } catch (e) {
    await close();
    throw e;
  }
}
