// Unit tests only: a real HTTP server on 127.0.0.1 that logs every request as it arrived and
// answers as the test scripts it. Never imported by the app.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface LoggedRequest {
  readonly method: string;
  /** The raw request target: path and query exactly as sent. */
  readonly target: string;
  /** Header pairs in the order sent, names as sent. */
  readonly headers: readonly (readonly [string, string])[];
  readonly body: Buffer;
}

export type Answerer = (req: LoggedRequest, res: ServerResponse) => void;

export interface TestServer {
  readonly baseUrl: string;
  readonly requests: LoggedRequest[];
  /** How the following requests are answered (default: 200, empty text/plain). */
  answerWith(answerer: Answerer): void;
  reset(): void;
  close(): Promise<void>;
}

const defaultAnswer: Answerer = (_req, res) => {
  res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('');
};

function pairs(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i] ?? '', raw[i + 1] ?? '']);
  return out;
}

export async function startTestServer(): Promise<TestServer> {
  const requests: LoggedRequest[] = [];
  let answerer = defaultAnswer;
  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const logged = {
        method: req.method ?? '',
        target: req.url ?? '',
        headers: pairs(req.rawHeaders),
        body: Buffer.concat(chunks),
      };
      requests.push(logged);
      // A fresh connection per request, so that no test inherits a connection another one closed.
      res.setHeader('Connection', 'close');
      answerer(logged, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    answerWith(a) {
      answerer = a;
    },
    reset() {
      requests.length = 0;
      answerer = defaultAnswer;
      server.closeAllConnections();
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve, reject) => server.close((e) => (e ? reject(e) : resolve())));
    },
  };
}
