import { describe, expect, it } from 'vitest';
import { loweredBalance } from './balance';

describe('loweredBalance', () => {
  it.each([
    [88000, 5000, 83000],
    [3000, 5000, -2000],
    [-2000, 5000, -7000],
    [0, 0, 0],
    [undefined, 5000, undefined],
    [88000, undefined, 88000],
    [undefined, undefined, undefined],
  ])('%s less %s is %s', (balance, price, lowered) => {
    expect(loweredBalance(balance, price)).toBe(lowered);
  });
});
