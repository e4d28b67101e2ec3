// Answers that a test scripts ahead of time: they take precedence over the routes, each for a
// number of requests, and can be late or trickle their body out slowly.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { jsonType } from './http.ts';

export interface ScriptedAnswer {
  /** The path the answer is for, without the query. */
  path: string;
  /** Only requests of this method; any method when absent. */
  method?: string;
  status?: number;
  /** The body as text (sent as UTF-8)... */
  body?: string;
  /** ...or as base64 bytes, which wins over `body`. */
  bodyBase64?: string;
  /** Default "application/json; charset=utf-8"; "" sends no Content-Type at all. */
  contentType?: string;
  headers?: Record<string, string>;
  /** Wait before the status line goes out. */
  delayMs?: number;
  /** Send the status at once (after delayMs), then `chunk` bytes every `intervalMs`. */
  trickle?: { chunk: number; intervalMs: number };
  /** How many requests this answer serves (default 1). */
  times?: number;
}

/** Checks a script sent to the control API; yields the problem or undefined. */
export function scriptProblem(s: unknown): string | undefined {
  if (typeof s !== 'object' || s === null) return 'a script is a JSON object';
  const o = s as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) return 'path must be a text starting with "/"';
  const num = (k: string, min: number) => o[k] === undefined || (typeof o[k] === 'number' && Number.isInteger(o[k]) && (o[k] as number) >= min);
  if (!num('status', 100) || (typeof o.status === 'number' && o.status > 999)) return 'status must be a whole number 100-999';
  if (!num('delayMs', 0) || !num('times', 1)) return 'delayMs must be >= 0 and times >= 1';
  for (const k of ['method', 'body', 'bodyBase64', 'contentType']) {
    if (o[k] !== undefined && typeof o[k] !== 'string') return `${k} must be a text`;
  }
  if (o.trickle !== undefined) {
    const t = o.trickle as Record<string, unknown> | null;
    if (typeof t !== 'object' || t === null || typeof t.chunk !== 'number' || t.chunk < 1 || typeof t.intervalMs !== 'number' || t.intervalMs < 0) {
      return 'trickle must be { chunk >= 1, intervalMs >= 0 }';
    }
  }
  return undefined;
}

export class Scripts {
  private queue: ScriptedAnswer[] = [];

  add(s: ScriptedAnswer): void {
    this.queue.push({ ...s, times: s.times ?? 1 });
  }

  clear(): void {
    this.queue = [];
  }

  /** Takes the first script for this request, using up one of its times. */
  take(method: string, path: string): ScriptedAnswer | undefined {
    const i = this.queue.findIndex((s) => s.path === path && (s.method === undefined || s.method.toUpperCase() === method));
    if (i < 0) return undefined;
    const s = this.queue[i];
    if (s === undefined) return undefined;
    const left = (s.times ?? 1) - 1;
    if (left <= 0) this.queue.splice(i, 1);
    else this.queue[i] = { ...s, times: left };
    return s;
  }
}

/** Late and trickling answers under way; a reset or close cuts them off. */
export class Pending {
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private open = new Set<ServerResponse>();

  track(res: ServerResponse): void {
    this.open.add(res);
    res.on('close', () => this.open.delete(res));
  }

  later(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
    return t;
  }

  cancel(t: ReturnType<typeof setTimeout>): void {
    clearTimeout(t);
    this.timers.delete(t);
  }

  clear(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const res of this.open) {
      // An answer not yet begun ends with an error status: a connection closed before any answer
      // makes the browser send the request again, into the next test.
      if (res.headersSent) res.destroy();
      else res.writeHead(503, { Connection: 'close' }).end();
    }
    this.open.clear();
  }
}

export function sendScripted(
  _req: IncomingMessage,
  res: ServerResponse,
  s: ScriptedAnswer,
  cors: Record<string, string>,
  pending: Pending,
): void {
  const body = s.bodyBase64 !== undefined ? Buffer.from(s.bodyBase64, 'base64') : Buffer.from(s.body ?? '', 'utf8');
  const headers: Record<string, string> = { ...cors, ...s.headers };
  const type = s.contentType ?? jsonType;
  if (type !== '') headers['Content-Type'] = type;
  let timer: ReturnType<typeof setTimeout> | undefined;
  pending.track(res);
  res.on('close', () => {
    if (timer !== undefined) pending.cancel(timer);
  });
  const start = () => {
    timer = undefined;
    if (res.destroyed) return;
    if (s.trickle === undefined) {
      headers['Content-Length'] = String(body.length);
      res.writeHead(s.status ?? 200, headers);
      res.end(body);
      return;
    }
    const { chunk, intervalMs } = s.trickle;
    res.writeHead(s.status ?? 200, headers);
    res.flushHeaders();
    let sent = 0;
    const next = () => {
      timer = undefined;
      if (res.destroyed) return;
      if (sent >= body.length) {
        res.end();
        return;
      }
      res.write(body.subarray(sent, sent + chunk));
      sent += chunk;
      timer = pending.later(intervalMs, next);
    };
    next();
  };
  if ((s.delayMs ?? 0) > 0) timer = pending.later(s.delayMs ?? 0, start);
  else start();
}
