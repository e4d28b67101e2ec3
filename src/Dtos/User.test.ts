import { describe, expect, it } from 'vitest';
import { DecodeError } from './decode';
import { hasUserId, JsonToUserObject, type User } from './User';

/** The members the record takes over as they are. */
const plain = {
  id: 'u-17',
  name: 'سارا',
  familyName: 'رضایی',
  phoneNumber: '09120000000',
  registerDat: 1700000000,
  provinceId: 8,
  provinceNam: 'تهران',
  cityId: 301,
  cityName: 'تهران',
  productCount: 0,
  visitedCount: 12,
  active: true,
  message: 'ok',
};

const full = JSON.stringify({
  ...plain,
  token: { token: 'bearer-abc', expires: 3600 },
  registerDate: 'not read',
  provinceName: 'not read',
});

describe('JsonToUserObject', () => {
  it('reads every member of a sign-in answer', () => {
    expect(JsonToUserObject(full)).toEqual<User>({ ...plain, token: 'bearer-abc' });
  });

  it.each([
    ['an object with its own token', '{"token":{"token":"t1"}}', 't1'],
    ['no "token" member', '{}', ''],
    ['"token" null', '{"token":null}', ''],
    ['an object without its own token', '{"token":{"other":"x"}}', undefined],
    ['an object whose token is null', '{"token":{"token":null}}', undefined],
    ['an object whose "__proto__" holds a token', '{"token":{"__proto__":{"token":"planted"}}}', undefined],
  ])('the token from %s', (_, json, token) => {
    expect(JsonToUserObject(json).token).toBe(token);
  });

  it.each([
    ['"token" a text', '{"token":"t1"}', 'token: expected an object'],
    ['"token" a number', '{"token":5}', 'token: expected an object'],
    ['"token" an array', '{"token":["t1"]}', 'token: expected an object'],
    ['the inner token a number', '{"token":{"token":5}}', 'token.token: expected a text'],
    ['"registerDat" a text', '{"registerDat":"1700000000"}', 'registerDat: expected a whole number'],
    ['"registerDat" with a fraction', '{"registerDat":1700000000.5}', 'registerDat: expected a whole number'],
    ['"active" a number', '{"active":1}', 'active: expected true or false'],
    ['"id" a number', '{"id":17}', 'id: expected a text'],
    ['the empty text', '', 'not JSON'],
    ['a text that is not JSON', 'not json', 'not JSON'],
    ['the literal null', 'null', 'expected an object'],
    ['an array', '[{"id":"u"}]', 'expected an object'],
  ])('fails with %s', (_, json, message) => {
    expect(() => JsonToUserObject(json)).toThrow(DecodeError);
    expect(() => JsonToUserObject(json)).toThrow(message);
  });

  it('fails without a text', () => {
    expect(() => JsonToUserObject(undefined)).toThrow(DecodeError);
  });

  it('an empty object gives a user without id and with the empty token', () => {
    expect(JsonToUserObject('{}')).toMatchObject({ id: undefined, name: undefined, active: undefined, token: '' });
  });

  it('does not take the id from a "__proto__" member', () => {
    expect(JsonToUserObject('{"__proto__":{"id":"planted"}}').id).toBeUndefined();
  });
});

describe('hasUserId', () => {
  it.each([
    ['a user with an id', '{"id":"u-1"}', true],
    ['a user with an empty id', '{"id":""}', true],
    ['a user whose id is null', '{"id":null}', false],
    ['a user without id', '{"name":"x"}', false],
  ])('%s', (_, json, signedIn) => {
    expect(hasUserId(JsonToUserObject(json))).toBe(signedIn);
  });

  it('no user is signed out', () => {
    expect(hasUserId(undefined)).toBe(false);
  });
});
