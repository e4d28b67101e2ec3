import { describe, expect, it } from 'vitest';
import { amountToPay } from './amount';

describe('amountToPay', () => {
  it.each([
    ['3000', 3000],
    ['20000', 20000],
    ['۳۰۰۰', 3000],
    ['٣٠٠٠', 3000],
    ['۱۲٣4', undefined],
    ['۱۰۰۰۰', 10000],
    ['003000', 3000],
    [' 5000 ', 5000],
    ['+5000', 5000],
    ['9007199254740991', 9007199254740991],
  ])('%j is paid as %j', (typed, expected) => {
    expect(amountToPay(typed)).toBe(expected);
  });

  it.each([
    ['below the minimum', '2999'],
    ['below the minimum in Persian digits', '۲۹۹۹'],
    ['zero', '0'],
    ['negative', '-5000'],
    ['empty', ''],
    ['blank', '   '],
    ['not a number', 'سه هزار'],
    ['a fraction', '3000.5'],
    ['a decimal point', '3000.'],
    ['an exponent', '3e3'],
    ['digits with a separator', '3,000'],
    ['a sign alone', '-'],
    ['one beyond the largest exact whole number', '9007199254740992'],
    ['thirty digits', '9'.repeat(30)],
  ])('%s sends nothing', (_name, typed) => {
    expect(amountToPay(typed)).toBeUndefined();
  });
});
