import { describe, expect, it } from 'vitest';
import type { HttpResponse } from '../../WebServices/HttpResponse';
import { judgeDetailsAnswer, judgePayAnswer, judgeWalletAnswer, readWallet, undecodableBodyMessage } from './answers';

const unreadable = 'پاسخ سرور قابل خواندن نیست، لطفا دوباره تلاش کنید';
const serverFailed = 'خطا در ارتباط با سرور، لطفا دوباره تلاش کنید';

function answer(status: number, bodyText: string): HttpResponse {
  return { status, headers: {}, bodyBytes: new TextEncoder().encode(bodyText), bodyText };
}

const wallet = '{"money":5000,"transaction":[]}';

describe('judgeWalletAnswer: the loads judge 401 alone', () => {
  it.each([
    ['a 200 wallet', 200, wallet, { kind: 'answer', value: { money: 5000, transaction: [] } }],
    ['a 404 wallet, decoded like any answer', 404, wallet, { kind: 'answer', value: { money: 5000, transaction: [] } }],
    ['a 404 without a body', 404, '', { kind: 'failed', message: unreadable }],
    ['a 401', 401, wallet, { kind: 'unauthorized' }],
    ['a 500 whose body would decode', 500, wallet, { kind: 'failed', message: serverFailed }],
    ['a 403', 403, '', { kind: 'failed', message: serverFailed }],
    ['a 302', 302, wallet, { kind: 'failed', message: serverFailed }],
    ['a service message', 200, 'کاربر یافت نشد', { kind: 'failed', message: 'کاربر یافت نشد' }],
    ['a money that is not whole', 200, '{"money":1.5}', { kind: 'failed', message: unreadable }],
  ] as const)('%s', (_name, status, body, expected) => {
    expect(judgeWalletAnswer(answer(status, body))).toEqual(expected);
  });
});

describe('readWallet', () => {
  const list = (...transactions: string[]) => `{"money":100,"transaction":[${transactions.join(',')}]}`;
  it.each([
    ['a date and an amount as whole numbers', list('{"date":0,"amount":-5}'), [{ date: 0, amount: -5 }]],
    ['absent or null date and amount', list('{"id":"1"}', '{"date":null,"amount":null}'), [{ id: '1' }, {}]],
    [
      'a date or amount that is not a whole number counts as absent; the other rows stay',
      list('{"date":"امروز","amount":-5}', '{"date":1.5,"amount":"x"}', '{"date":99999999999999999999,"amount":5e3}', '{"date":7,"amount":8}'),
      [{ amount: -5 }, {}, {}, { date: 7, amount: 8 }],
    ],
  ])('%s', (_name, body, expected) => {
    const transactions = readWallet(body).transaction?.map(({ date, amount, id }) => ({ date, amount, id }));
    expect(transactions).toEqual(expected.map((t) => ({ date: undefined, amount: undefined, id: undefined, ...t })));
  });

  it.each([
    ['another field that is not the record', list('{"date":1,"amount":1,"id":5}')],
    ['a money that is not whole', '{"money":"صد","transaction":[]}'],
    ['a transaction that is not an object', list('5')],
    ['not JSON', 'خطا'],
  ])('%s still fails', (_name, body) => {
    expect(() => readWallet(body)).toThrow();
  });
});

describe('judgePayAnswer: 401 and 404 judged', () => {
  it.each([
    ['a link', 200, '{"PayLink":"https://pay.example/x"}', { kind: 'answer', value: 'https://pay.example/x' }],
    ['no PayLink (a lower-case payLink is not read)', 200, '{"payLink":"https://pay.example/x"}', { kind: 'answer', value: undefined }],
    ['a 404', 404, '{"PayLink":"https://pay.example/x"}', { kind: 'noCredit' }],
    ['a 401', 401, '', { kind: 'unauthorized' }],
    ['a 502', 502, '<html>Bad gateway</html>', { kind: 'failed', message: serverFailed }],
    ['markup', 200, '<html><body>خطا</body></html>', { kind: 'failed', message: unreadable }],
  ] as const)('%s', (_name, status, body, expected) => {
    expect(judgePayAnswer(answer(status, body))).toEqual(expected);
  });
});

describe('judgeDetailsAnswer', () => {
  it.each([
    ['a 404', 404, '', { kind: 'noCredit' }],
    ['a 401', 401, '', { kind: 'unauthorized' }],
    ['a 500', 500, '{}', { kind: 'failed', message: serverFailed }],
    // Even a short text: the fetch has no message of its own to show.
    ['a body that does not decode', 200, 'خطا', { kind: 'failed', message: unreadable }],
  ] as const)('%s', (_name, status, body, expected) => {
    expect(judgeDetailsAnswer(answer(status, body))).toEqual(expected);
  });

  it('a transaction with its stored inputs and answer', () => {
    const verdict = judgeDetailsAnswer(answer(200, '{"id":"7","amount":-5000,"description":"{}","result":"{\\"Label\\":\\"x\\"}"}'));
    expect(verdict).toMatchObject({ kind: 'answer', value: { id: '7', amount: -5000, description: '{}', result: '{"Label":"x"}' } });
  });
});

describe('undecodableBodyMessage', () => {
  it.each([
    ['a short plain text, as it comes', 'موجودی یافت نشد', 'موجودی یافت نشد'],
    ['the same with blanks around it', '  موجودی یافت نشد\n', 'موجودی یافت نشد'],
    ['an empty body', '', unreadable],
    ['a blank body', ' \n ', unreadable],
    ['markup', '<b>خطا</b>', unreadable],
    ['an error page', '<!doctype html><html></html>', unreadable],
    ['a JSON object that is not the record', '{"error":"internal"}', unreadable],
    ['a JSON list', '[1,2]', unreadable],
    ['a long body', 'خ'.repeat(201), unreadable],
    ['a body of the longest length shown', 'خ'.repeat(200), 'خ'.repeat(200)],
    ['a text that mentions a sign', 'مبلغ باید < 100 باشد', 'مبلغ باید < 100 باشد'],
  ])('%s', (_name, body, expected) => {
    expect(undecodableBodyMessage(body)).toBe(expected);
  });
});
