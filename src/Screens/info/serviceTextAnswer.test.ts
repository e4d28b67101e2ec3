import { describe, expect, it } from 'vitest';
import type { HttpResponse } from '../../WebServices/HttpResponse';
import type { JudgedAnswer, JudgedStatus } from '../serviceAnswer';
import { judgeTextAnswer, type ServiceText } from './serviceTextAnswer';

function answer(status: number, bodyText: string): HttpResponse {
  return { status, headers: {}, bodyBytes: new TextEncoder().encode(bodyText), bodyText };
}

const judging: JudgedStatus[] = [401, 404];
const text = JSON.stringify({ id: 3, name: 'تاریخچه', description: 'متن <b>بلند</b>' });
const shown: JudgedAnswer<ServiceText> = { kind: 'answer', value: { name: 'تاریخچه', description: 'متن <b>بلند</b>' } };
const unreadable: JudgedAnswer<ServiceText> = { kind: 'failed', message: 'پاسخ سرور قابل خواندن نیست، لطفا دوباره تلاش کنید' };
const serverFailed: JudgedAnswer<ServiceText> = { kind: 'failed', message: 'خطا در ارتباط با سرور، لطفا دوباره تلاش کنید' };

describe('judgeTextAnswer', () => {
  it.each<[string, number, string, JudgedStatus[], JudgedAnswer<ServiceText>]>([
    ['a 200 text on a judging page', 200, text, judging, shown],
    ['a 200 text on a page that decodes every answer', 200, text, [], shown],
    ['a 401 with a text body, judged', 401, text, judging, { kind: 'unauthorized' }],
    ['a 404 with a text body, judged', 404, text, judging, { kind: 'noCredit' }],
    ['a 401 with an empty body, judged', 401, '', judging, { kind: 'unauthorized' }],
    ['a 401 with an empty body, not judged', 401, '', [], unreadable],
    ['a 404 with an empty body, not judged', 404, '', [], unreadable],
    ['a 401 with a text body, not judged', 401, text, [], shown],
    ['a 500 with a text body, judged', 500, text, judging, serverFailed],
    ['a 500 error body, not judged', 500, '{"error":"internal"}', [], serverFailed],
    ['an HTML error page', 502, '<html><body>Bad gateway</body></html>', judging, serverFailed],
    ['the JSON literal null', 200, 'null', [], unreadable],
    ['a title that is a number', 200, '{"name":5,"description":"x"}', [], unreadable],
  ])('%s', (_case, status, body, judges, expected) => {
    expect(judgeTextAnswer(answer(status, body), judges)).toEqual(expected);
  });

  it('shows a missing or null title and body as empty', () => {
    expect(judgeTextAnswer(answer(200, '{"id":2,"name":null}'), [])).toEqual({
      kind: 'answer',
      value: { name: '', description: '' },
    });
  });
});
