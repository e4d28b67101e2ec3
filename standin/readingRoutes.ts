// The thirteen paid reading calls: each checks the caller, charges the price of its serviceKind
// and answers; too little credit is 404 with an empty body.
import { queryUser } from './accountRoutes.ts';
import type { Route } from './context.ts';
import { priceOf } from './data.ts';
import { empty, json } from './http.ts';
import { inputsOf, readingCalls } from './readings.ts';

export const readingRoutes: ReadonlyMap<string, Route> = new Map<string, Route>(
  readingCalls.map((call) => {
    const route: Route = (ctx) => {
      const account = queryUser(ctx);
      if (account === undefined) return empty(401);
      if (account.money < priceOf(call.serviceKind)) return empty(404);
      return json(ctx.state.charge(account, call.path, inputsOf(call, ctx.query)));
    };
    return [`GET ${call.path}`, route];
  }),
);
