import { describe, expect, it } from 'vitest';
import { judgeRegistration, judgeSignIn } from './answers';

const user = (extra: Record<string, unknown>) => JSON.stringify({ id: '42', name: 'Ali', token: { token: 't' }, ...extra });

describe('sign-in answers', () => {
  it.each([
    ['no message', user({}), { kind: 'accepted' }],
    ['null message', user({ message: null }), { kind: 'accepted' }],
    ['empty message', user({ message: '' }), { kind: 'accepted' }],
    ['3-character message', user({ message: 'abc' }), { kind: 'accepted' }],
    ['4-character message', user({ message: 'abcd' }), { kind: 'refused', message: 'abcd' }],
    ['refusal without id', JSON.stringify({ message: 'رمز عبور اشتباه است' }), { kind: 'refused', message: 'رمز عبور اشتباه است' }],
    ['short message without id', JSON.stringify({ message: 'abc' }), { kind: 'refused', message: 'abc' }],
    ['empty object', '{}', { kind: 'unreadable' }],
    ['error object of a 500', JSON.stringify({ title: 'Internal Server Error', status: 500 }), { kind: 'unreadable' }],
    ['HTML error page', '<html><body>502</body></html>', { kind: 'unreadable' }],
    ['empty body', '', { kind: 'unreadable' }],
    ['JSON array', '[]', { kind: 'unreadable' }],
  ])('%s', (_name, body, expected) => {
    expect(judgeSignIn(body)).toEqual(expected);
  });
});

describe('registration answers', () => {
  it.each([
    ['no message', user({}), { kind: 'accepted' }],
    ['null message', user({ message: null }), { kind: 'accepted' }],
    ['empty message', user({ message: '' }), { kind: 'refused', message: '' }],
    ['3-character message', user({ message: 'abc' }), { kind: 'refused', message: 'abc' }],
    ['refusal without id', JSON.stringify({ message: 'این شماره قبلا ثبت شده است' }), { kind: 'refused', message: 'این شماره قبلا ثبت شده است' }],
    ['empty object', '{}', { kind: 'unreadable' }],
    ['not JSON', 'Bad Gateway', { kind: 'unreadable' }],
  ])('%s', (_name, body, expected) => {
    expect(judgeRegistration(body)).toEqual(expected);
  });
});
