// What every route of the stand-in is handed.
import type { IncomingHttpHeaders } from 'node:http';
import type { Answer } from './http.ts';
import type { StandinState } from './state.ts';

export interface RequestContext {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  readonly state: StandinState;
  /** The payment service's own address, for the payment links it hands out. */
  readonly paymentUrl: string;
  /** Writes a line to the stand-in's console (the SMS it "sends", payments). */
  say(line: string): void;
}

export type Route = (ctx: RequestContext) => Answer | Promise<Answer>;

/** Routes keyed by "METHOD /path". */
export type RouteTable = ReadonlyMap<string, Route>;
