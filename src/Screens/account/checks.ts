import { Utils } from '../../Utils/Utils';

// The account forms' input checks. Each form's checks run in a fixed order and the first that
// fails gives the one message shown; `undefined` means the input may be sent. Lengths count the
// characters as typed (the digit conversion changes no length).

/** One check: the message to show when `fails` holds. */
interface Check {
  readonly fails: boolean;
  readonly message: string;
}

function firstFailure(checks: readonly Check[]): string | undefined {
  return checks.find((c) => c.fails)?.message;
}

export const messages = {
  mobileLength: 'شماره موبایل باید 11 رقم باشد',
  mobilePrefix: 'شماره موبایل باید با 09 شروع شود',
  passwordLength: 'رمز عبور حداقل باید 8 کاراکتر باشد',
  repeatLength: 'تکرار رمز عبور حداقل باید 8 کاراکتر باشد',
  passwordsDiffer: 'رمز عبور و تکرار آن یکسان نیست',
  nameLength: 'لظفا یک نام صحیح وارد کنید',
  familyNameLength: 'لظفا یک نام خانوادگی صحیح وارد کنید',
  codeIncomplete: 'لطفا کد تایید را کامل وارد کنید',
  mobileMissing: 'شماره موبایل مشخص نیست، لطفا دوباره کد تایید را درخواست کنید',
} as const;

function mobileRules(mobile: string): Check[] {
  return [
    { fails: mobile.length < 11, message: messages.mobileLength },
    { fails: !Utils.replaceFarsiNumberWithEn(mobile).startsWith('09'), message: messages.mobilePrefix },
  ];
}

/** The code request and the forgotten password: the mobile number alone. */
export function mobileProblem(mobile: string): string | undefined {
  return firstFailure(mobileRules(mobile));
}

/** Sign-in: the mobile number, then the password. */
export function signInProblem(mobile: string, password: string): string | undefined {
  return firstFailure([...mobileRules(mobile), { fails: password.length < 8, message: messages.passwordLength }]);
}

function newPasswordRules(password: string, repeatPassword: string): Check[] {
  return [
    { fails: password.length < 8, message: messages.passwordLength },
    { fails: repeatPassword.length < 8, message: messages.repeatLength },
    { fails: repeatPassword !== password, message: messages.passwordsDiffer },
  ];
}

/** Registration: the texts as typed, without trimming, in the order of the fields. */
export function registrationProblem(
  name: string,
  familyName: string,
  password: string,
  repeatPassword: string,
): string | undefined {
  return firstFailure([
    { fails: name.length < 2, message: messages.nameLength },
    { fails: familyName.length < 2, message: messages.familyNameLength },
    ...newPasswordRules(password, repeatPassword),
  ]);
}

/** The password change: both texts already trimmed. */
export function passwordChangeProblem(password: string, repeatPassword: string): string | undefined {
  return firstFailure(newPasswordRules(password, repeatPassword));
}

/** The activation code: all six characters. */
export function codeProblem(code: string): string | undefined {
  return firstFailure([{ fails: code.length < 6, message: messages.codeIncomplete }]);
}

/** A code or registration page opened without its mobile number (only a hand-typed address does that). */
export function missingMobileProblem(mobile: string): string | undefined {
  return firstFailure([{ fails: mobile === '', message: messages.mobileMissing }]);
}
