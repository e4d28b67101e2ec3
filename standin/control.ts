// The tests' door into the stand-in, under a path prefix the app never calls. None of these
// requests is logged.
import { userAnswer } from './accountRoutes.ts';
import { demoAccount } from './data.ts';
import { json, jsonObject, type Answer } from './http.ts';
import type { RequestLog } from './requestLog.ts';
import { scriptProblem, type ScriptedAnswer, type Scripts } from './scripted.ts';
import type { StandinState } from './state.ts';

export const controlPrefix = '/__standin/';

export interface ControlDeps {
  state: StandinState;
  log: RequestLog;
  scripts: Scripts;
  /** Everything back to the demo state: accounts, log, scripts, pending answers. */
  reset(): void;
}

function problem(message: string, status = 400): Answer {
  return json({ error: message }, status);
}

export function control(deps: ControlDeps, method: string, path: string, query: URLSearchParams, body: Buffer): Answer {
  const { state, log, scripts } = deps;
  const route = `${method} ${path.slice(controlPrefix.length - 1)}`;
  const mobile = query.get('mobile') ?? demoAccount.mobile;
  switch (route) {
    case 'POST /reset':
      deps.reset();
      return json({ ok: true });
    case 'POST /script': {
      let parsed: unknown;
      try {
        parsed = JSON.parse(body.toString('utf8'));
      } catch {
        return problem('the script is not JSON');
      }
      const list = Array.isArray(parsed) ? parsed : [parsed];
      for (const s of list) {
        const p = scriptProblem(s);
        if (p !== undefined) return problem(p);
      }
      for (const s of list) scripts.add(s as ScriptedAnswer);
      return json({ ok: true });
    }
    case 'GET /requests':
      return json(log.list(query.get('path') ?? undefined));
    case 'POST /requests/clear':
      log.clear();
      return json({ ok: true });
    case 'GET /activation-code': {
      const code = state.codes.get(mobile);
      return code === undefined ? problem(`no activation code for ${mobile}`, 404) : json({ mobile, code });
    }
    case 'GET /sms':
      return json(state.sms);
    case 'GET /user': {
      const a = state.byMobile(mobile);
      return a === undefined ? problem(`no account ${mobile}`, 404) : json(userAnswer(a));
    }
    case 'GET /account': {
      const a = state.byMobile(mobile);
      return a === undefined ? problem(`no account ${mobile}`, 404) : json(a);
    }
    case 'POST /balance': {
      const b = jsonObject(body);
      const a = state.byMobile(typeof b?.mobile === 'string' ? b.mobile : mobile);
      if (a === undefined) return problem('no such account', 404);
      if (typeof b?.money !== 'number' || !Number.isSafeInteger(b.money)) return problem('money must be a whole number');
      a.money = b.money;
      return json({ ok: true, money: a.money });
    }
    default:
      return problem(`unknown control call ${route}`, 404);
  }
}
