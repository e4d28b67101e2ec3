import { describe, expect, it } from 'vitest';
import { solarHijriDateText } from './solarHijri';

const utc = (iso: string) => Date.parse(iso) / 1000;

describe('solarHijriDateText', () => {
  it.each([
    ['the epoch', 0, '1348/10/11'],
    ['the last second of the epoch day', 86399, '1348/10/11'],
    ['one second before the epoch', -1, '1348/10/10'],
    ['the last day of 1402', utc('2024-03-19T23:59:59Z'), '1402/12/29'],
    ['Nowruz 1403, its first second in UTC', utc('2024-03-20T00:00:00Z'), '1403/1/1'],
    ['the leap day ending 1403', utc('2025-03-20T12:00:00Z'), '1403/12/30'],
    ['Nowruz 1404', utc('2025-03-21T00:00:00Z'), '1404/1/1'],
    ['the first day of Mehr 1399', utc('2020-09-22T10:00:00Z'), '1399/7/1'],
    ['a day of 1399 with one-digit month and day', utc('2020-09-26T10:00:00Z'), '1399/7/5'],
  ])('%s', (_name, seconds, expected) => {
    expect(solarHijriDateText(seconds)).toBe(expected);
  });

  it('takes the day in UTC whatever the device zone: late evening in Tehran is still the UTC day', () => {
    // 2024-03-19 22:00 UTC is already 1403/1/1 in Tehran (UTC+3:30), but the UTC day is the last of 1402.
    expect(solarHijriDateText(utc('2024-03-19T22:00:00Z'))).toBe('1402/12/29');
  });

  it.each([
    ['beyond the last representable moment', 8.64e12 + 1],
    ['not a number', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
  ])('%s gives no text', (_name, seconds) => {
    expect(solarHijriDateText(seconds)).toBe('');
  });
});
