import { describe, expect, it } from 'vitest';
import { DecodeError, decodeAnswer, flag, integer, list, listOrEmpty, nested, record, text, texts } from './decode';
import { decodeFailure } from './decodeFailure';

interface Inner {
  word?: string;
}
const Inner = record<Inner>({ word: text() });
const LowerInner = record<Inner>({ word: text() }, { keys: 'lower' });

interface Sample {
  word?: string;
  count?: number;
  on?: boolean;
  inner?: Inner;
  lowerInner?: Inner;
  items?: Inner[];
  always: Inner[];
  words: string[];
  fixed?: string;
  renamed?: string;
}
const Sample = record<Sample>({
  word: text(),
  count: integer(),
  on: flag(),
  inner: nested(Inner),
  lowerInner: nested(LowerInner),
  items: list(Inner),
  always: listOrEmpty(Inner),
  words: texts(),
  fixed: text({ sameKeyInBothSets: true }),
  renamed: text({ key: 'other' }),
});

const decode = (json: string, fromHistory = false) => decodeAnswer(json, Sample, fromHistory);

/** The sample's required list of texts plus the given members. */
const withWords = (members: string) => `{"words":[]${members === '' ? '' : `,${members}`}}`;

describe('field kinds', () => {
  it.each([
    ['a text', '"word":"سلام"', { word: 'سلام' }],
    ['an empty text', '"word":""', { word: '' }],
    ['a whole number', '"count":5', { count: 5 }],
    ['a negative whole number', '"count":-12000', { count: -12000 }],
    ['minus zero as zero', '"count":-0', { count: 0 }],
    ['the largest safe whole number', '"count":9007199254740991', { count: 9007199254740991 }],
    ['true', '"on":true', { on: true }],
    ['false', '"on":false', { on: false }],
    ['a nested record', '"inner":{"word":"x"}', { inner: { word: 'x' } }],
    ['a list of records', '"items":[{"word":"a"},{}]', { items: [{ word: 'a' }, { word: undefined }] }],
    ['an empty list', '"items":[]', { items: [] }],
    ['a renamed key', '"other":"o","renamed":"ignored"', { renamed: 'o' }],
  ])('reads %s', (_, members, expected) => {
    expect(decode(withWords(members))).toMatchObject(expected);
  });

  it.each([
    ['word', null],
    ['count', null],
    ['on', null],
    ['inner', null],
    ['items', null],
  ])('leaves %s empty when it is null or absent', (field, value) => {
    const fromNull = decode(withWords(`"${field}":${JSON.stringify(value)}`)) as unknown as Record<string, unknown>;
    const fromAbsent = decode(withWords('')) as unknown as Record<string, unknown>;
    expect(fromNull[field]).toBeUndefined();
    expect(fromAbsent[field]).toBeUndefined();
  });

  it('keeps "no list" apart from an empty list, and makes a created-first list empty', () => {
    expect(decode(withWords('')).items).toBeUndefined();
    expect(decode(withWords('"items":[]')).items).toEqual([]);
    expect(decode(withWords('')).always).toEqual([]);
    expect(decode(withWords('"always":null')).always).toEqual([]);
  });

  it.each([
    ['a number for a text', '"word":5', 'word: expected a text'],
    ['a flag for a text', '"word":true', 'word: expected a text'],
    ['an array for a text', '"word":["a"]', 'word: expected a text'],
    ['an object for a text', '"word":{}', 'word: expected a text'],
    ['5.0 for a whole number', '"count":5.0', 'count: expected a whole number'],
    ['1.5 for a whole number', '"count":1.5', 'count: expected a whole number'],
    ['an exponent for a whole number', '"count":5e0', 'count: expected a whole number'],
    ['a text "5" for a whole number', '"count":"5"', 'count: expected a whole number'],
    ['an object shaped like a number', '"count":{"value":"5"}', 'count: expected a whole number'],
    ['a whole number beyond 2^53', '"count":9007199254740993', 'count: whole number out of range'],
    ['a text "true" for a flag', '"on":"true"', 'on: expected true or false'],
    ['1 for a flag', '"on":1', 'on: expected true or false'],
    ['a text for a nested record', '"inner":"x"', 'inner: expected an object'],
    ['an array for a nested record', '"inner":[]', 'inner: expected an object'],
    ['an object for a list', '"items":{}', 'items: expected a list'],
    ['an element that is not an object', '"items":[{},5]', 'items[1]: expected an object'],
    ['a wrong kind deep inside a list', '"items":[{},{"word":7}]', 'items[1].word: expected a text'],
    ['an element of a text list that is not a text', '"words":["a",3]', 'words[1]: expected a text'],
    ['a text list that is a text', '"words":"a"', 'words: expected a list'],
  ])('fails on %s, naming the path', (_, members, message) => {
    const json = members.startsWith('"words"') ? `{${members}}` : withWords(members);
    expect(decodeFailure(() => decode(json))).toBe(message);
  });

  it('the error carries the failing path on its own', () => {
    const error = (() => {
      try {
        decode(withWords('"items":[{},{"word":7}]'));
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as DecodeError).path).toBe('items[1].word');
  });

  it.each([
    ['absent', '{}'],
    ['null', '{"words":null}'],
  ])('fails when a list of texts is %s', (_, json) => {
    expect(decodeFailure(() => decode(json))).toBe('words: expected a list of texts');
  });
});

describe('key sets', () => {
  const fresh = withWords('"word":"w","inner":{"word":"i"},"lowerInner":{"word":"l"},"fixed":"f","other":"o"');
  const stored =
    '{"Words":["s"],"Word":"W","Inner":{"Word":"I"},"LowerInner":{"word":"L"},"fixed":"F","Other":"O","Fixed":"no"}';

  it('reads the lower camel-case keys of a fresh answer', () => {
    expect(decode(fresh, false)).toMatchObject({ word: 'w', inner: { word: 'i' }, lowerInner: { word: 'l' }, fixed: 'f', renamed: 'o' });
  });

  it('reads the capitalised keys of a stored answer, except where a record or field keeps one key', () => {
    expect(decode(stored, true)).toMatchObject({
      words: ['s'],
      word: 'W',
      inner: { word: 'I' },
      lowerInner: { word: 'L' },
      fixed: 'F',
      renamed: 'O',
    });
  });

  it('matches keys with their letter case', () => {
    expect(decode(fresh.replace('"words"', '"Words"'), true)).toMatchObject({
      word: undefined,
      inner: undefined,
      lowerInner: undefined,
      renamed: undefined,
      fixed: 'f',
    });
    expect(decodeFailure(() => decode(stored, false))).toBe('words: expected a list of texts');
  });

  it('a capitalised record reads capitalised keys whatever it is asked', () => {
    const Capital = record<{ payLink?: string }>({ payLink: text() }, { keys: 'capitalised' });
    expect(decodeAnswer('{"PayLink":"https://p","payLink":"x"}', Capital)).toEqual({ payLink: 'https://p' });
    expect(decodeAnswer('{"payLink":"x"}', Capital)).toEqual({ payLink: undefined });
  });
});

describe('only own keys are read', () => {
  interface Tricky {
    constructor?: string;
    toString?: string;
    hasOwnProperty?: string;
  }
  const Tricky = record<Tricky>({ constructor: text(), toString: text(), hasOwnProperty: text() });

  it('never takes a member of the object prototype for a key', () => {
    expect(decodeAnswer('{}', Tricky)).toEqual({ constructor: undefined, toString: undefined, hasOwnProperty: undefined });
  });

  it('reads keys named like prototype members as data', () => {
    expect(decodeAnswer('{"constructor":"c","toString":"t","hasOwnProperty":"h"}', Tricky)).toEqual({
      constructor: 'c',
      toString: 't',
      hasOwnProperty: 'h',
    });
    expect(decodeFailure(() => decodeAnswer('{"toString":5}', Tricky))).toBe('toString: expected a text');
  });

  it('treats "__proto__" as an ordinary key, never as a prototype', () => {
    const decoded = decode(withWords('"__proto__":{"word":"planted","count":1}'));
    expect(decoded.word).toBeUndefined();
    expect(decoded.count).toBeUndefined();
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>)['word']).toBeUndefined();
  });
});

describe('answer texts', () => {
  it.each([
    ['the empty text', ''],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['a plain message', 'UlvoOK'],
    ['cut-off JSON', '{"words":["a"'],
    ['JSON with trailing text', '{"words":[]} x'],
  ])('%s is not JSON', (_, body) => {
    expect(decodeFailure(() => decode(body))).toBe('not JSON');
  });

  it.each([['null'], ['[]'], ['5'], ['"text"'], ['true']])('%s is not an object', (body) => {
    expect(decodeFailure(() => decode(body))).toBe('expected an object');
  });

  it('fails without a text', () => {
    expect(() => decodeAnswer(undefined, Sample)).toThrow(DecodeError);
  });

  it('keeps the last of repeated keys, and ignores keys it does not read', () => {
    expect(decode('{"words":["a"],"word":"first","word":"last","extra":{"deep":[1,2.5]}}')).toMatchObject({
      words: ['a'],
      word: 'last',
    });
  });
});

describe('numbers are read as written, whatever else the text holds', () => {
  // A text of plain whole numbers takes the platform's parser; one number written otherwise sends
  // the whole text through the exact reader. Both must read alike.
  const counts = (members: string) => decode(withWords(members)).count;
  it.each([
    ['a whole number', '"count":5', 5],
    ['a negative one', '"count":-12', -12],
    ['zero written negative', '"count":-0', 0],
    ['the largest exact whole number', '"count":9007199254740991', 9007199254740991],
    ['a whole number beside a fraction elsewhere', '"count":5,"extra":2.5', 5],
    ['a whole number beside texts that look like numbers', '"count":7,"word":"1.5e3 \\" 2.0"', 7],
  ])('%s', (_name, members, expected) => {
    expect(counts(members)).toBe(expected);
  });

  it.each([
    ['a fraction', '"count":5.0'],
    ['an exponent', '"count":5e0'],
    ['a capital exponent', '"count":1E3'],
    ['a whole number written as text', '"count":"5"'],
  ])('%s is no whole number', (_name, members) => {
    expect(decodeFailure(() => decode(withWords(members)))).toBe('count: expected a whole number');
  });

  it('one beyond the largest exact whole number is out of range, not rounded', () => {
    expect(decodeFailure(() => decode(withWords('"count":9007199254740993')))).toBe('count: whole number out of range');
  });

  it('keeps "__proto__" plain data when it holds numbers', () => {
    const Holder = record<{ inner?: { count?: number } }>({ inner: nested(record<{ count?: number }>({ count: integer() }), { key: '__proto__' }) });
    const decoded = decodeAnswer('{"__proto__":{"count":3}}', Holder);
    expect(decoded.inner).toEqual({ count: 3 });
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
  });

  it('reads numbers in lists and under keys that look like numbers', () => {
    const Counts = record<{ items?: { count?: number }[] }>({ items: list(record<{ count?: number }>({ count: integer() })) });
    expect(decodeAnswer('{"2":1,"1":2,"items":[{"count":1},{"count":2}]}', Counts)).toEqual({ items: [{ count: 1 }, { count: 2 }] });
  });
});
