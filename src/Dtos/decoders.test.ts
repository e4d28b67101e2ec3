/*
 * Checks the decoders table against sample answers, from JSON text to the finished record. Each
 * group feeds tables of answers to the decoders and compares the result with the expected record,
 * or the thrown message with the expected path and reason. Evaluation and list answers are written
 * once with lower camel-case keys and turned into their stored form by a helper, so both key sets
 * are held to the same expected record. The request groups also pin how the level lists are
 * gathered, which lists may be missing, and where a stored answer departs from capitalised keys.
 */
import { describe, expect, it } from 'vitest';
import { decodeFailure } from './decodeFailure';
import { decoders } from './decoders';

/**
 * The values `JSON.stringify` writes without loss of structure; undefined is left out because it
 * would drop the member from the text.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The same answer as the service stores it with a charge: every key with its first letter in upper case. */
function stored(value: Json): Json {
  // Arrays are handled first because `typeof` calls them objects too; their elements are converted
  // and their order kept.
  if (Array.isArray(value)) return value.map(stored);
  // Scalars end the recursion unchanged, so texts are never capitalised, only keys.
  if (value === null || typeof value !== 'object') return value;
  // Works at every depth: { fatherFit: { label: 'F' } } becomes { FatherFit: { Label: 'F' } }.
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k.charAt(0).toUpperCase() + k.slice(1), stored(v)]));
}

/**
 * Writes whole numbers without a fraction, so 33 can never come out as 33.0. Tests that need such
 * a literal spell out the JSON by hand.
 */
const text = (value: Json): string => JSON.stringify(value);

describe('every decoder', () => {
  // Taken from the table itself, so a decoder added there is covered without a change here. The
  // cast reduces each one to the single argument used below.
  const all = Object.entries(decoders) as [string, (text: string) => unknown][];

  it.each(all)('%s fails on a body that is not a JSON object', (_, decode) => {
    // The three bodies stop at two different stages: the HTML fails in the parser, while null and
    // [] parse well and are refused by the record. An empty path in each case leaves the bare
    // reason as the message.
    expect(decodeFailure(() => decode('<html>500</html>'))).toBe('not JSON');
    expect(decodeFailure(() => decode('null'))).toBe('expected an object');
    expect(decodeFailure(() => decode('[]'))).toBe('expected an object');
  });
});

describe('account, price, wallet and text records', () => {
  // `description` and `result` hold JSON inside a text. They are expected back as the same texts,
  // not as parsed objects. The spelling `interpretionId` is the key on both sides, so changing it
  // in one place would leave the field empty.
  const transaction = {
    date: 1700000000,
    amount: -5000,
    refId: 'R-1',
    description: '{"PersonName":"علی"}',
    result: '{"Interpretation":"خوب"}',
    interpretionId: 8,
    isSuccessful: true,
    user: { id: 'u-1', name: 'علی' },
    id: 't-9',
  };
  // The record holds the service's "user" as `userInfo`; every other member keeps its name.
  const { user, ...sameNames } = transaction;
  // `user` is taken out by the destructuring and put back under `userInfo`; the other members are
  // carried over unchanged.
  const decodedTransaction = { ...sameNames, userInfo: user };

  // The rows separate a missing list (undefined) from an empty one ([]). They also fix the exact
  // key case: "Money" is not read as `money`, while the payment link and the partnership inputs
  // are read from capitalised keys even though no history flag is passed.
  it.each([
    ['price list', decoders.JsonToGetMoneyStatusDtoObject, { money: 12000, price: [{ id: 8, price: 3000 }, { id: 1 }] }, { money: 12000, price: [{ id: 8, price: 3000 }, { id: 1, price: undefined }] }],
    ['empty price list', decoders.JsonToGetMoneyStatusDtoObject, { money: 0, price: [] }, { money: 0, price: [] }],
    ['price list absent', decoders.JsonToGetMoneyStatusDtoObject, { money: 0 }, { money: 0, price: undefined }],
    ['"Money" in the wrong case', decoders.JsonToGetMoneyStatusDtoObject, { Money: 5000 }, { money: undefined }],
    ['wallet with a charge', decoders.JsonToWalletDtoObject, { money: 7000, transaction: [transaction] }, { money: 7000, transaction: [decodedTransaction] }],
    ['wallet with only money', decoders.JsonToWalletDtoObject, { money: 5000 }, { money: 5000, transaction: undefined }],
    ['wallet with no transactions', decoders.JsonToWalletDtoObject, { money: 5000, transaction: [] }, { money: 5000, transaction: [] }],
    ['transaction without user', decoders.JsonToWalletDtoObject, { transaction: [{ id: 't' }] }, { transaction: [{ id: 't', userInfo: undefined }] }],
    ['transaction with result null', decoders.JsonToWalletDtoObject, { transaction: [{ result: null }] }, { transaction: [{ result: undefined, description: undefined }] }],
    ['transaction by id', decoders.JsonToGetTransactionsByIdObject, transaction, decodedTransaction],
    ['payment link', decoders.JsonToPayDtoObject, { PayLink: 'https://pay.example/p/1' }, { payLink: 'https://pay.example/p/1' }],
    ['payment link in lower case', decoders.JsonToPayDtoObject, { payLink: 'https://pay.example/p/1' }, { payLink: undefined }],
    ['password change', decoders.JsonToChangePasswordDtoObject, { status: false, message: 'رمز فعلی اشتباه است' }, { status: false, message: 'رمز فعلی اشتباه است' }],
    ['server text', decoders.JsonToGetTextDtoObject, { id: 3, name: 'هدف', description: 'متن' }, { id: 3, name: 'هدف', description: 'متن' }],
    ['partnership inputs', decoders.JsonToEvaluateFinancialCooperationDescriptionObject, { Names: ['علی', 'رضا'], UserId: 'u-1' }, { names: ['علی', 'رضا'], userId: 'u-1' }],
  ] as [string, (text: string) => unknown, Json, object][])('decodes the %s', (_, decode, answer, expected) => {
    // `toEqual` ignores members that are undefined, so a row may leave them out. One written as
    // undefined still fails if the decoder puts a value there.
    expect(decode(text(answer))).toEqual(expected);
  });

  // Paths use the record's field names, not the JSON keys: a bad id under "user" is reported at
  // `userInfo.id`, and a bad "PayLink" at `payLink`. List positions count from 0, so the second
  // transaction is transaction[1]. The JSON is written by hand because a value such as 5.0 would
  // be stringified as 5.
  it.each([
    ['a "money" of 1.5', decoders.JsonToGetMoneyStatusDtoObject, '{"money":1.5}', 'money: expected a whole number'],
    ['a price id written as text', decoders.JsonToGetMoneyStatusDtoObject, '{"price":[{"id":"8"}]}', 'price[0].id: expected a whole number'],
    ['a price entry that is not an object', decoders.JsonToGetMoneyStatusDtoObject, '{"price":[8]}', 'price[0]: expected an object'],
    ['a user id that is a number', decoders.JsonToWalletDtoObject, '{"transaction":[{},{"user":{"id":5}}]}', 'transaction[1].userInfo.id: expected a text'],
    ['a "user" that is a text', decoders.JsonToWalletDtoObject, '{"transaction":[{"user":"u-1"}]}', 'transaction[0].userInfo: expected an object'],
    ['a transaction list that is an object', decoders.JsonToWalletDtoObject, '{"transaction":{}}', 'transaction: expected a list'],
    ['an amount of 5.0', decoders.JsonToGetTransactionsByIdObject, '{"amount":5.0}', 'amount: expected a whole number'],
    ['a success flag written as text', decoders.JsonToGetTransactionsByIdObject, '{"isSuccessful":"true"}', 'isSuccessful: expected true or false'],
    ['a payment link that is a number', decoders.JsonToPayDtoObject, '{"PayLink":1}', 'payLink: expected a text'],
    ['a text number written with a fraction', decoders.JsonToGetTextDtoObject, '{"id":3.0}', 'id: expected a whole number'],
    ['partnership inputs keyed "names"', decoders.JsonToEvaluateFinancialCooperationDescriptionObject, '{"names":["a"]}', 'names: expected a list of texts'],
    ['partnership names null', decoders.JsonToEvaluateFinancialCooperationDescriptionObject, '{"Names":null}', 'names: expected a list of texts'],
    ['a partner name that is a number', decoders.JsonToEvaluateFinancialCooperationDescriptionObject, '{"Names":["a",2]}', 'names[1]: expected a text'],
  ] as [string, (text: string) => unknown, string, string][])('fails on %s', (_, decode, json, message) => {
    expect(decodeFailure(() => decode(json))).toBe(message);
  });

  // Callers may replace a text in place, so the decoded records must not be frozen and the list
  // must keep handing out the same objects.
  it('keeps every transaction in the service order, and its fields writable', () => {
    const wallet = decoders.JsonToWalletDtoObject(text({ transaction: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] }));
    expect(wallet.transaction?.map((t) => t.id)).toEqual(['a', 'b', 'c']);
    const first = wallet.transaction![0]!;
    first.result = '{"Details":"d"}';
    // Read again through the wallet rather than through `first`, which shows that the write
    // reached the list's own element.
    expect(wallet.transaction![0]!.result).toBe('{"Details":"d"}');
  });
});

describe('evaluation answers in both key sets', () => {
  // Shared by several rows as both answer and expected record, since the field names equal the
  // fresh keys.
  const reading = { label: 'L', interpretation: 'تفسیر', details: 'جزئیات' };
  const loveReading = {
    labelFit: 'a',
    labelChance: 'b',
    labelHealth: 'c',
    fitInterpretation: 'd',
    chanceInterpretation: 'e',
    healthInterpretation: 'f',
    fitDetails: 'g',
    chanceDetails: 'h',
    healthDetails: 'i',
  };
  const brand = {
    streetLabel: 'a',
    brandLabel: 'b',
    streetInterpretation: 'c',
    brandInterpretation: 'd',
    streetDetails: 'e',
    brandDetails: 'f',
  };
  const car = {
    nameLabel: 'a',
    plateLabel: 'b',
    nameInterpretation: 'c',
    plateInterpretation: 'd',
    nameDetails: 'e',
    plateDetails: 'f',
  };
  // Each row gives the answer in fresh form only; the three tests below derive the stored form
  // from it. Answer and expected record differ only where a null `fatherFit` becomes undefined.
  const cases: [string, (text: string, fromHistory?: boolean) => object, Json, object][] = [
    ['city, partnership and mobile', decoders.JsonToArzyabiEsmDtoObject, reading, reading],
    ['own name', decoders.JsonToEvaluateMyNameAndFatherFitDtoObject, { ...reading, fatherFit: { label: 'F', interpretation: 'fi', details: 'fd' } }, { ...reading, fatherFit: { label: 'F', interpretation: 'fi', details: 'fd' } }],
    ['own name without fit', decoders.JsonToEvaluateMyNameAndFatherFitDtoObject, { ...reading, fatherFit: null }, { ...reading, fatherFit: undefined }],
    ['love relationship', decoders.JsonToEvaluateLoveRelationshipDtoObject, { before: loveReading, after: loveReading }, { before: loveReading, after: loveReading }],
    ['love relationship without after', decoders.JsonToEvaluateLoveRelationshipDtoObject, { before: loveReading }, { before: loveReading, after: undefined }],
    ['brand', decoders.JsonToEvaluateBrandDtoObject, brand, brand],
    ['car purchase', decoders.JsonToEvaluateBuyingACarDtoObject, car, car],
  ];

  it.each(cases)('a fresh %s answer reads lower camel-case keys', (_, decode, answer, expected) => {
    expect(decode(text(answer), false)).toEqual(expected);
    // Leaving the flag out must mean the same as false, so a caller that passes only the text gets
    // the fresh keys.
    expect(decode(text(answer))).toEqual(expected);
  });

  it.each(cases)('a stored %s answer reads capitalised keys throughout', (_, decode, answer, expected) => {
    // The expected record is the one used for the fresh answer: the key set changes where values
    // are found, never the names of the decoded fields. Nested parts such as "Before" and
    // "FatherFit" are capitalised inside as well.
    expect(decode(text(stored(answer)), true)).toEqual(expected);
  });

  // Reading with the wrong key set is silent for these answers, because their fields may be
  // absent. A caller that passes the wrong flag gets an empty record and no error, unlike the
  // answers with required lists of texts further down.
  it.each(cases)('a %s answer in the other key set leaves every field empty', (_, decode, answer) => {
    // Fresh keys read as stored: "label" is present but "Label" is looked for.
    for (const value of Object.values(decode(text(answer), true))) expect(value).toBeUndefined();
    // The reverse case: "Label" is present but "label" is looked for.
    for (const value of Object.values(decode(text(stored(answer)), false))) expect(value).toBeUndefined();
  });

  // The path stays in field names for stored answers too: the object under "FatherFit" and
  // "Details" is reported at `fatherFit.details`. The flag in each row must match the spelling of
  // its JSON, or the bad value would not be found and nothing would fail.
  it.each([
    ['brand details that are a number', decoders.JsonToEvaluateBrandDtoObject, '{"brandDetails":3}', false, 'brandDetails: expected a text'],
    ['stored plate details that are a flag', decoders.JsonToEvaluateBuyingACarDtoObject, '{"PlateDetails":true}', true, 'plateDetails: expected a text'],
    ['a fit with the father that is an array', decoders.JsonToEvaluateMyNameAndFatherFitDtoObject, '{"fatherFit":[]}', false, 'fatherFit: expected an object'],
    ['a stored fit detail that is an object', decoders.JsonToEvaluateMyNameAndFatherFitDtoObject, '{"FatherFit":{"Details":{}}}', true, 'fatherFit.details: expected a text'],
    ['a love "after" that is a text', decoders.JsonToEvaluateLoveRelationshipDtoObject, '{"after":"x"}', false, 'after: expected an object'],
    ['a stored love reading with a number', decoders.JsonToEvaluateLoveRelationshipDtoObject, '{"Before":{"HealthDetails":1}}', true, 'before.healthDetails: expected a text'],
  ] as [string, (text: string, fromHistory?: boolean) => unknown, string, boolean, string][])('fails on %s', (_, decode, json, fromHistory, message) => {
    expect(decodeFailure(() => decode(json, fromHistory))).toBe(message);
  });
});

describe('request answers', () => {
  // Three texts of a love reading are enough here; the remaining ones are absent from the JSON.
  const before = { fitInterpretation: 'fi', fitDetails: 'fd', healthDetails: 'hd' };
  // Matches on these three members only, so the other fields of a decoded reading do not have to
  // be listed.
  const decodedBefore = expect.objectContaining(before) as unknown;

  describe('name request (levels)', () => {
    // Puts the same reading under both `before` and `after`; only the name differs between
    // proposals.
    const proposal = (name: string): Json => ({ name, loveStatus: { before, after: before, message: 'm' } });

    // The level lists have different lengths, so a swap or a wrong order shows in the counts: 3,
    // 0, 2 and 1 for levels 1 to 4.
    it('gathers the four level lists, level 1 first, as the very same lists', () => {
      const answer = {
        level1Names: [proposal('آرش'), proposal('بابک'), proposal('کاوه')],
        level2Names: [],
        level3Names: [proposal('دارا'), proposal('سام')],
        level4Names: [proposal('نیما')],
        message: 'پیام',
        incMoney: true,
      };
      const dto = decoders.JsonToRequestANameDtoObject(text(answer), false);
      // The optional access is needed because an entry of `levels` is undefined when its level is
      // missing.
      expect(dto.levels.map((level) => level?.length)).toEqual([3, 0, 2, 1]);
      // Compared by identity, not by content: a change made through `levels` has to show in the
      // named list and the other way round, which a copy would break.
      expect(dto.levels[0]).toBe(dto.level1Names);
      expect(dto.levels[1]).toBe(dto.level2Names);
      expect(dto.levels[2]).toBe(dto.level3Names);
      expect(dto.levels[3]).toBe(dto.level4Names);
      expect(dto.level1Names![0]).toEqual({ name: 'آرش', loveStatus: { before: decodedBefore, after: decodedBefore, message: 'm' } });
      expect(dto).toMatchObject({ message: 'پیام', incMoney: true });
    });

    // The position in `levels` stands for the level, index 0 for level 1. Missing levels must keep
    // their place as undefined; if they were dropped, level 4 would move from index 3 to index 1
    // in this example. A null list and an absent one are treated alike.
    it('a missing level has no list, and levels still has four entries', () => {
      const dto = decoders.JsonToRequestANameDtoObject(text({ level1Names: [], level2Names: null, level4Names: [] }));
      expect(dto.level2Names).toBeUndefined();
      expect(dto.level3Names).toBeUndefined();
      expect(dto.levels).toEqual([[], undefined, undefined, []]);
    });

    // The switch to lower camel-case keys happens one step further in than the keys "Before" and
    // "After" themselves. Capitalising the whole answer with the helper above would therefore not
    // give a readable sample, so this one is written out by hand.
    it('a stored answer reads capitalised keys but lower camel-case keys inside "Before" and "After"', () => {
      const answer = {
        Level1Names: [{ Name: 'آرش', LoveStatus: { Before: before, After: { FitDetails: 'ignored', healthDetails: 'h' }, Message: 'M' } }],
        level2Names: [{ name: 'ignored' }],
        IncMoney: false,
      };
      const dto = decoders.JsonToRequestANameDtoObject(text(answer), true);
      // Inside "After" the capitalised "FitDetails" is passed over and `fitDetails` stays
      // undefined, while the lower-case `healthDetails` is read as 'h'.
      expect(dto.level1Names).toEqual([
        { name: 'آرش', loveStatus: { before: decodedBefore, after: expect.objectContaining({ fitDetails: undefined, healthDetails: 'h' }), message: 'M' } },
      ]);
      // The answer does hold a list under "level2Names", but from history only "Level2Names"
      // counts.
      expect(dto.level2Names).toBeUndefined();
      // False must come through as false, distinct from the undefined of an absent flag.
      expect(dto.incMoney).toBe(false);
    });

    // Code that uses a proposal has to expect two shapes: no `loveStatus` at all, or a
    // `loveStatus` whose parts are empty. A null `before` does not remove the object around it.
    it('a proposal without its reading decodes with that part empty', () => {
      const dto = decoders.JsonToRequestANameDtoObject(text({ level1Names: [{ name: 'آرش' }, { name: 'سام', loveStatus: { before: null } }] }));
      expect(dto.level1Names).toEqual([
        { name: 'آرش', loveStatus: undefined },
        { name: 'سام', loveStatus: { before: undefined, after: undefined, message: undefined } },
      ]);
    });
  });

  describe('couple request (levels)', () => {
    const pair = { maleName: 'آرش', femaleName: 'مریم', loveStatus: { before, after: before } };

    // Differs from the name request, where a missing level is undefined. Here level 2 is null and
    // level 3 is absent, and both count as 0 in [1, 0, 0, 2], so the lists can be walked without a
    // check.
    it('a missing level is an empty list, and levels holds the four lists themselves', () => {
      const dto = decoders.JsonToRequestCoupleNameDtoObject(text({ level1Names: [pair], level2Names: null, level4Names: [pair, pair], incMoney: true }));
      expect(dto.levels.map((level) => level.length)).toEqual([1, 0, 0, 2]);
      // Level 3 has no key in the answer, yet its created list is the same object in both places.
      expect(dto.levels[2]).toBe(dto.level3Names);
      expect(dto.levels[3]).toBe(dto.level4Names);
      expect(dto.level1Names[0]).toEqual({ maleName: 'آرش', femaleName: 'مریم', loveStatus: { before: decodedBefore, after: decodedBefore } });
      expect(dto.incMoney).toBe(true);
    });

    // Here the keys "before" and "after" are themselves lower camel-case in a stored answer,
    // whereas the name request expects "Before" and "After". The two requests cannot share one
    // reading holder without breaking one of them.
    it('a stored answer reads capitalised keys, but "before" and "after" and their texts lower camel-case', () => {
      const answer = {
        Level1Names: [{ MaleName: 'آرش', FemaleName: 'مریم', LoveStatus: { before, After: before } }],
        IncMoney: true,
      };
      const dto = decoders.JsonToRequestCoupleNameDtoObject(text(answer), true);
      // The full reading under "After" is ignored because only "after" is looked up, so the field
      // ends up undefined.
      expect(dto.level1Names).toEqual([{ maleName: 'آرش', femaleName: 'مریم', loveStatus: { before: decodedBefore, after: undefined } }]);
      // One level in the answer still gives four entries.
      expect(dto.levels).toHaveLength(4);
    });
  });

  describe('list answers in both key sets', () => {
    // Lists of texts and lists of records differ when missing: the great couple's absent `names`
    // gives undefined, while the great name's `names` must be there, if only as an empty list. The
    // optional texts and the charge flag may be left out in either form.
    const cases: [string, (text: string, fromHistory?: boolean) => object, Json, object][] = [
      ['child request', decoders.JsonToRequestAChildNameDtoObject, { level1Names: ['آرین', 'آوا'], level2Names: [], level3Names: ['بردیا'], level4Names: [], incMoney: true }, { level1Names: ['آرین', 'آوا'], level2Names: [], level3Names: ['بردیا'], level4Names: [], incMoney: true }],
      ['great name', decoders.JsonToRequestGreatNameDtoObject, { names: ['کوروش'], interpretation: 'ت', details: 'ج', incMoney: false }, { names: ['کوروش'], interpretation: 'ت', details: 'ج', incMoney: false }],
      ['great name without names', decoders.JsonToRequestGreatNameDtoObject, { names: [] }, { names: [], interpretation: undefined, details: undefined, incMoney: undefined }],
      ['great couple', decoders.JsonToRequestCoupleGreatNamesDtoObject, { names: [{ male: 'آرش', female: 'مریم' }], incMoney: true }, { names: [{ male: 'آرش', female: 'مریم' }], incMoney: true }],
      ['great couple without its list', decoders.JsonToRequestCoupleGreatNamesDtoObject, { incMoney: true }, { names: undefined, incMoney: true }],
      ['sacred phrase', decoders.JsonToRequestMentionDtoObject, { mentions: [{ mention: 'یا لطیف', count: 33 }], incMoney: true }, { mentions: [{ mention: 'یا لطیف', count: 33 }], incMoney: true }],
      ['sacred phrase with an empty list', decoders.JsonToRequestMentionDtoObject, { mentions: [] }, { mentions: [], incMoney: undefined }],
    ];

    it.each(cases)('a fresh %s answer', (_, decode, answer, expected) => {
      expect(decode(text(answer), false)).toEqual(expected);
    });

    it.each(cases)('a stored %s answer', (_, decode, answer, expected) => {
      // Capitalising reaches into list elements, so a phrase is stored as { Mention, Count }. The
      // texts of a plain list have no keys and stay as they are.
      expect(decode(text(stored(answer)), true)).toEqual(expected);
    });
  });

  // Required lists turn a wrong key set into an error: stored child keys read as fresh ones fail
  // at `level1Names`, the first level reported although all four are missing under the lower
  // names. Nested paths join both kinds of step, so a bad text in the first proposal of level 3 is
  // found at level3Names[0].loveStatus.before.fitDetails. That row needs "Before" capitalised and
  // `fitDetails` lower-case to reach the number, while the couple row needs a lower-case "after".
  it.each([
    ['a child answer without "level4Names"', decoders.JsonToRequestAChildNameDtoObject, '{"level1Names":[],"level2Names":[],"level3Names":[]}', false, 'level4Names: expected a list of texts'],
    ['a stored child answer read with lower keys', decoders.JsonToRequestAChildNameDtoObject, '{"Level1Names":[],"Level2Names":[],"Level3Names":[],"Level4Names":[]}', false, 'level1Names: expected a list of texts'],
    ['a child name that is not a text', decoders.JsonToRequestAChildNameDtoObject, '{"level1Names":[],"level2Names":["a",{}],"level3Names":[],"level4Names":[]}', false, 'level2Names[1]: expected a text'],
    ['a great-name answer without names', decoders.JsonToRequestGreatNameDtoObject, '{"interpretation":"x"}', false, 'names: expected a list of texts'],
    ['a stored great-name answer with names null', decoders.JsonToRequestGreatNameDtoObject, '{"Names":null}', true, 'names: expected a list of texts'],
    ['a great name that is a number', decoders.JsonToRequestGreatNameDtoObject, '{"names":[1]}', false, 'names[0]: expected a text'],
    ['a count written as text', decoders.JsonToRequestMentionDtoObject, '{"mentions":[{"count":"33"}]}', false, 'mentions[0].count: expected a whole number'],
    ['a stored count of 33.0', decoders.JsonToRequestMentionDtoObject, '{"Mentions":[{"Count":33.0}]}', true, 'mentions[0].count: expected a whole number'],
    ['a phrase that is not an object', decoders.JsonToRequestMentionDtoObject, '{"mentions":["یا لطیف"]}', false, 'mentions[0]: expected an object'],
    ['a great pair that is not an object', decoders.JsonToRequestCoupleGreatNamesDtoObject, '{"Names":[["a","b"]]}', true, 'names[0]: expected an object'],
    ['a charge flag written as text', decoders.JsonToRequestCoupleGreatNamesDtoObject, '{"incMoney":"true"}', false, 'incMoney: expected true or false'],
    ['a level that is not a list', decoders.JsonToRequestANameDtoObject, '{"level2Names":{}}', false, 'level2Names: expected a list'],
    ['a proposal that is not an object', decoders.JsonToRequestANameDtoObject, '{"Level3Names":[{},"x"]}', true, 'level3Names[1]: expected an object'],
    ['a stored reading text that is a number', decoders.JsonToRequestANameDtoObject, '{"Level3Names":[{"LoveStatus":{"Before":{"fitDetails":2}}}]}', true, 'level3Names[0].loveStatus.before.fitDetails: expected a text'],
    ['a couple level that is not a list', decoders.JsonToRequestCoupleNameDtoObject, '{"level1Names":"x"}', false, 'level1Names: expected a list'],
    ['a couple reading that is a text', decoders.JsonToRequestCoupleNameDtoObject, '{"Level3Names":[{"LoveStatus":{"after":"x"}}]}', true, 'level3Names[0].loveStatus.after: expected an object'],
  ] as [string, (text: string, fromHistory?: boolean) => unknown, string, boolean, string][])('fails on %s', (_, decode, json, fromHistory, message) => {
    // The whole message is compared, so renaming a field or rewording a reason in the engine shows
    // up here.
    expect(decodeFailure(() => decode(json, fromHistory))).toBe(message);
  });
});
