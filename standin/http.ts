// Small HTTP helpers shared by the stand-in's routes: the answer record, CORS and body reading.
import type { IncomingMessage, ServerResponse } from 'node:http';

export const jsonType = 'application/json; charset=utf-8';
export const textType = 'text/plain; charset=utf-8';
export const htmlType = 'text/html; charset=utf-8';

/** What a route hands back; the server adds CORS and writes it. */
export interface Answer {
  status: number;
  body?: string | Buffer;
  /** Omitted or empty: no Content-Type header at all. */
  contentType?: string;
  headers?: Record<string, string>;
}

export function json(value: unknown, status = 200): Answer {
  return { status, body: JSON.stringify(value), contentType: jsonType };
}

export function text(body: string, status = 200): Answer {
  return { status, body, contentType: textType };
}

export function html(body: string, status = 200): Answer {
  return { status, body, contentType: htmlType };
}

/** An answer with an empty body, as the service gives for 401 and 404. */
export function empty(status: number): Answer {
  return { status };
}

/** The app runs on another origin (port), and sends Authorization and Content-type on GET. */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': origin !== undefined && origin !== '' ? origin : '*',
    Vary: 'Origin',
  };
}

export function preflightHeaders(req: IncomingMessage): Record<string, string> {
  const asked = req.headers['access-control-request-headers'];
  return {
    ...corsHeaders(req),
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': asked !== undefined && asked !== '' ? asked : 'Authorization, Content-Type, Accept',
    'Access-Control-Max-Age': '600',
  };
}

export function readBody(req: IncomingMessage, limit = 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function writeAnswer(res: ServerResponse, answer: Answer, extra: Record<string, string>): void {
  const body = answer.body === undefined ? Buffer.alloc(0) : Buffer.from(answer.body);
  const headers: Record<string, string> = { ...extra, ...answer.headers, 'Content-Length': String(body.length) };
  if (answer.contentType !== undefined && answer.contentType !== '') headers['Content-Type'] = answer.contentType;
  res.writeHead(answer.status, headers);
  res.end(body);
}

/** Parses a JSON object body; undefined when the body is not a JSON object. */
export function jsonObject(body: Buffer): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(body.toString('utf8'));
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** A member of a JSON body as text ('' when absent; the app sends every value as a JSON string). */
export function member(o: Record<string, unknown>, key: string): string {
  const v = o[key];
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
