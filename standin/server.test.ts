import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decoders } from '../src/Dtos/decoders';
import { demoAccount, demoReadings, demoTopUps, priceOf, texts } from './data.ts';
import { createStandin, type Standin } from './server.ts';

let s: Standin;
const lines: string[] = [];

beforeAll(async () => {
  s = await createStandin({ say: (l) => lines.push(l) });
});
afterAll(async () => {
  await s.close();
});
beforeEach(async () => {
  await fetch(`${s.serviceUrl}/__standin/reset`, { method: 'POST' });
  lines.length = 0;
});

const appHeaders = { 'Content-type': 'application/json', accept: 'text/plain' };

function token(): string {
  return s.state.byMobile(demoAccount.mobile)?.token ?? '';
}

function get(path: string, bearer: string | null = token()): Promise<Response> {
  const headers: Record<string, string> = { ...appHeaders };
  if (bearer !== null) headers.Authorization = `Bearer ${bearer}`;
  return fetch(`${s.serviceUrl}${path}`, { headers });
}

function post(base: string, path: string, body: string, bearer?: string): Promise<Response> {
  const headers: Record<string, string> = { ...appHeaders, 'Content-type': 'application/json; charset=utf-8' };
  if (bearer !== undefined) headers.Authorization = `Bearer ${bearer}`;
  return fetch(`${base}${path}`, { method: 'POST', headers, body });
}

function script(body: unknown): Promise<Response> {
  return fetch(`${s.serviceUrl}/__standin/script`, { method: 'POST', body: JSON.stringify(body) });
}

async function money(): Promise<number> {
  const r = await get(`/Account/GetMoneyStatus?UserId=${demoAccount.id}`);
  return ((await r.json()) as { money: number }).money;
}

const love = `/Jafr/EvaluateLoveRelationship?UserId=${demoAccount.id}&PersonName=%D8%B3%D8%A7%D8%B1%D8%A7&LoveName=%D8%A2%D8%B1%D8%B4`;

describe('charging', () => {
  it('charges the price of the kind, stores inputs and answer, and refuses with an empty 404 below the price', async () => {
    const before = await money();
    const r = await get(love);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const answer = (await r.json()) as { before: Record<string, string> };
    expect(answer.before.fitInterpretation).toMatch(/سازگاری/);
    expect(await money()).toBe(before - priceOf(6));

    const wallet = (await (await get(`/Account/GetWallet?UserId=${demoAccount.id}&`)).json()) as {
      transaction: { id: string; amount: number; interpretionId: number | null; result: string | null }[];
    };
    const charge = wallet.transaction[0];
    expect(charge).toMatchObject({ amount: -priceOf(6), interpretionId: 6, result: null });
    const stored = (await (await get(`/Transaction/GetTransactionsById?Id=${charge?.id}`)).json()) as { description: string; result: string };
    expect(JSON.parse(stored.description)).toEqual({ UserId: demoAccount.id, PersonName: 'سارا', LoveName: 'آرش' });
    expect(Object.keys(JSON.parse(stored.result) as object)).toEqual(['Before', 'After']);

    await fetch(`${s.serviceUrl}/__standin/balance`, { method: 'POST', body: JSON.stringify({ money: priceOf(6) - 1 }) });
    const refused = await get(love);
    expect(refused.status).toBe(404);
    expect(await refused.text()).toBe('');
    expect(await money()).toBe(priceOf(6) - 1);
  });

  it('marks a request answer as charged', async () => {
    const r = await get(`/Jafr/RequestMention?UserId=${demoAccount.id}&PersonName=a&PersonFamilyName=b&PersonMotherName=c`);
    expect(((await r.json()) as { incMoney: boolean }).incMoney).toBe(true);
  });

  it.each([
    ['no token', null, love],
    ['an unknown token', 'nope', love],
    ['another user id than the token', token, love.replace(`UserId=${demoAccount.id}`, 'UserId=9')],
  ])('answers 401 with an empty body for %s, charging nothing', async (_t, bearer, path) => {
    const before = s.state.byMobile(demoAccount.mobile)?.money;
    const r = await get(path, typeof bearer === 'function' ? bearer() : bearer);
    expect(r.status).toBe(401);
    expect(await r.text()).toBe('');
    expect(s.state.byMobile(demoAccount.mobile)?.money).toBe(before);
  });
});

describe('scripted answers', () => {
  it('take precedence for their number of times, then the normal answer returns', async () => {
    await script([
      { path: '/Home/GetText', status: 500, body: 'خطا', contentType: 'text/plain; charset=utf-8', times: 2 },
      { path: '/Home/GetText', bodyBase64: Buffer.from([0xff, 0x00, 0x41]).toString('base64'), contentType: '' },
    ]);
    const a = await get('/Home/GetText?Id=2');
    const b = await get('/Home/GetText?Id=2');
    expect([a.status, await a.text(), b.status, await b.text()]).toEqual([500, 'خطا', 500, 'خطا']);
    const c = await get('/Home/GetText?Id=2');
    expect(c.headers.get('content-type')).toBeNull();
    expect([...new Uint8Array(await c.arrayBuffer())]).toEqual([0xff, 0x00, 0x41]);
    const d = await get('/Home/GetText?Id=2');
    expect(((await d.json()) as { name: string }).name).toBe('آموزش برنامه');
  });

  it('only for their method when one is given', async () => {
    await script({ path: '/Account/Login', method: 'GET', status: 418 });
    const r = await post(s.serviceUrl, '/Account/Login', `{"mobile": "${demoAccount.mobile}", "Password": "${demoAccount.password}", "deviceId": "null"}`);
    expect(r.status).toBe(200);
  });

  it('delay the status line, and trickle the body after it', async () => {
    await script({ path: '/Account/GetWallet', body: 'abcdef', delayMs: 150, trickle: { chunk: 2, intervalMs: 100 } });
    const t0 = Date.now();
    const r = await get(`/Account/GetWallet?UserId=${demoAccount.id}&`);
    const headersAt = Date.now() - t0;
    const body = await r.text();
    const doneAt = Date.now() - t0;
    expect(body).toBe('abcdef');
    expect(headersAt).toBeGreaterThanOrEqual(140);
    // Three chunks 100 ms apart: the body ends at least 200 ms after the status.
    expect(doneAt - headersAt).toBeGreaterThanOrEqual(190);
  });

  it('are cut off by a reset, so a trickle never runs into the next test', async () => {
    await script({ path: '/Account/GetWallet', body: 'x'.repeat(100), trickle: { chunk: 1, intervalMs: 1000 } });
    const r = await get(`/Account/GetWallet?UserId=${demoAccount.id}&`);
    expect(r.status).toBe(200);
    await fetch(`${s.serviceUrl}/__standin/reset`, { method: 'POST' });
    await expect(r.text()).rejects.toThrow();
  });

  it('carry answers of megabytes, such as a level of a thousand proposals with their readings', async () => {
    const reading = { fitInterpretation: 'سازگاری بسیار خوب', fitDetails: 'جزئیات '.repeat(60), chanceDetails: 'شانس '.repeat(60) };
    const level1Names = Array.from({ length: 1000 }, (_, i) => ({ name: `نام ${i}`, loveStatus: { before: reading, after: reading } }));
    const body = JSON.stringify({ level1Names, level2Names: [], level3Names: [], level4Names: [], incMoney: true });
    expect(Buffer.byteLength(body)).toBeGreaterThan(2 * 1024 * 1024);
    expect((await script({ path: '/Jafr/RequestAName', body })).status).toBe(200);
    const r = await get(`/Jafr/RequestAName?UserId=${demoAccount.id}`);
    expect(decoders.JsonToRequestANameDtoObject(await r.text(), false).levels[0]).toHaveLength(1000);
  });

  it('end with 503 on a reset before their status has gone: a cut connection would make the browser send the request again', async () => {
    await script({ path: '/Account/GetWallet', body: 'late', delayMs: 60_000 });
    const answer = get(`/Account/GetWallet?UserId=${demoAccount.id}&`);
    await expect.poll(() => s.log.list('/Account/GetWallet').length).toBe(1);
    await fetch(`${s.serviceUrl}/__standin/reset`, { method: 'POST' });
    const r = await answer;
    expect([r.status, await r.text()]).toEqual([503, '']);
  });

  it('refuses a malformed script', async () => {
    const r = await script({ path: 'no-slash' });
    expect(r.status).toBe(400);
  });
});

describe('request log', () => {
  it('keeps the raw target, header pairs as sent and the body bytes; not preflights or control calls', async () => {
    await fetch(`${s.serviceUrl}/Account/GetWallet?UserId=1024&`, { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Headers': 'authorization,content-type' } });
    await post(s.serviceUrl, '/Account/Login', '{"mobile": "x\\"y", "Password": "ä", "deviceId": "null"}');
    const log = (await (await fetch(`${s.serviceUrl}/__standin/requests`)).json()) as {
      url: string; headers: [string, string][]; body: string; bodyBase64: string;
    }[];
    expect(log).toHaveLength(1);
    expect(log[0]?.url).toBe('/Account/Login');
    expect(log[0]?.headers).toContainEqual(['Content-type', 'application/json; charset=utf-8']);
    expect(log[0]?.body).toBe('{"mobile": "x\\"y", "Password": "ä", "deviceId": "null"}');
    expect(Buffer.from(log[0]?.bodyBase64 ?? '', 'base64').toString('utf8')).toBe(log[0]?.body);
  });

  it('answers a preflight allowing what the app sends', async () => {
    const r = await fetch(`${s.serviceUrl}/Account/GetMoneyStatus?UserId=1`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:9', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9');
    expect(r.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
  });
});

describe('account road', () => {
  it('registers after a confirmed code and then signs in', async () => {
    const mobile = '09350000001';
    const send = await post(s.serviceUrl, '/ActiveCode/SendActiveCode', `{"mobile": "${mobile}"}`);
    expect(await send.text()).toBe('UlvoOK');
    const code = ((await (await fetch(`${s.serviceUrl}/__standin/activation-code?mobile=${mobile}`)).json()) as { code: string }).code;
    expect(code).toMatch(/^\d{6}$/);
    expect(lines.join('\n')).toContain(code);

    const early = await post(s.serviceUrl, '/Account/Register', `{"mobile": "09350000002","name":"a","familyName":"b","password":"12345678","pushId":"null"}`);
    expect(((await early.json()) as { message: string }).message.length).toBeGreaterThan(3);
    expect(await (await post(s.serviceUrl, '/ActiveCode/CheckActiveCode', `{"mobile": "${mobile}","activeCode":"x"}`)).text()).not.toBe('UlvoOK');
    expect(await (await post(s.serviceUrl, '/ActiveCode/CheckActiveCode', `{"mobile": "${mobile}","activeCode":"${code}"}`)).text()).toBe('UlvoOK');

    const reg = (await (await post(s.serviceUrl, '/Account/Register', `{"mobile": "${mobile}","name":"نیما","familyName":"کاظمی","password":"12345678","pushId":"null"}`)).json()) as Record<string, unknown>;
    expect(reg).toMatchObject({ name: 'نیما', phoneNumber: mobile, message: null });
    expect(typeof reg.id).toBe('string');
    const login = (await (await post(s.serviceUrl, '/Account/Login', `{"mobile": "${mobile}", "Password": "12345678", "deviceId": "null"}`)).json()) as { token: { token: string } };
    expect(login.token).toEqual(reg.token);
    const wrong = (await (await post(s.serviceUrl, '/Account/Login', `{"mobile": "${mobile}", "Password": "wrong-pass", "deviceId": "null"}`)).json()) as Record<string, unknown>;
    expect(wrong).toMatchObject({ id: null, token: null });
    expect(String(wrong.message).length).toBeGreaterThanOrEqual(4);
  });
});

describe('payment', () => {
  it('hands out a page whose button credits the wallet once', async () => {
    const before = await money();
    const start = await post(s.paymentUrl, '/Pay/StartPay', `{"Amount": "30000","UserId":"${demoAccount.id}","Name":"سارا رضایی","Mobile":"${demoAccount.mobile}"}`);
    const link = ((await start.json()) as { PayLink: string }).PayLink;
    expect(link.startsWith(`${s.paymentUrl}/Pay/Page?id=`)).toBe(true);
    const pageHtml = await (await fetch(link)).text();
    expect(pageHtml).toContain('30000 تومان');
    const id = new URL(link).searchParams.get('id') ?? '';
    const pay = () => fetch(`${s.paymentUrl}/Pay/Confirm`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `id=${id}&action=pay` });
    expect((await pay()).status).toBe(200);
    expect((await pay()).status).toBe(200);
    expect(await money()).toBe(before + 30000);
  });

  it.each([['2.5'], ['-3000'], ['']])('refuses the amount "%s" with a plain message', async (amount) => {
    const r = await post(s.paymentUrl, '/Pay/StartPay', `{"Amount": "${amount}","UserId":"${demoAccount.id}","Name":"x","Mobile":"y"}`);
    expect(r.status).toBe(400);
    expect(r.headers.get('content-type')).toBe('text/plain; charset=utf-8');
  });
});

describe('history', () => {
  it('holds one reading of every kind with its stored inputs and answer, some carried only by the fetch by id', async () => {
    const wallet = (await (await get(`/Account/GetWallet?UserId=${demoAccount.id}&`)).json()) as {
      money: number;
      transaction: { amount: number; interpretionId: number | null; result: string | null }[];
    };
    expect(wallet.money).toBe(demoAccount.money);
    const kinds = wallet.transaction.filter((t) => t.amount < 0).map((t) => t.interpretionId);
    expect([...kinds].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(wallet.transaction.some((t) => t.amount < 0 && t.result === null)).toBe(true);
    expect(wallet.transaction.some((t) => t.amount < 0 && t.result !== null)).toBe(true);
  });

  it.each([[10, true], [1000, false]])('is seeded with %i charges (answers listed: %s)', async (count, listed) => {
    s.state.seedHistory(s.state.byMobile(demoAccount.mobile)!, count, listed);
    const wallet = decoders.JsonToWalletDtoObject(await (await get(`/Account/GetWallet?UserId=${demoAccount.id}&`)).text());
    const charges = (wallet.transaction ?? []).filter((t) => (t.amount ?? 0) < 0);
    expect(charges).toHaveLength(count);
    expect(new Set(charges.map((t) => t.interpretionId)).size).toBe(Math.min(count, demoReadings.length));
    expect(charges.every((t) => (t.result !== undefined) === listed)).toBe(true);
    expect(wallet.money).toBeGreaterThan(0);
  });
});

describe('answers in the app\'s record shapes', () => {
  it('decode with the app\'s own decoders', async () => {
    const t = token();
    const body = async (r: Promise<Response>) => (await r).text();
    decoders.JsonToUserObject(await body(post(s.serviceUrl, '/Account/Login', `{"mobile": "${demoAccount.mobile}", "Password": "${demoAccount.password}", "deviceId": "null"}`)));
    decoders.JsonToGetMoneyStatusDtoObject(await body(get(`/Account/GetMoneyStatus?UserId=${demoAccount.id}`)));
    const wallet = decoders.JsonToWalletDtoObject(await body(get(`/Account/GetWallet?UserId=${demoAccount.id}&`))) as { transaction?: { id?: string }[] };
    for (const tr of wallet.transaction ?? []) decoders.JsonToGetTransactionsByIdObject(await body(get(`/Transaction/GetTransactionsById?Id=${tr.id}`)));
    for (const id of [...texts.keys(), 99]) decoders.JsonToGetTextDtoObject(await body(get(`/Home/GetText?Id=${id}`)));
    decoders.JsonToChangePasswordDtoObject(await body(post(s.serviceUrl, '/Account/ChangePassword', `{"Password": "new-password-1","UserId":"${demoAccount.id}"}`, t)));
    const pay = decoders.JsonToPayDtoObject(await body(post(s.paymentUrl, '/Pay/StartPay', `{"Amount": "3000","UserId":"${demoAccount.id}","Name":"a b","Mobile":"${demoAccount.mobile}"}`))) as { payLink?: string };
    expect(pay.payLink).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/Pay\/Page\?id=/);
    expect(wallet.transaction).toHaveLength(demoReadings.length + demoTopUps.length);
  });
});
