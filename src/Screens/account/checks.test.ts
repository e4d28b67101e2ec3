import { describe, expect, it } from 'vitest';
import { codeProblem, missingMobileProblem, mobileProblem, passwordChangeProblem, registrationProblem, signInProblem } from './checks';

const messages = {
  mobileLength: 'شماره موبایل باید 11 رقم باشد',
  mobilePrefix: 'شماره موبایل باید با 09 شروع شود',
  passwordLength: 'رمز عبور حداقل باید 8 کاراکتر باشد',
  repeatLength: 'تکرار رمز عبور حداقل باید 8 کاراکتر باشد',
  passwordsDiffer: 'رمز عبور و تکرار آن یکسان نیست',
  nameLength: 'لظفا یک نام صحیح وارد کنید',
  familyNameLength: 'لظفا یک نام خانوادگی صحیح وارد کنید',
  codeIncomplete: 'لطفا کد تایید را کامل وارد کنید',
} as const;

const fa = (ascii: string) => ascii.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
const ar = (ascii: string) => ascii.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

describe('mobile checks (code request, forgotten password, sign-in)', () => {
  it.each([
    ['0912345678', messages.mobileLength],
    ['', messages.mobileLength],
    ['08123456789', messages.mobilePrefix],
    ['9123456789a', messages.mobilePrefix],
    ['09123456789', undefined],
    [fa('09123456789'), undefined],
    [ar('09123456789'), undefined],
    [`${fa('0')}9${ar('123456789')}`, undefined],
    // Only the length and the first two characters are tested.
    ['0912345678x', undefined],
    ['09 ab cd ef', undefined],
  ])('%j → %j', (mobile, expected) => {
    expect(mobileProblem(mobile)).toBe(expected);
    expect(signInProblem(mobile, '12345678')).toBe(expected);
  });
});

describe('sign-in checks', () => {
  it.each([
    ['09123456789', '1234567', messages.passwordLength],
    ['09123456789', '12345678', undefined],
    ['09123456789', fa('12345678'), undefined],
    // The mobile's messages come first when both fields are wrong.
    ['0912', '1', messages.mobileLength],
    ['08123456789', '', messages.mobilePrefix],
  ])('%j / %j → %j', (mobile, password, expected) => {
    expect(signInProblem(mobile, password)).toBe(expected);
  });
});

describe('registration checks, in the order of the fields, without trimming', () => {
  const ok = 'abcdefgh';
  it.each([
    ['', '', '', '', messages.nameLength],
    ['ع', 'رضایی', ok, ok, messages.nameLength],
    ['  ', 'رضایی', ok, ok, undefined],
    ['علی', 'ر', ok, ok, messages.familyNameLength],
    ['علی', 'رضایی', 'abcdefg', ok, messages.passwordLength],
    ['علی', 'رضایی', ok, 'abcdefg', messages.repeatLength],
    ['علی', 'رضایی', ok, 'abcdefgH', messages.passwordsDiffer],
    ['علی', 'رضایی', ok, `${ok} `, messages.passwordsDiffer],
    ['علی', 'رضایی', 'x'.repeat(30), 'x'.repeat(30), undefined],
  ])('%j %j %j %j → %j', (name, familyName, password, repeat, expected) => {
    expect(registrationProblem(name, familyName, password, repeat)).toBe(expected);
  });
});

describe('password change checks (texts already trimmed)', () => {
  it.each([
    ['1234567', '1', messages.passwordLength],
    ['12345678', '1234567', messages.repeatLength],
    ['12345678', '12345679', messages.passwordsDiffer],
    ['12345678', '12345678', undefined],
  ])('%j / %j → %j', (password, repeat, expected) => {
    expect(passwordChangeProblem(password, repeat)).toBe(expected);
  });
});

describe('activation code check', () => {
  it.each([
    ['', messages.codeIncomplete],
    ['12345', messages.codeIncomplete],
    ['123456', undefined],
    [fa('123456'), undefined],
  ])('%j → %j', (code, expected) => {
    expect(codeProblem(code)).toBe(expected);
  });
});

describe('characters are counted as the text fields count them', () => {
  it.each([
    // Four letters outside the basic plane are four characters, not eight.
    ['😀😀😀😀', 'رمز عبور حداقل باید 8 کاراکتر باشد'],
    ['😀😀😀😀😀😀😀😀', undefined],
  ])('the password %j → %j', (password, expected) => {
    expect(signInProblem('09123456789', password)).toBe(expected);
  });

  it('names a missing mobile number', () => {
    expect(missingMobileProblem('')).toBe('شماره موبایل مشخص نیست، لطفا دوباره کد تایید را درخواست کنید');
    expect(missingMobileProblem('09123456789')).toBeUndefined();
  });
});
