// Serves a built app folder as a host should, with every address that is not a file falling back
// to index.html (the app routes in the browser):
//   - the Brotli or gzip copy that the build wrote beside a file, when the browser accepts it
//     (Content-Encoding, and Vary: Accept-Encoding on every file that has copies);
//   - files named by their content (the build's `name-XXXXXXXX.ext` under /assets/) cached for good,
//     the page itself revalidated on every start, the app's pictures (stable names) for an hour.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

export const cacheControl = {
  page: 'no-cache',
  hashed: 'public, max-age=31536000, immutable',
  other: 'public, max-age=3600',
} as const;

// The build's content-hashed files; the app's own pictures (public/assets/images) keep their names.
const hashedName = /^\/assets\/(?!images\/)(?:[^/]+\/)*[^/]+-[\w-]{8}\.[a-z0-9]+$/i;

/** The copies the build writes beside a text file, in the order the server prefers them. */
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/**
 * The quality (0 to 1) that an Accept-Encoding header gives a coding; 0 when it is not accepted.
 * Written here rather than taken from a library: only two codings and their q-values matter.
 */
export function acceptQuality(header: string | undefined, coding: string): number {
  let wildcard: number | undefined;
  for (const part of (header ?? '').split(',')) {
    const [token = '', ...params] = part.trim().toLowerCase().split(';');
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const q = qParam === undefined ? 1 : Number(qParam.slice(2));
    const quality = Number.isFinite(q) ? Math.min(1, Math.max(0, q)) : 0;
    if (token.trim() === coding) return quality;
    if (token.trim() === '*') wildcard = quality;
  }
  return wildcard ?? 0;
}

async function size(p: string): Promise<number | undefined> {
  try {
    const s = await stat(p);
    return s.isFile() ? s.size : undefined;
  } catch {
    return undefined;
  }
}

export function staticHandler(dir: string): (req: IncomingMessage, res: ServerResponse) => void {
  const root = resolve(dir);
  return (req, res) => {
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const target = req.url ?? '/';
      const rawPath = target.split('?')[0] ?? '/';
      let path: string;
      try {
        path = decodeURIComponent(rawPath);
      } catch {
        res.writeHead(400).end();
        return;
      }
      const file = resolve(join(root, path));
      // Only files inside the folder; anything else is the app's own route.
      const inside = file === root || file.startsWith(root + sep);
      const fileSize = inside ? await size(file) : undefined;
      let chosen = fileSize !== undefined ? file : undefined;
      let chosenSize = fileSize;
      if (chosen === undefined) {
        // A missing file with an extension is a real 404, not a route.
        if (extname(path) !== '' && !path.endsWith('.html')) {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
          return;
        }
        chosen = join(root, 'index.html');
        chosenSize = await size(chosen);
      }
      const isPage = chosen.endsWith(`${sep}index.html`);
      const headers: Record<string, string | number> = {
        'Content-Type': types[extname(chosen).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': isPage ? cacheControl.page : hashedName.test(path) ? cacheControl.hashed : cacheControl.other,
      };

      let body = chosen;
      let hasCopies = false;
      for (const { name, suffix } of encodings) {
        const copySize = await size(chosen + suffix);
        if (copySize === undefined) continue;
        hasCopies = true;
        if (body === chosen && acceptQuality(req.headers['accept-encoding'], name) > 0) {
          body = chosen + suffix;
          headers['Content-Encoding'] = name;
          headers['Content-Length'] = copySize;
        }
      }
      if (hasCopies) headers.Vary = 'Accept-Encoding';
      if (body === chosen && chosenSize !== undefined) headers['Content-Length'] = chosenSize;

      res.writeHead(200, headers);
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      createReadStream(body)
        .on('error', () => res.destroy())
        .pipe(res);
    })();
  };
}
