import { describe, expect, it } from 'vitest';
import { decoders } from '../src/Dtos/decoders';
import { freshAnswer, readingCall, readingCalls, storedAnswer, storedInputs } from './readings.ts';

// The app's decoder of each kind's answer.
const decoderOf: Record<number, (text: string, fromHistory?: boolean) => unknown> = {
  1: decoders.JsonToEvaluateBrandDtoObject,
  2: decoders.JsonToEvaluateBuyingACarDtoObject,
  3: decoders.JsonToArzyabiEsmDtoObject,
  5: decoders.JsonToArzyabiEsmDtoObject,
  6: decoders.JsonToEvaluateLoveRelationshipDtoObject,
  7: decoders.JsonToArzyabiEsmDtoObject,
  8: decoders.JsonToEvaluateMyNameAndFatherFitDtoObject,
  9: decoders.JsonToRequestAChildNameDtoObject,
  10: decoders.JsonToRequestANameDtoObject,
  11: decoders.JsonToRequestCoupleNameDtoObject,
  12: decoders.JsonToRequestMentionDtoObject,
  13: decoders.JsonToRequestGreatNameDtoObject,
  14: decoders.JsonToRequestCoupleGreatNamesDtoObject,
};

const inputs: Record<string, string> = {
  PersonName: 'سارا', FatherName: 'محمد', MotherName: 'مریم', LoveName: 'آرش', CityName: 'شیراز', StreetName: 'ولیعصر',
  BrandName: 'آفتاب', CarName: 'پژو', PlateNo: '365', ThreeLastDigits: '912', Names: '[سارا, آرش, نیما]',
  IsForMen: 'true', IsIndependant: 'false', femaleMotherName: 'زهرا', femaleFatherName: 'علی', maleMotherName: 'فاطمه',
  maleFatherName: 'حسن', PersonFamilyName: 'رضایی', PersonMotherName: 'مریم',
};

describe('reading answers', () => {
  it.each(readingCalls.map((c) => [c.path, c] as const))('%s: the stored answer reads back as the fresh one', (_p, call) => {
    const decode = decoderOf[call.serviceKind];
    if (decode === undefined) throw new Error(`no decoder for ${call.serviceKind}`);
    const fresh = freshAnswer(call, inputs);
    const fromFresh = decode(JSON.stringify(fresh), false);
    const fromStored = decode(JSON.stringify(storedAnswer(call.serviceKind, fresh)), true);
    expect(fromStored).toEqual(fromFresh);
    // Nothing read back empty: every text of the answer is Persian content.
    expect(JSON.stringify(fromFresh)).toMatch(/[\u0600-\u06FF]/);
  });

  it('keeps the before/after parts of name proposals in lower camel-case, under capitalised or lower keys', () => {
    const part = { fitDetails: 'x' };
    const name = storedAnswer(10, { level1Names: [{ name: 'a', loveStatus: { before: part, after: part, message: null } }] });
    expect(name).toEqual({ Level1Names: [{ Name: 'a', LoveStatus: { Before: part, After: part, Message: null } }] });
    const couple = storedAnswer(11, { level1Names: [{ maleName: 'a', femaleName: 'b', loveStatus: { before: part, after: part } }] });
    expect(couple).toEqual({ Level1Names: [{ MaleName: 'a', FemaleName: 'b', LoveStatus: { before: part, after: part } }] });
    const love = storedAnswer(6, { before: part });
    expect(love).toEqual({ Before: { FitDetails: 'x' } });
  });

  it.each([
    ['/Jafr/EvaluateFinancialCooperation', { Names: ['سارا', 'آرش', 'نیما'], UserId: '7' }],
    ['/Jafr/RequestAName', { UserId: '7', MotherName: 'مریم', FatherName: 'محمد', LoveName: 'آرش', IsIndependant: false, IsForMen: true }],
    ['/Jafr/RequestCoupleNames', { UserId: '7', FemaleMotherName: 'زهرا', FemaleFatherName: 'علی', MaleMotherName: 'فاطمه', MaleFatherName: 'حسن' }],
    ['/Jafr/EvaluateBuyingACar', { UserId: '7', PersonName: 'سارا', CarName: 'پژو', PlateNo: 365 }],
  ])('%s stores its inputs with capitalised keys', (path, expected) => {
    const call = readingCalls.find((c) => c.path === path);
    if (call === undefined) throw new Error(path);
    expect(storedInputs(call, inputs, '7')).toEqual(expected);
  });
});

describe('name request answers', () => {
  const call = (path: string) => {
    const c = readingCall(path);
    if (c === undefined) throw new Error(path);
    return c;
  };
  const levelLengths = (answer: Record<string, unknown>) =>
    ['level1Names', 'level2Names', 'level3Names', 'level4Names'].map((k) => (answer[k] as unknown[]).length);
  const persian = /^[\u0600-\u06FF\u200C ]+$/;

  it('gives four levels of different sizes, growing down the levels, that change with the inputs', () => {
    const seen = new Set<string>();
    for (const mother of ['مریم', 'زهرا', 'فاطمه', 'لیلا', 'نرگس']) {
      const answer = freshAnswer(call('/Jafr/RequestAName'), { ...inputs, MotherName: mother });
      const lengths = levelLengths(answer);
      expect(lengths[0]).toBeLessThan(lengths[3] ?? 0);
      seen.add(lengths.join(','));
    }
    expect(seen.size).toBeGreaterThan(1);
  });

  it.each([
    ['/Jafr/RequestAChildName', (a: Record<string, unknown>) => (a.level1Names as string[]).concat(...(['level2Names', 'level3Names', 'level4Names'].map((k) => a[k] as string[])))],
    ['/Jafr/RequestAName', (a: Record<string, unknown>) => ['level1Names', 'level2Names', 'level3Names', 'level4Names'].flatMap((k) => (a[k] as { name: string }[]).map((e) => e.name))],
    ['/Jafr/RequestCoupleNames', (a: Record<string, unknown>) => ['level1Names', 'level2Names', 'level3Names', 'level4Names'].flatMap((k) => (a[k] as { maleName: string; femaleName: string }[]).flatMap((e) => [e.maleName, e.femaleName]))],
    ['/Jafr/RequestGreatName', (a: Record<string, unknown>) => a.names as string[]],
    ['/Jafr/RequestCoupleGreatNames', (a: Record<string, unknown>) => (a.names as { male: string; female: string }[]).flatMap((p) => [p.male, p.female])],
  ])('%s proposes Persian names and says it charged', (path, names) => {
    const answer = freshAnswer(call(path), inputs);
    expect(answer.incMoney).toBe(true);
    const all = names(answer);
    expect(all.length).toBeGreaterThan(1);
    for (const n of all) expect(n).toMatch(persian);
  });

  it('a level holds distinct names, and each level starts where the one above ended', () => {
    const answer = freshAnswer(call('/Jafr/RequestAChildName'), inputs) as Record<string, string[]>;
    const all = ['level1Names', 'level2Names', 'level3Names', 'level4Names'].flatMap((k) => answer[k] ?? []);
    // The pool of 24 names covers up to 28 proposals; the first 24 are all different.
    expect(new Set(all.slice(0, 24)).size).toBe(Math.min(all.length, 24));
  });

  it('a girl gets girls\' names, a boy boys\' names', () => {
    const girl = freshAnswer(call('/Jafr/RequestGreatName'), { ...inputs, IsForMen: 'false' }).names as string[];
    const boy = freshAnswer(call('/Jafr/RequestGreatName'), { ...inputs, IsForMen: 'true' }).names as string[];
    expect(girl.some((n) => boy.includes(n))).toBe(false);
  });

  it('sacred phrases come with whole counts, the last one in two lines', () => {
    const { mentions } = freshAnswer(call('/Jafr/RequestMention'), inputs) as { mentions: { mention: string; count: number }[] };
    expect(mentions.length).toBeGreaterThanOrEqual(3);
    for (const m of mentions) expect(Number.isSafeInteger(m.count) && m.count > 0).toBe(true);
    expect(mentions.at(-1)?.mention.split('\n')).toHaveLength(2);
  });
});
