import { describe, expect, it } from 'vitest';
import { genderLine, independenceLine, inputLines, mobileLine, partnerNames, plain, plateLine } from './storedInputs';

const car = inputLines(plain('PersonName'), plain('CarName'), plateLine);
const mobile = inputLines(plain('PersonName'), mobileLine);
const name = inputLines(plain('MotherName'), plain('FatherName'), plain('LoveName'), independenceLine, genderLine);

describe('input lines of a stored charge', () => {
  it.each([
    ['the plate line around a stored number', car, '{"PersonName":"سارا","CarName":"پژو","PlateNo":365}', ['سارا', 'پژو', '** * 365 **']],
    ['the plate line around a stored text', car, '{"PersonName":"سارا","CarName":"پژو","PlateNo":"365"}', ['سارا', 'پژو', '** * 365 **']],
    ['a plate without its value', car, '{"PersonName":"سارا","CarName":"پژو"}', ['سارا', 'پژو', '']],
    ['the mobile line', mobile, '{"PersonName":"سارا","ThreeLastDigits":912}', ['سارا', '09******912']],
    ['leading zeros of digits stored as text', mobile, '{"PersonName":"سارا","ThreeLastDigits":"012"}', ['سارا', '09******012']],
    ['a long stored number keeps every digit', mobile, '{"ThreeLastDigits":123456789012345678901234}', ['', '09******123456789012345678901234']],
    ['a number written with an exponent', mobile, '{"ThreeLastDigits":9.12e2}', ['', '09******912']],
    [
      'independent, for a man',
      name,
      '{"MotherName":"مریم","FatherName":"محمد","LoveName":"آرش","IsIndependant":true,"IsForMen":true}',
      ['مریم', 'محمد', 'آرش', 'وابسته به پدر نیست', 'جنسیت : آقا'],
    ],
    [
      'dependent, for a woman',
      name,
      '{"MotherName":"مریم","FatherName":"محمد","LoveName":"","IsIndependant":false,"IsForMen":false}',
      ['مریم', 'محمد', '', 'وابسته به پدر است', 'جنسیت : خانم'],
    ],
    [
      'flags written as text count as false; absent flags too',
      name,
      '{"MotherName":"مریم","FatherName":"محمد","IsIndependant":"true","IsForMen":"true"}',
      ['مریم', 'محمد', '', 'وابسته به پدر است', 'جنسیت : خانم'],
    ],
    [
      'null, a list, an object or a flag where a text belongs leave the line empty',
      name,
      '{"MotherName":null,"FatherName":["محمد"],"LoveName":{"a":1},"IsForMen":1}',
      ['', '', '', 'وابسته به پدر است', 'جنسیت : خانم'],
    ],
    ['markup is kept as text, to be shown as text', mobile, '{"PersonName":"<img src=x onerror=alert(1)>"}', ['<img src=x onerror=alert(1)>', '']],
    ['inherited members are no stored inputs', inputLines(plain('toString'), plain('constructor')), '{"PersonName":"سارا"}', ['', '']],
    ['"__proto__" is an ordinary key', inputLines(plain('__proto__')), '{"__proto__":"سارا"}', ['سارا']],
  ])('%s', (_name, kind, description, expected) => {
    expect(kind(description)).toEqual({ kind: 'lines', lines: expected });
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['not JSON', 'PersonName=سارا'],
    ['a JSON list', '["سارا"]'],
    ['a JSON text', '"سارا"'],
    ['null', 'null'],
  ])('inputs that are %s give no lines', (_name, description) => {
    expect(name(description)).toEqual({ kind: 'lines', lines: [] });
  });
});

describe('partner names', () => {
  it.each([
    ['in the order entered', '{"Names":["سارا","آرش","مهسا"],"UserId":"1024"}', ['سارا', 'آرش', 'مهسا']],
    ['none when "Names" is written otherwise', '{"names":["سارا"]}', []],
    ['none when a name is not a text', '{"Names":["سارا",5]}', []],
    ['none when the inputs are not JSON', 'سارا، آرش', []],
  ])('%s', (_name, description, expected) => {
    expect(partnerNames(description)).toEqual({ kind: 'names', names: expected });
  });
});
