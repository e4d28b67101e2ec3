import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from './ApiError';
import { send, type HttpRequest } from './http';
import { startTestServer, type TestServer } from './testServer';

let service: TestServer;
let elsewhere: TestServer;

beforeAll(async () => {
  service = await startTestServer();
  elsewhere = await startTestServer();
});
afterAll(async () => {
  await service.close();
  await elsewhere.close();
});
beforeEach(() => {
  service.reset();
  elsewhere.reset();
});

const headers = new Map([
  ['Content-type', 'application/json'],
  ['accept', 'text/plain'],
]);
const get = (path: string): HttpRequest => ({ method: 'GET', url: `${service.baseUrl}${path}`, headers });
const post = (path: string): HttpRequest => ({
  method: 'POST',
  url: `${service.baseUrl}${path}`,
  headers,
  body: '{"mobile": "09120000000","Password": "secret-pass","deviceId": "null"}',
});

async function failure(request: HttpRequest): Promise<ApiError> {
  const outcome = await send(request).then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(outcome).toBeInstanceOf(ApiError);
  return outcome as ApiError;
}

describe('answer body of 2 MiB at most, or a larger limit of its call', () => {
  const MiB = 1024 * 1024;
  it.each([
    ['exactly the limit, with its length', 2 * MiB, true, true, undefined],
    ['exactly the limit, in chunks', 2 * MiB, false, true, undefined],
    ['one byte over, with its length', 2 * MiB + 1, true, false, undefined],
    ['one byte over, in chunks', 2 * MiB + 1, false, false, undefined],
    ['one byte over a 3 MiB limit', 3 * MiB + 1, true, false, 3 * MiB],
    ['3 MiB under a 16 MiB limit', 3 * MiB, false, true, 16 * MiB],
  ])('%s', async (_name, size, withLength, accepted, limit) => {
    // A server of its own: a connection given up in the middle of a body must not touch the next row's.
    const own = await startTestServer();
    own.answerWith((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', ...(withLength ? { 'Content-Length': String(size) } : {}) });
      const chunk = Buffer.alloc(64 * 1024, 0x20);
      let left = size;
      while (left > 0) {
        const n = Math.min(left, chunk.length);
        res.write(chunk.subarray(0, n));
        left -= n;
      }
      res.end();
    });
    const request: HttpRequest = { method: 'GET', url: `${own.baseUrl}/Home/GetText?Id=1`, headers, maxBodyBytes: limit };
    try {
      if (accepted) {
        const answer = await send(request);
        expect(answer.bodyBytes.byteLength).toBe(size);
      } else {
        expect((await failure(request)).cause).toBe('unreadable');
      }
    } finally {
      await own.close();
    }
  });

  it('stops reading a body that keeps coming once it passes the limit', async () => {
    // A server of its own: the connection the client gives up must not touch the other tests'.
    const endless = await startTestServer();
    let written = 0;
    let closed: () => void = () => undefined;
    const connectionClosed = new Promise<void>((resolve) => (closed = resolve));
    endless.answerWith((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      const chunk = Buffer.alloc(64 * 1024, 0x30);
      const more = () => {
        // Bounded: 256 MiB at most, far beyond what the client may take.
        while (!res.destroyed && written < 256 * MiB) {
          written += chunk.length;
          if (!res.write(chunk)) return void res.once('drain', more);
        }
        res.end();
      };
      res.on('close', closed);
      more();
    });
    const started = Date.now();
    const request: HttpRequest = { method: 'GET', url: `${endless.baseUrl}/Account/GetWallet?UserId=1`, headers };
    expect((await failure(request)).cause).toBe('unreadable');
    await connectionClosed;
    await endless.close();
    expect(Date.now() - started).toBeLessThan(10_000);
    // What the server managed to push before the client hung up: the limit and the socket buffers.
    expect(written).toBeLessThan(32 * MiB);
  });
});

describe('redirects', () => {
  it.each([
    ['GET', 301],
    ['GET', 302],
    ['POST', 303],
    ['POST', 307],
    ['POST', 308],
  ] as const)('%s answered %i: not followed, one request only', async (method, status) => {
    service.answerWith((_req, res) => {
      res.writeHead(status, { Location: `${elsewhere.baseUrl}/Account/Login`, 'Content-Type': 'text/plain' });
      res.end('moved');
    });
    const request = method === 'GET' ? get('/Account/GetMoneyStatus?UserId=1') : post('/Account/Login');
    expect((await failure(request)).cause).toBe('unreadable');
    expect(service.requests).toHaveLength(1);
    expect(elsewhere.requests).toHaveLength(0);
  });

  it('hands back a 3xx answer that names no other address', async () => {
    service.answerWith((_req, res) => {
      res.writeHead(300, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('choices');
    });
    const answer = await send(get('/Home/GetText?Id=2'));
    expect([answer.status, answer.bodyText]).toEqual([300, 'choices']);
  });
});
