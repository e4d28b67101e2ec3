import { describe, expect, it } from 'vitest';
import { replaceFarsiNumberWithEn } from './digits';

describe('replaceFarsiNumberWithEn', () => {
  it.each([
    ['Persian digits', '۰۹۱۲', '0912'],
    ['Arabic-Indic digits', '٠٩١٢', '0912'],
    ['every Persian digit', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['every Arabic-Indic digit', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['a mix with letters and ASCII digits in place', 'ab۱2٣ c-۴', 'ab123 c-4'],
    ['Persian letters and the Arabic decimal separator untouched', 'کد ۵٫۵', 'کد 5٫5'],
    ['the neighbours of the digit ranges untouched', '\u06EF\u06FA\u065F\u066A', '\u06EF\u06FA\u065F\u066A'],
    ['the empty text', '', ''],
  ])('converts %s', (_case, input, expected) => {
    const out = replaceFarsiNumberWithEn(input);
    expect(out).toBe(expected);
    expect(out.length).toBe(input.length);
  });
});
