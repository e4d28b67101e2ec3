import { describe, expect, it } from 'vitest';
import type { HttpResponse } from '../../WebServices/HttpResponse';
import { unreadableAnswerMessage } from '../failureMessages';
import { judgeTextAnswer, type TextOutcome } from './serviceTextAnswer';

function answer(status: number, bodyText: string): HttpResponse {
  return { status, headers: {}, bodyBytes: new TextEncoder().encode(bodyText), bodyText };
}

const text = JSON.stringify({ id: 3, name: 'تاریخچه', description: 'متن <b>بلند</b>' });
const shown: TextOutcome = { kind: 'shown', text: { name: 'تاریخچه', description: 'متن <b>بلند</b>' } };
const unreadable: TextOutcome = { kind: 'failed', message: unreadableAnswerMessage };

describe('judgeTextAnswer', () => {
  it.each<[string, number, string, boolean, TextOutcome]>([
    ['a 200 text on a judging page', 200, text, true, shown],
    ['a 200 text on a page that decodes every answer', 200, text, false, shown],
    ['a 401 with a text body, judged', 401, text, true, { kind: 'signedOut' }],
    ['a 404 with a text body, judged', 404, text, true, { kind: 'noCredit' }],
    ['a 401 with an empty body, judged', 401, '', true, { kind: 'signedOut' }],
    ['a 401 with an empty body, not judged', 401, '', false, unreadable],
    ['a 404 with an empty body, not judged', 404, '', false, unreadable],
    ['a 401 with a text body, not judged', 401, text, false, shown],
    ['a 500 with a text body, judged', 500, text, true, shown],
    ['an HTML error page', 502, '<html><body>Bad gateway</body></html>', true, unreadable],
    ['the JSON literal null', 200, 'null', false, unreadable],
    ['a title that is a number', 200, '{"name":5,"description":"x"}', false, unreadable],
  ])('%s', (_case, status, body, judges, expected) => {
    expect(judgeTextAnswer(answer(status, body), judges)).toEqual(expected);
  });

  it('shows a missing or null title and body as empty', () => {
    expect(judgeTextAnswer(answer(200, '{"id":2,"name":null}'), false)).toEqual({
      kind: 'shown',
      text: { name: '', description: '' },
    });
  });
});
