import { ApiError } from './ApiError';
import { decodeBody, UndecodableBody } from './charset';
import type { HttpResponse } from './HttpResponse';

/** Covers the connection, the sending, the status, the headers and the whole body. */
export const requestTimeoutMs = 60_000;

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  /** Sent in this order. */
  readonly headers: ReadonlyMap<string, string>;
  /** Sent as UTF-8; GET requests have none. */
  readonly body?: string;
}

const utf8 = new TextEncoder();

async function exchange(request: HttpRequest): Promise<HttpResponse> {
  const answer = await fetch(request.url, {
    method: request.method,
    headers: [...request.headers],
    body: request.body === undefined ? undefined : utf8.encode(request.body),
    cache: 'no-store',
  });
  const bodyBytes = new Uint8Array(await answer.arrayBuffer());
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
