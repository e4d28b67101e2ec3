import { describe, expect, it } from 'vitest';
import { atLeast, charCount, check, exactly, firstFailure, lastChars, sameAs, startsWith, withAsciiDigits } from './checks';

describe('charCount and lastChars', () => {
  it.each([
    ['', 0],
    ['ab', 2],
    ['  ', 2],
    ['سارا', 4],
    ['😀', 1],
    ['a😀b', 3],
  ])('%j has %i characters', (text, n) => {
    expect(charCount(text)).toBe(n);
  });

  it.each([
    ['09121234567', '567'],
    ['۰۹۱۲۱۲۳۴۵۶۷', '۵۶۷'],
    ['12', '12'],
    ['ab😀', 'ab😀'],
    ['xab😀', 'ab😀'],
  ])('the last three characters of %j are %j', (text, last) => {
    expect(lastChars(text, 3)).toBe(last);
  });
});

describe('rules', () => {
  it.each([
    [atLeast(2), 'a', false],
    [atLeast(2), 'ab', true],
    [atLeast(2), '  ', true],
    [atLeast(1), '', false],
    [exactly(3), '36', false],
    [exactly(3), '365', true],
    [exactly(3), '۳۶۵', true],
    [startsWith('09'), '09121234567', true],
    [startsWith('09'), '۰۹۱۲۱۲۳۴۵۶۷', false],
    [startsWith('09'), ' 0912123456', false],
    [withAsciiDigits(startsWith('09')), '۰۹۱۲۱۲۳۴۵۶۷', true],
    [withAsciiDigits(startsWith('09')), '٠٩١٢', true],
    [withAsciiDigits(startsWith('09')), '9۰', false],
  ])('rule %#: %j passes: %s', (rule, text, passes) => {
    expect(rule(text)).toBe(passes);
  });

  it.each([
    ['abcdefgh', 'abcdefgh', true],
    ['abcdefgh', 'abcdefgH', false],
    ['abcdefgh', 'abcdefgh ', false],
  ])('%j is the same as %j: %s', (password, repeat, same) => {
    expect(sameAs<'password' | 'repeat'>('password')(repeat, { password, repeat })).toBe(same);
  });
});

describe('firstFailure', () => {
  const checks = [
    check('name', atLeast(2), 'name'),
    check('brand', atLeast(1), 'brand'),
    check('street', atLeast(2), 'street'),
  ] as const;

  it.each([
    [{ name: '', brand: '', street: '' }, 'name'],
    [{ name: 'ab', brand: '', street: '' }, 'brand'],
    [{ name: 'ab', brand: 'x', street: 'y' }, 'street'],
    [{ name: 'ab', brand: 'x', street: 'yz' }, undefined],
  ])('%j fails with %j', (texts, message) => {
    expect(firstFailure(checks, texts)).toBe(message);
  });
});
