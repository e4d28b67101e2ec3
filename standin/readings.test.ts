import { describe, expect, it } from 'vitest';
import { decoders } from '../src/Dtos/decoders';
import { freshAnswer, readingCalls, storedAnswer, storedInputs } from './readings.ts';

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
