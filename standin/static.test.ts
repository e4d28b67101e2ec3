import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptQuality, staticHandler } from './static.ts';

// A small build: the page and a script with both copies, a style sheet with a gzip copy only, a
// font named by content without copies, and a picture under its own name.
const page = '<!doctype html><title>ولمارو</title>'.repeat(20);
const script = 'console.log("start-up");'.repeat(50);
const sheet = 'body{margin:0}'.repeat(50);

let dir: string;
let server: Server;
let port: number;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'velmaro-static-'));
  await mkdir(join(dir, 'assets', 'images'), { recursive: true });
  const files: [string, string | Buffer][] = [
    ['index.html', page],
    ['index.html.br', brotliCompressSync(page)],
    ['index.html.gz', gzipSync(page)],
    ['assets/index-CwLt_bF3.js', script],
    ['assets/index-CwLt_bF3.js.br', brotliCompressSync(script)],
    ['assets/index-CwLt_bF3.js.gz', gzipSync(script)],
    ['assets/ionic-DVWa68G1.css', sheet],
    ['assets/ionic-DVWa68G1.css.gz', gzipSync(sheet)],
    ['assets/vazirmatn-arabic-400-normal-DMZFCm7K.woff2', Buffer.from([0x77, 0x4f, 0x46, 0x32])],
    ['assets/images/bg_login-12345678.jpg', Buffer.from([0xff, 0xd8, 0xff])],
  ];
  for (const [name, content] of files) await writeFile(join(dir, name), content);
  server = createServer(staticHandler(dir));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((done) => server.close(done));
  await rm(dir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A raw request: the body exactly as it came over the wire, not decoded. */
function get(path: string, acceptEncoding?: string, method = 'GET'): Promise<Answer> {
  return new Promise((done, fail) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

function decoded(a: Answer): string {
  const coding = a.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(a.body).toString('utf8');
  if (coding === 'gzip') return gunzipSync(a.body).toString('utf8');
  return a.body.toString('utf8');
}

describe('compressed copies', () => {
  const chromium = 'gzip, deflate, br, zstd';
  it.each([
    { accept: chromium, path: '/assets/index-CwLt_bF3.js', sent: 'br' },
    { accept: 'gzip', path: '/assets/index-CwLt_bF3.js', sent: 'gzip' },
    { accept: 'br;q=0, gzip;q=0.8', path: '/assets/index-CwLt_bF3.js', sent: 'gzip' },
    { accept: '*', path: '/assets/index-CwLt_bF3.js', sent: 'br' },
    { accept: 'gzip;q=0, br;q=0', path: '/assets/index-CwLt_bF3.js', sent: undefined },
    { accept: 'identity', path: '/assets/index-CwLt_bF3.js', sent: undefined },
    { accept: undefined, path: '/assets/index-CwLt_bF3.js', sent: undefined },
    // Only the copies that exist are offered.
    { accept: chromium, path: '/assets/ionic-DVWa68G1.css', sent: 'gzip' },
    { accept: chromium, path: '/', sent: 'br' },
  ])('Accept-Encoding $accept on $path: $sent', async ({ accept, path, sent }) => {
    const a = await get(path, accept);
    expect(a.status).toBe(200);
    expect(a.headers['content-encoding']).toBe(sent);
    expect(a.headers.vary).toBe('Accept-Encoding');
    expect(Number(a.headers['content-length'])).toBe(a.body.length);
    expect(decoded(a)).toBe(path === '/' ? page : path.endsWith('.js') ? script : sheet);
    expect(a.headers['content-type']).toBe(
      path === '/' ? 'text/html; charset=utf-8' : path.endsWith('.js') ? 'text/javascript; charset=utf-8' : 'text/css; charset=utf-8',
    );
  });

  it('sends a file without copies as it is, without Vary', async () => {
    const a = await get('/assets/images/bg_login-12345678.jpg', chromium);
    expect(a.headers['content-encoding']).toBeUndefined();
    expect(a.headers.vary).toBeUndefined();
    expect([...a.body]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('answers HEAD with the same headers and no body', async () => {
    const head = await get('/assets/index-CwLt_bF3.js', chromium, 'HEAD');
    const full = await get('/assets/index-CwLt_bF3.js', chromium);
    expect(head.body.length).toBe(0);
    for (const name of ['content-encoding', 'content-length', 'content-type', 'cache-control', 'vary']) {
      expect(head.headers[name]).toBe(full.headers[name]);
    }
  });
});

describe('caching', () => {
  it.each([
    { path: '/', cache: 'no-cache' },
    { path: '/index.html', cache: 'no-cache' },
    // An address of the app's own routes is the page too.
    { path: '/MainWidget/3', cache: 'no-cache' },
    { path: '/assets/index-CwLt_bF3.js', cache: 'public, max-age=31536000, immutable' },
    { path: '/assets/ionic-DVWa68G1.css', cache: 'public, max-age=31536000, immutable' },
    { path: '/assets/vazirmatn-arabic-400-normal-DMZFCm7K.woff2', cache: 'public, max-age=31536000, immutable' },
    // The pictures keep their names from one release to the next, whatever the name looks like.
    { path: '/assets/images/bg_login-12345678.jpg', cache: 'public, max-age=3600' },
  ])('$path: $cache', async ({ path, cache }) => {
    const a = await get(path, 'gzip, br');
    expect(a.status).toBe(200);
    expect(a.headers['cache-control']).toBe(cache);
  });

  it('answers 404 for a missing file, not the page', async () => {
    const a = await get('/assets/index-Missing1.js', 'br');
    expect(a.status).toBe(404);
    expect(a.headers['content-encoding']).toBeUndefined();
  });
});

describe('acceptQuality', () => {
  it.each([
    { header: 'gzip, deflate, br', coding: 'br', q: 1 },
    { header: 'br;q=0.5, gzip', coding: 'br', q: 0.5 },
    { header: 'BR; Q=0.2', coding: 'br', q: 0.2 },
    { header: 'gzip', coding: 'br', q: 0 },
    { header: '*;q=0.3', coding: 'br', q: 0.3 },
    { header: '*, br;q=0', coding: 'br', q: 0 },
    { header: 'br;q=abc', coding: 'br', q: 0 },
    { header: '', coding: 'gzip', q: 0 },
  ])('$header gives $coding $q', ({ header, coding, q }) => {
    expect(acceptQuality(header, coding)).toBe(q);
  });
});
