import { atLeast, check, checkMessages, firstFailure, sameAs, startsWith, withAsciiDigits, type FieldCheck } from '../checks';

// The account forms' input checks. Each form's checks run in a fixed order and the first that
// fails gives the one message shown; `undefined` means the input may be sent. Lengths count the
// characters as typed (the digit conversion changes no length).

export const accountMessages = {
  passwordLength: 'رمز عبور حداقل باید 8 کاراکتر باشد',
  repeatLength: 'تکرار رمز عبور حداقل باید 8 کاراکتر باشد',
  passwordsDiffer: 'رمز عبور و تکرار آن یکسان نیست',
  familyNameLength: 'لظفا یک نام خانوادگی صحیح وارد کنید',
  codeIncomplete: 'لطفا کد تایید را کامل وارد کنید',
  mobileMissing: 'شماره موبایل مشخص نیست، لطفا دوباره کد تایید را درخواست کنید',
} as const;

/** Eleven characters, then "09" once the digits are ASCII; no other character is tested. */
const mobile: FieldCheck<'mobile'>[] = [
  check('mobile', atLeast(11), checkMessages.mobileLength),
  check('mobile', withAsciiDigits(startsWith('09')), checkMessages.mobilePrefix),
];

const newPassword: FieldCheck<'password' | 'repeatPassword'>[] = [
  check('password', atLeast(8), accountMessages.passwordLength),
  check('repeatPassword', atLeast(8), accountMessages.repeatLength),
  check('repeatPassword', sameAs('password'), accountMessages.passwordsDiffer),
];

/** The code request and the forgotten password: the mobile number alone. */
export function mobileProblem(mobileText: string): string | undefined {
  return firstFailure(mobile, { mobile: mobileText });
}

/** Sign-in: the mobile number, then the password. */
export function signInProblem(mobileText: string, password: string): string | undefined {
  return firstFailure([...mobile, check('password', atLeast(8), accountMessages.passwordLength)], { mobile: mobileText, password });
}

/** Registration: the texts as typed, without trimming, in the order of the fields. */
export function registrationProblem(name: string, familyName: string, password: string, repeatPassword: string): string | undefined {
  return firstFailure(
    [check('name', atLeast(2), checkMessages.shortName), check('familyName', atLeast(2), accountMessages.familyNameLength), ...newPassword],
    { name, familyName, password, repeatPassword },
  );
}

/** The password change: both texts already trimmed. */
export function passwordChangeProblem(password: string, repeatPassword: string): string | undefined {
  return firstFailure(newPassword, { password, repeatPassword });
}

/** The activation code: all six characters. */
export function codeProblem(code: string): string | undefined {
  return firstFailure([check('code', atLeast(6), accountMessages.codeIncomplete)], { code });
}

/** A code or registration page opened without its mobile number (only a hand-typed address does that). */
export function missingMobileProblem(mobileText: string): string | undefined {
  return firstFailure([check('mobile', atLeast(1), accountMessages.mobileMissing)], { mobile: mobileText });
}
