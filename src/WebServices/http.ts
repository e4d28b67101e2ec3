import { ApiError } from './ApiError';
import { decodeBody, UndecodableBody } from './charset';
import type { HttpResponse } from './HttpResponse';

/** Covers the connection, the sending, the status, the headers and the whole body. */
export const requestTimeoutMs = 60_000;

/** A longer answer body is refused as unreadable: holding and parsing it would freeze the phone. */
export const maxBodyBytes = 2 * 1024 * 1024;

/**
 * The wallet's answer carries the user's whole history, which grows with every reading; refusing
 * it would hide the balance and history of a long-standing user, so it may be larger.
 */
export const maxWalletBodyBytes = 16 * 1024 * 1024;

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  /** Sent in this order. */
  readonly headers: ReadonlyMap<string, string>;
  /** Sent as UTF-8; GET requests have none. */
  readonly body?: string;
  /** Default `maxBodyBytes`. */
  readonly maxBodyBytes?: number;
}

const utf8 = new TextEncoder();

/** A redirect is not followed: it would send the request, password and token with it, elsewhere. */
function isRedirect(answer: Response): boolean {
  // A browser hands back an opaque answer for the redirect it did not follow; Node the 3xx itself.
  return answer.type === 'opaqueredirect' || (answer.status >= 300 && answer.status < 400 && answer.headers.has('location'));
}

/** The whole body, read as it arrives and given up at the size limit. */
async function readBody(answer: Response, limit: number): Promise<Uint8Array> {
  if (answer.body === null) return new Uint8Array(0);
  const reader = answer.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      void reader.cancel().catch(() => undefined);
      throw new ApiError('unreadable');
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.byteLength;
  }
  return bytes;
}

async function exchange(request: HttpRequest): Promise<HttpResponse> {
  const answer = await fetch(request.url, {
    method: request.method,
    headers: [...request.headers],
    body: request.body === undefined ? undefined : utf8.encode(request.body),
    cache: 'no-store',
    redirect: 'manual',
    // The services authenticate by the bearer token alone: no cookies, and nothing about the page.
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
  });
  if (isRedirect(answer)) {
    void answer.body?.cancel().catch(() => undefined);
    throw new ApiError('unreadable');
  }
  const bodyBytes = await readBody(answer, request.maxBodyBytes ?? maxBodyBytes);
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { status: answer.status, headers, bodyBytes, bodyText: decodeBody(bodyBytes, answer.headers.get('content-type')) };
}

function errorCode(error: unknown): string | undefined {
  const cause = error instanceof Error ? error.cause : undefined;
  const code = typeof cause === 'object' && cause !== null ? (cause as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

function asApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (error instanceof UndecodableBody) return new ApiError('unreadable', error);
  // A reply that is not HTTP at all (the parser's codes begin with HPE_) is unreadable, not lost.
  if (errorCode(error)?.startsWith('HPE_') === true) return new ApiError('unreadable', error);
  return new ApiError('network', error);
}

/**
 * Sends one request and yields the whole answer, whatever its status. The time-out ends the wait,
 * not the request: an answer that comes later is dropped.
 */
export function send(request: HttpRequest): Promise<HttpResponse> {
  return new Promise<HttpResponse>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      reject(new ApiError('timeout'));
    }, requestTimeoutMs);
    exchange(request).then(
      (response) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(response);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(asApiError(error));
      },
    );
  });
}
