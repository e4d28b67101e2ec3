// Every request that reached the reading or the payment service, as it arrived.
import type { IncomingMessage } from 'node:http';

export interface LoggedRequest {
  seq: number;
  /** Which of the two services it reached. */
  service: 'service' | 'payment';
  method: string;
  /** The raw request target: path and query exactly as sent. */
  url: string;
  path: string;
  /** The query decoded; a key given twice keeps its first value. */
  query: Record<string, string>;
  /** Header pairs in arrival order, names in their original case. */
  headers: [string, string][];
  bodyBase64: string;
  /** The body bytes read as UTF-8. */
  body: string;
}

export function headerPairs(req: IncomingMessage): [string, string][] {
  const pairs: [string, string][] = [];
  const raw = req.rawHeaders;
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i] ?? '', raw[i + 1] ?? '']);
  return pairs;
}

/** Splits a raw request target into its path and decoded query. */
export function splitTarget(target: string): { path: string; query: URLSearchParams } {
  const q = target.indexOf('?');
  const rawPath = q < 0 ? target : target.slice(0, q);
  let path = rawPath;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    // A malformed escape: keep the path as sent.
  }
  return { path, query: new URLSearchParams(q < 0 ? '' : target.slice(q + 1)) };
}

export function queryRecord(query: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of query) if (!(k in out)) out[k] = v;
  return out;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(e: Omit<LoggedRequest, 'seq'>): void {
    this.seq += 1;
    this.entries.push({ ...e, seq: this.seq });
  }

  list(path?: string): LoggedRequest[] {
    return path === undefined ? [...this.entries] : this.entries.filter((e) => e.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}
