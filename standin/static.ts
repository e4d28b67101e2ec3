// Serves a built app folder, with every address that is not a file falling back to index.html
// (the app routes in the browser).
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

async function isFile(p: string): Promise<boolean> {
  try {
    return (await stat(p)).isFile();
  } catch {
    return false;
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
      let chosen = inside && (await isFile(file)) ? file : undefined;
      if (chosen === undefined) {
        // A missing file with an extension is a real 404, not a route.
        if (extname(path) !== '' && !path.endsWith('.html')) {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
          return;
        }
        chosen = join(root, 'index.html');
      }
      const isIndex = chosen.endsWith(`${sep}index.html`);
      res.writeHead(200, {
        'Content-Type': types[extname(chosen).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=3600',
      });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      createReadStream(chosen)
        .on('error', () => res.destroy())
        .pipe(res);
    })();
  };
}
