import { createServer as createTcpServer, type Server as TcpServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { KeyValueStore } from '../platform/keyValueStore';
import { resetSharedPreferenceForTest } from '../Utils/SharedPreference';
import { Api, ApiError, configureBaseUrls, type HttpResponse } from './Api';
import { startTestServer, type LoggedRequest, type TestServer } from './testServer';

const demoUser = JSON.stringify({
  id: '42',
  name: 'Ann',
  familyName: 'Lee',
  phoneNumber: '09120000000',
  token: { token: 'tok-1' },
});

function memoryStore(entries: Record<string, string> = {}): KeyValueStore {
  const map = new Map(Object.entries(entries));
  return {
    loadAll: async () => new Map(map),
    set: async (k, v) => void map.set(k, v),
    clear: async () => map.clear(),
  };
}

function signIn(user: string | undefined): void {
  resetSharedPreferenceForTest(memoryStore(user === undefined ? {} : { USER: user }));
}

let service: TestServer;
let payment: TestServer;
let debug: MockInstance<typeof console.debug>;

beforeAll(async () => {
  service = await startTestServer();
  payment = await startTestServer();
  configureBaseUrls({ service: service.baseUrl, payment: payment.baseUrl });
});
afterAll(async () => {
  await service.close();
  await payment.close();
});
beforeEach(() => {
  service.reset();
  payment.reset();
  signIn(demoUser);
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The headers that the client sets itself, in the order they went out, names in lower case. */
function ownHeaders(req: LoggedRequest): [string, string][] {
  const own = ['content-type', 'accept', 'authorization'];
  return req.headers.map(([n, v]): [string, string] => [n.toLowerCase(), v]).filter(([n]) => own.includes(n));
}

function only(server: TestServer): LoggedRequest {
  expect(server.requests).toHaveLength(1);
  return server.requests[0] as LoggedRequest;
}

const json = ['content-type', 'application/json'] as const;
const jsonPost = ['content-type', 'application/json; charset=utf-8'] as const;
const accept = ['accept', 'text/plain'] as const;
const bearer = ['authorization', 'Bearer tok-1'] as const;

interface Golden {
  name: string;
  call: () => Promise<HttpResponse>;
  server: 'service' | 'payment';
  method: 'GET' | 'POST';
  target: string;
  body?: string;
  bearer: boolean;
  log?: string;
}

const golden: Golden[] = [
  {
    name: 'Register',
    call: () => Api.Register('09121111111', 'Ann', 'Lee', 'pw', 'push-1'),
    server: 'service',
    method: 'POST',
    target: '/Account/Register',
    body: '{"mobile": "09121111111","name":"Ann","familyName":"Lee","password":"pw","pushId":"push-1"}',
    bearer: false,
  },
  {
    name: 'Login',
    call: () => Api.Login('09121111111', 'pw', 'dev-1'),
    server: 'service',
    method: 'POST',
    target: '/Account/Login',
    body: '{"mobile": "09121111111","Password": "pw","deviceId": "dev-1"}',
    bearer: false,
  },
  {
    name: 'SendActiveCode',
    call: () => Api.SendActiveCode('09121111111'),
    server: 'service',
    method: 'POST',
    target: '/ActiveCode/SendActiveCode',
    body: '{"mobile": "09121111111"}',
    bearer: false,
  },
  {
    name: 'CheckActiveCode',
    call: () => Api.CheckActiveCode('09121111111', '123456'),
    server: 'service',
    method: 'POST',
    target: '/ActiveCode/CheckActiveCode',
    body: '{"mobile": "09121111111","activeCode":"123456"}',
    bearer: false,
  },
  {
    name: 'ForgetPassword',
    call: () => Api.ForgetPassword('09121111111'),
    server: 'service',
    method: 'POST',
    target: '/Account/ForgetPassword',
    body: '{"mobile": "09121111111"}',
    bearer: false,
  },
  {
    name: 'ChangePassword',
    call: () => Api.ChangePassword('new-pw'),
    server: 'service',
    method: 'POST',
    target: '/Account/ChangePassword',
    body: '{"Password": "new-pw","UserId":"42"}',
    bearer: true,
  },
  {
    name: 'GetWallet',
    call: () => Api.GetWallet(),
    server: 'service',
    method: 'GET',
    target: '/Account/GetWallet?UserId=42&',
    bearer: true,
    log: 'url',
  },
  {
    name: 'GetMoneyStatus',
    call: () => Api.GetMoneyStatus(),
    server: 'service',
    method: 'GET',
    target: '/Account/GetMoneyStatus?UserId=42',
    bearer: true,
    log: 'url',
  },
  {
    name: 'GetText',
    call: () => Api.GetText('17'),
    server: 'service',
    method: 'GET',
    target: '/Home/GetText?Id=17',
    bearer: true,
  },
  {
    name: 'GetTransactionsById',
    call: () => Api.GetTransactionsById('981'),
    server: 'service',
    method: 'GET',
    target: '/Transaction/GetTransactionsById?Id=981',
    bearer: true,
    log: 'url',
  },
  {
    name: 'StartPay',
    call: () => Api.StartPay(3000),
    server: 'payment',
    method: 'POST',
    target: '/Pay/StartPay',
    body: '{"Amount": "3000","UserId":"42","Name":"Ann Lee","Mobile":"09120000000"}',
    bearer: false,
    log: 'USER ID : 42',
  },
  {
    name: 'EvaluateMyName',
    call: () => Api.EvaluateMyName('Ann', 'Bob', 'Cat'),
    server: 'service',
    method: 'GET',
    target: '/Jafr/EvaluateMyName?UserId=42&PersonName=Ann&FatherName=Bob&MotherName=Cat',
    bearer: true,
  },
  {
    name: 'EvaluateLoveRelationship',
    call: () => Api.EvaluateLoveRelationship('Ann', 'Bob'),
    server: 'service',
    method: 'GET',
    target: '/Jafr/EvaluateLoveRelationship?UserId=42&PersonName=Ann&LoveName=Bob',
    bearer: true,
  },
  {
    name: 'EvaluateCityForJob',
    call: () => Api.EvaluateCityForJob('Ann', 'Tehran', 'Cat'),
    server: 'service',
    method: 'GET',
    target: '/Jafr/EvaluateCityForJob?UserId=42&PersonName=Ann&CityName=Tehran&MotherName=Cat',
    bearer: true,
  },
  {
    name: 'EvaluateBrand',
    call: () => Api.EvaluateBrand('Ann', 'Main', 'Acme'),
    server: 'service',
    method: 'GET',
    target: '/Jafr/EvaluateBrand?UserId=42&PersonName=Ann&StreetName=Main&BrandName=Acme',
    bearer: true,
  },
  {
    name: 'EvaluateBuyingACar',
    call: () => Api.EvaluateBuyingACar('Ann', 'Pride', '123'),
    server: 'service',
    method: 'GET',
    target: '/Jafr/EvaluateBuyingACar?UserId=42&PersonName=Ann&CarName=Pride&PlateNo=123',
    bearer: true,
  },
  {
    name: 'EvaluateFinancialCooperation',
    call: () => Api.EvaluateFinancialCooperation(['Ann', 'Bob']),
    server: 'service',
    method: 'GET',
    target: '/Jafr/EvaluateFinancialCooperation?UserId=42&Names=%5BAnn%2C%20Bob%5D',
    bearer: true,
  },
  {
    name: 'EvaluateMobile',
    call: () => Api.EvaluateMobile('Ann', '456'),
    server: 'service',
    method: 'GET',
    target: '/Jafr/EvaluateMobile?UserId=42&PersonName=Ann&ThreeLastDigits=456',
    bearer: true,
  },
  {
    name: 'RequestAChildName',
    call: () => Api.RequestAChildName('Ann', 'Bob', true),
    server: 'service',
    method: 'GET',
    target: '/Jafr/RequestAChildName?UserId=42&MotherName=Ann&FatherName=Bob&IsForMen=true',
    bearer: true,
  },
  {
    name: 'RequestAName',
    call: () => Api.RequestAName('Ann', 'Bob', 'Cat', true, false),
    server: 'service',
    method: 'GET',
    target: '/Jafr/RequestAName?UserId=42&MotherName=Ann&FatherName=Bob&LoveName=Cat&IsIndependant=true&IsForMen=false',
    bearer: true,
  },
  {
    name: 'RequestGreatName',
    call: () => Api.RequestGreatName('Ann', 'Bob', '', false, true),
    server: 'service',
    method: 'GET',
    target: '/Jafr/RequestGreatName?UserId=42&MotherName=Ann&FatherName=Bob&LoveName=&IsIndependant=false&IsForMen=true',
    bearer: true,
    log: 'url',
  },
  {
    name: 'RequestCoupleNames',
    call: () => Api.RequestCoupleNames('Ann', 'Bob', 'Cat', 'Dan'),
    server: 'service',
    method: 'GET',
    target: '/Jafr/RequestCoupleNames?UserId=42&femaleMotherName=Ann&femaleFatherName=Bob&maleMotherName=Cat&maleFatherName=Dan',
    bearer: true,
  },
  {
    name: 'RequestCoupleGreatNames',
    call: () => Api.RequestCoupleGreatNames('Ann', 'Bob', 'Cat', 'Dan'),
    server: 'service',
    method: 'GET',
    target:
      '/Jafr/RequestCoupleGreatNames?UserId=42&femaleMotherName=Ann&femaleFatherName=Bob&maleMotherName=Cat&maleFatherName=Dan',
    bearer: true,
    log: 'url',
  },
  {
    name: 'RequestMention',
    call: () => Api.RequestMention('Ann', 'Lee', 'Cat'),
    server: 'service',
    method: 'GET',
    target: '/Jafr/RequestMention?UserId=42&PersonName=Ann&PersonFamilyName=Lee&PersonMotherName=Cat',
    bearer: true,
  },
];

/** The calls that need the stored user's id, and so fail before sending without one. */
const needsUser = new Set([
  'ChangePassword',
  'GetWallet',
  'GetMoneyStatus',
  'StartPay',
  ...golden.filter((g) => g.target.startsWith('/Jafr/')).map((g) => g.name),
]);

describe('the wire form of every operation', () => {
  it('covers every service operation of Api', () => {
    const helpers = ['GetHeaders', 'AddUserId', 'GetName', 'GetMobile'];
    expect(golden.map((g) => g.name).sort()).toEqual(Object.keys(Api).filter((k) => !helpers.includes(k)).sort());
  });

  it('takes exactly the arguments that its keys declare, each of its own kind', () => {
    // Checked by the type check; never run, so nothing is sent.
    const misuses = () => [
      // @ts-expect-error the mother's name is missing
      Api.EvaluateMyName('Ann', 'Bob'),
      // @ts-expect-error one argument too many
      Api.GetText('1', '2'),
      // @ts-expect-error "for a boy" is a flag, not a text
      Api.RequestAChildName('Ann', 'Bob', 'true'),
      // @ts-expect-error the partners are a list of names
      Api.EvaluateFinancialCooperation('Ann, Bob'),
      // @ts-expect-error the amount is a number
      Api.StartPay('3000'),
      // @ts-expect-error the wallet takes no argument
      Api.GetWallet('42'),
    ];
    expect(misuses).toBeTypeOf('function');
  });

  it.each(golden)('$name sends exactly its request', async (g) => {
    const target = g.server === 'service' ? service : payment;
    const other = g.server === 'service' ? payment : service;

    const answer = await g.call();

    expect(answer.status).toBe(200);
    const req = only(target);
    expect(other.requests).toHaveLength(0);
    expect(req.method).toBe(g.method);
    expect(req.target).toBe(g.target);
    expect(req.body.equals(Buffer.from(g.body ?? '', 'utf8'))).toBe(true);
    expect(ownHeaders(req)).toEqual([g.method === 'POST' ? jsonPost : json, accept, ...(g.bearer ? [bearer] : [])]);
    const logged = debug.mock.calls.map((c) => String(c[0]));
    expect(logged).toEqual(g.log === undefined ? [] : [g.log === 'url' ? target.baseUrl + g.target : g.log]);
  });
});

describe('the stored sign-in', () => {
  const fresh = golden.filter((g) => !needsUser.has(g.name));

  it.each([
    ['no stored sign-in', undefined],
    ['a stored text that is not JSON', 'not json'],
    ['the JSON literal null', 'null'],
    ['a JSON array', '[]'],
    ['an id of the wrong kind', '{"id":42}'],
  ])('with %s, calls that need the user fail before sending', async (_case, stored) => {
    signIn(stored);
    for (const g of golden.filter((x) => needsUser.has(x.name))) {
      const failure = await g.call().then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(failure, g.name).toBeInstanceOf(ApiError);
      expect((failure as ApiError).cause).toBe('noUser');
      expect((failure as ApiError).message).toMatch(/[\u0600-\u06FF]/);
    }
    expect(service.requests).toHaveLength(0);
    expect(payment.requests).toHaveLength(0);

    for (const g of fresh) await g.call();
    expect(service.requests.map((r) => r.target)).toEqual(fresh.map((g) => g.target));
    for (const req of service.requests) expect(ownHeaders(req).map(([n]) => n)).toEqual(['content-type', 'accept']);
  });

  it('fails with the store cause when the store cannot be read, and still sends the tokenless calls', async () => {
    resetSharedPreferenceForTest({
      loadAll: () => Promise.reject(new Error('keystore locked')),
      set: async () => undefined,
      clear: async () => undefined,
    });
    await expect(Api.GetWallet()).rejects.toMatchObject({ cause: 'store' });
    await Api.GetText('2');
    expect(service.requests.map((r) => [r.target, ownHeaders(r).length])).toEqual([['/Home/GetText?Id=2', 2]]);
  });

  it.each([
    ['no "token" member', { id: '42' }, 'Bearer '],
    ['"token" null', { id: '42', token: null }, 'Bearer '],
    ['a token object without its own token', { id: '42', token: {} }, 'Bearer null'],
  ])('a stored answer with %s', async (_case, user, header) => {
    signIn(JSON.stringify(user));
    expect([...(await Api.GetHeaders(true))]).toEqual([
      ['Content-type', 'application/json'],
      ['accept', 'text/plain'],
      ['Authorization', header],
    ]);
    await Api.GetText('2');
    // HTTP drops a value's trailing blank on the wire.
    expect(ownHeaders(only(service))[2]).toEqual(['authorization', header.trimEnd()]);
  });

  it('writes the fields the stored user lacks as null', async () => {
    signIn('{}');
    expect(await Api.AddUserId(true)).toBe('null');
    await Api.GetWallet();
    await Api.GetMoneyStatus();
    await Api.EvaluateMobile('Ann', '456');
    await Api.StartPay(5000);
    expect(service.requests.map((r) => r.target)).toEqual([
      '/Account/GetWallet?UserId=null&',
      '/Account/GetMoneyStatus?UserId=null',
      '/Jafr/EvaluateMobile?UserId=null&PersonName=Ann&ThreeLastDigits=456',
    ]);
    expect(only(payment).body.toString()).toBe('{"Amount": "5000","UserId":"null","Name":"null null","Mobile":"null"}');
  });

  it('puts the id encoded into the query and unchanged into a body', async () => {
    signIn(JSON.stringify({ id: 'a&b c', token: { token: 't' } }));
    expect(await Api.AddUserId(false)).toBe('?UserId=a%26b%20c&');
    await Api.GetMoneyStatus();
    await Api.ChangePassword('p');
    expect(service.requests.map((r) => r.target)).toEqual(['/Account/GetMoneyStatus?UserId=a%26b%20c', '/Account/ChangePassword']);
    expect(service.requests[1]?.body.toString()).toBe('{"Password": "p","UserId":"a&b c"}');
  });

  it('reads the stored sign-in anew for every call', async () => {
    await Api.GetText('1');
    signIn(JSON.stringify({ id: '7', token: { token: 'tok-2' } }));
    await Api.GetWallet();
    expect(service.requests.map((r) => [r.target, ownHeaders(r)[2]?.[1]])).toEqual([
      ['/Home/GetText?Id=1', 'Bearer tok-1'],
      ['/Account/GetWallet?UserId=7&', 'Bearer tok-2'],
    ]);
  });
});

describe('values on the wire', () => {
  it.each([
    ['a&b', 'a%26b'],
    ['a=b', 'a%3Db'],
    ['#tag', '%23tag'],
    ['1+1', '1%2B1'],
    ['100%', '100%25'],
    ['%20', '%2520'],
    ['two words', 'two%20words'],
    ['"quoted"', '%22quoted%22'],
    ["it's", 'it%27s'],
    ['back\\slash', 'back%5Cslash'],
    ["!'()*", '%21%27%28%29%2A'],
    ['-._~', '-._~'],
    ['محمد رضا', '%D9%85%D8%AD%D9%85%D8%AF%20%D8%B1%D8%B6%D8%A7'],
    ['', ''],
  ])('the query value %j goes out as %s and reaches the service unchanged', async (value, encoded) => {
    await Api.EvaluateLoveRelationship(value, 'x');
    const target = only(service).target;
    expect(target).toBe(`/Jafr/EvaluateLoveRelationship?UserId=42&PersonName=${encoded}&LoveName=x`);
    const params = target.split('?')[1]?.split('&').map((p) => p.split('=').map(decodeURIComponent));
    expect(params).toEqual([['UserId', '42'], ['PersonName', value], ['LoveName', 'x']]);
  });

  it.each([
    [[], '%5B%5D'],
    [['Ann'], '%5BAnn%5D'],
    [['A, B', 'علی'], '%5BA%2C%20B%2C%20%D8%B9%D9%84%DB%8C%5D'],
  ])('the partners %j go out as one bracketed text', async (names, encoded) => {
    await Api.EvaluateFinancialCooperation(names);
    expect(only(service).target).toBe(`/Jafr/EvaluateFinancialCooperation?UserId=42&Names=${encoded}`);
  });

  it('keeps quotes, backslashes, control characters and Persian text intact in a body', async () => {
    const mobile = 'a"b';
    const password = 'c\\d\n\t\u0001';
    const device = 'دستگاه / ۱۲';
    await Api.Login(mobile, password, device);
    const body = only(service).body.toString('utf8');
    expect(body).toBe('{"mobile": "a\\"b","Password": "c\\\\d\\n\\t\\u0001","deviceId": "دستگاه / ۱۲"}');
    expect(JSON.parse(body)).toEqual({ mobile, Password: password, deviceId: device });
  });

  it('writes absent arguments as null in the URL and in the body', async () => {
    await Api.EvaluateMobile(null, undefined);
    await Api.Register('0912', null, undefined, 'pw', null);
    expect(service.requests.map((r) => [r.target, r.body.toString()])).toEqual([
      ['/Jafr/EvaluateMobile?UserId=42&PersonName=null&ThreeLastDigits=null', ''],
      ['/Account/Register', '{"mobile": "0912","name":"null","familyName":"null","password":"pw","pushId":"null"}'],
    ]);
  });

  it.each([
    [-500, '-500'],
    [0, '0'],
    [1e21, '1000000000000000000000'],
  ])('the amount %d goes out as the quoted decimal %s', async (amount, text) => {
    await Api.StartPay(amount);
    expect(only(payment).body.toString()).toBe(`{"Amount": "${text}","UserId":"42","Name":"Ann Lee","Mobile":"09120000000"}`);
  });
});

describe('the answer', () => {
  function answer(status: number, contentType: string | undefined, body: Uint8Array | string): void {
    service.answerWith((_req, res) => {
      res.writeHead(status, contentType === undefined ? {} : { 'Content-Type': contentType, 'X-Trace': 'T1' });
      res.end(body);
    });
  }

  it.each([401, 404, 500])('a status %d is handed back as an answer', async (status) => {
    answer(status, 'application/json; charset=utf-8', '{"message":"خطا"}');
    const got = await Api.GetMoneyStatus();
    expect(got.status).toBe(status);
    expect(got.bodyText).toBe('{"message":"خطا"}');
    expect(got.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(got.headers['x-trace']).toBe('T1');
    expect(Buffer.from(got.bodyBytes).toString('utf8')).toBe('{"message":"خطا"}');
  });

  it('takes a wallet answer above the usual 2 MiB (a long history)', async () => {
    const big = `{"money":1,"transaction":[${Array.from({ length: 60_000 }, (_, i) => `{"id":"${i}","amount":-1000,"date":1600000000}`).join(',')}]}`;
    expect(big.length).toBeGreaterThan(2 * 1024 * 1024);
    answer(200, 'application/json; charset=utf-8', big);
    expect((await Api.GetWallet()).bodyText.length).toBe(big.length);
  });

  const salam = Buffer.from('سلام', 'utf8');
  const mojibake = String.fromCharCode(...salam);
  it.each<[string, string | undefined, Uint8Array, string | 'unreadable']>([
    ['JSON that names UTF-8', 'application/json; charset=utf-8', salam, 'سلام'],
    ['a quoted, upper-case UTF-8 name', 'text/plain; Charset="UTF-8"', salam, 'سلام'],
    ['JSON without a charset, as UTF-8', 'application/json', salam, 'سلام'],
    ['a +json type without a charset, as UTF-8', 'application/problem+json', salam, 'سلام'],
    ['windows-1256, which the platform knows', 'text/plain; charset=windows-1256', Buffer.from([0xc7, 0xe1]), 'ال'],
    ['ISO-8859-1, byte for byte', 'text/plain; charset=ISO-8859-1', Buffer.from([0xe9, 0x80]), 'é\u0080'],
    ['text without a charset, as Latin-1', 'text/plain', salam, mojibake],
    ['no content type, as Latin-1', undefined, salam, mojibake],
    ['an unknown charset, as Latin-1', 'text/plain; charset=x-made-up', salam, mojibake],
    ['US-ASCII text', 'text/plain; charset=us-ascii', Buffer.from('UlvoOK'), 'UlvoOK'],
    ['invalid bytes under a named UTF-8', 'application/json; charset=utf-8', Buffer.from([0x7b, 0xff, 0x7d]), 'unreadable'],
    ['invalid bytes in JSON without a charset', 'application/json', Buffer.from([0xc3]), 'unreadable'],
    ['a byte above 127 under US-ASCII', 'text/plain; charset=us-ascii', Buffer.from([0x41, 0xe9]), 'unreadable'],
    ['the same bytes without a charset, as Latin-1', 'text/plain', Buffer.from([0x7b, 0xff, 0x7d]), '{\u00ff}'],
  ])('reads %s', async (_case, contentType, bytes, expected) => {
    answer(200, contentType, bytes);
    const got = Api.GetText('3');
    if (expected === 'unreadable') {
      await expect(got).rejects.toMatchObject({ cause: 'unreadable', message: expect.stringMatching(/[\u0600-\u06FF]/) });
    } else {
      expect((await got).bodyText).toBe(expected);
    }
  });

  it('fails on the time-out even though the status has come, while the body keeps trickling', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let chunks = 0;
    service.answerWith((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      const drip = setInterval(() => {
        chunks += 1;
        res.write('.');
      }, 5);
      res.on('close', () => clearInterval(drip));
    });
    let outcome: unknown;
    const call = Api.GetWallet().then(
      () => (outcome = 'answer'),
      (e: unknown) => (outcome = e),
    );
    // In real time (setInterval is not faked): vi.waitFor would move the fake clock on at every look.
    const realTimeUntil = async (ok: () => boolean) => {
      for (let waited = 0; !ok(); waited += 10) {
        if (waited > 5000) throw new Error('the answer stopped trickling');
        await new Promise<void>((resolve) => {
          const id = setInterval(() => {
            clearInterval(id);
            resolve();
          }, 10);
        });
      }
    };
    await realTimeUntil(() => chunks > 3);
    vi.advanceTimersByTime(59_999);
    await realTimeUntil(() => chunks > 6);
    expect(outcome).toBeUndefined();
    vi.advanceTimersByTime(1);
    await call;
    expect(outcome).toBeInstanceOf(ApiError);
    expect((outcome as ApiError).cause).toBe('timeout');
  });

  it('drops an answer that completes after the time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let finish: () => void = () => undefined;
    service.answerWith((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      finish = () => res.end('late');
    });
    const call = Api.GetText('1');
    const settled = call.catch((e: unknown) => e);
    await vi.waitFor(() => expect(service.requests).toHaveLength(1), { timeout: 5000 });
    vi.advanceTimersByTime(60_000);
    finish();
    expect(await settled).toMatchObject({ cause: 'timeout' });
  });

  it('hands each of several calls in flight its own answer', async () => {
    service.answerWith((req, res) => {
      const delay = req.target.includes('Id=slow') ? 60 : 0;
      setTimeout(() => res.end(req.target), delay);
    });
    const slow = Api.GetText('slow');
    const quick = Api.GetText('quick');
    expect((await quick).bodyText).toBe('/Home/GetText?Id=quick');
    expect((await slow).bodyText).toBe('/Home/GetText?Id=slow');
  });

  it('fails with the network cause when nothing listens', async () => {
    const closed = await startTestServer();
    await closed.close();
    configureBaseUrls({ service: closed.baseUrl });
    try {
      await expect(Api.GetText('1')).rejects.toMatchObject({ cause: 'network', message: expect.stringMatching(/[\u0600-\u06FF]/) });
    } finally {
      configureBaseUrls({ service: service.baseUrl });
    }
  });

  it('fails with the network cause when the connection breaks off in the body', async () => {
    service.answerWith((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain', 'Content-Length': '100' });
      res.write('partial');
      setImmediate(() => res.destroy());
    });
    await expect(Api.GetText('1')).rejects.toMatchObject({ cause: 'network' });
  });

  it('fails with the unreadable cause when the reply is not HTTP', async () => {
    const garbage: TcpServer = createTcpServer((socket) => {
      socket.once('data', () => socket.end('NONSENSE\r\n\r\n'));
    });
    await new Promise<void>((resolve) => garbage.listen(0, '127.0.0.1', resolve));
    configureBaseUrls({ service: `http://127.0.0.1:${(garbage.address() as AddressInfo).port}` });
    try {
      await expect(Api.GetText('1')).rejects.toMatchObject({ cause: 'unreadable' });
    } finally {
      configureBaseUrls({ service: service.baseUrl });
      await new Promise((resolve) => garbage.close(resolve));
    }
  });
});
