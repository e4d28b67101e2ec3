import { describe, expect, it } from 'vitest';
import type { HttpResponse } from '../WebServices/HttpResponse';
import { classifyAnswer, judgeAnswer, type AnswerKind, type JudgedAnswer, type JudgedStatus } from './serviceAnswer';

const both: JudgedStatus[] = [401, 404];
const unauthorizedOnly: JudgedStatus[] = [401];
const none: JudgedStatus[] = [];

describe('classifyAnswer', () => {
  it.each<[number, JudgedStatus[], AnswerKind]>([
    // A page that judges both (the paid pages, the password change, the history of names).
    [401, both, 'unauthorized'],
    [404, both, 'noCredit'],
    [200, both, 'answer'],
    [204, both, 'answer'],
    [299, both, 'answer'],
    [500, both, 'failed'],
    [502, both, 'failed'],
    [503, both, 'failed'],
    [400, both, 'failed'],
    [403, both, 'failed'],
    [302, both, 'failed'],
    [199, both, 'failed'],
    // A page that judges the 401 alone reads a 404 like any answer.
    [401, unauthorizedOnly, 'unauthorized'],
    [404, unauthorizedOnly, 'answer'],
    [500, unauthorizedOnly, 'failed'],
    // A page that judges no status reads 401 and 404; an error status is still a failure.
    [401, none, 'answer'],
    [404, none, 'answer'],
    [200, none, 'answer'],
    [500, none, 'failed'],
    [403, none, 'failed'],
  ])('%i, judging %j, is %s', (status, judges, kind) => {
    expect(classifyAnswer(status, judges)).toBe(kind);
  });
});

describe('judgeAnswer', () => {
  const answer = (status: number, bodyText: string): HttpResponse => ({
    status,
    headers: {},
    bodyBytes: new TextEncoder().encode(bodyText),
    bodyText,
  });
  const readRecord = (body: string): { n: number } => {
    const value: unknown = JSON.parse(body);
    if (typeof value !== 'object' || value === null || !('n' in value) || typeof value.n !== 'number') throw new Error('not a record');
    return { n: value.n };
  };
  const unreadable = 'پاسخ سرور قابل خواندن نیست، لطفا دوباره تلاش کنید';
  const serverFailed = 'خطا در ارتباط با سرور، لطفا دوباره تلاش کنید';

  it.each<[string, number, string, JudgedStatus[], JudgedAnswer<{ n: number }>]>([
    ['a record', 200, '{"n":1}', both, { kind: 'answer', value: { n: 1 } }],
    ['a body that is not the record', 200, '{"error":"internal"}', both, { kind: 'failed', message: unreadable }],
    ['a 500 whose body would read', 500, '{"n":1}', both, { kind: 'failed', message: serverFailed }],
    ['a 500 error body on a page that judges nothing', 500, '{"error":"internal"}', none, { kind: 'failed', message: serverFailed }],
    ['a judged 401, body unread', 401, 'not json', both, { kind: 'unauthorized' }],
    ['a judged 404, body unread', 404, '', both, { kind: 'noCredit' }],
    ['an unjudged 404 with a record', 404, '{"n":4}', unauthorizedOnly, { kind: 'answer', value: { n: 4 } }],
    ['an unjudged 401 with an empty body', 401, '', none, { kind: 'failed', message: unreadable }],
  ])('%s', (_case, status, body, judges, expected) => {
    expect(judgeAnswer(answer(status, body), judges, readRecord)).toEqual(expected);
  });

  it('never reads the body of an error status or a judged status', () => {
    let reads = 0;
    const counting = (body: string) => {
      reads += 1;
      return body;
    };
    judgeAnswer(answer(500, 'x'), both, counting);
    judgeAnswer(answer(401, 'x'), both, counting);
    judgeAnswer(answer(404, 'x'), both, counting);
    expect(reads).toBe(0);
  });

  it('a body that is not the record shows what the page makes of that body; an error status still shows the server failure', () => {
    const asMessage = (body: string) => `«${body}»`;
    expect(judgeAnswer(answer(200, 'مبلغ نامعتبر'), both, readRecord, asMessage)).toEqual({ kind: 'failed', message: '«مبلغ نامعتبر»' });
    expect(judgeAnswer(answer(500, 'مبلغ نامعتبر'), both, readRecord, asMessage)).toEqual({ kind: 'failed', message: serverFailed });
  });
});
