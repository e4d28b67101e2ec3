import { Utils } from '../Utils/Utils';

// The input checks of every form: the account pages and the paid pages. A check reads a field's
// text as the page hands it over (the paid pages and registration as typed, the password change
// trimmed) and counts characters, so a letter outside the basic plane counts once, as the text
// fields count it when they cut a text to its length.

/** The messages that more than one form shows. */
export const checkMessages = {
  shortName: 'لظفا یک نام صحیح وارد کنید',
  mobileLength: 'شماره موبایل باید 11 رقم باشد',
  mobilePrefix: 'شماره موبایل باید با 09 شروع شود',
} as const;

/** The number of characters in a text. */
export function charCount(text: string): number {
  return Array.from(text).length;
}

/** The last `n` characters of a text, as typed. */
export function lastChars(text: string, n: number): string {
  return Array.from(text).slice(-n).join('');
}

/** Whether a field's text passes; `texts` holds every field's text, for checks that compare two. */
export type Rule<K extends string> = (text: string, texts: Readonly<Record<K, string>>) => boolean;

/** One check of one field: `passes` the field's text, or show `message`. */
export interface FieldCheck<K extends string> {
  readonly field: K;
  readonly passes: Rule<K>;
  readonly message: string;
}

export const atLeast =
  (n: number) =>
  (text: string): boolean =>
    charCount(text) >= n;

export const exactly =
  (n: number) =>
  (text: string): boolean =>
    charCount(text) === n;

export const startsWith =
  (prefix: string) =>
  (text: string): boolean =>
    text.startsWith(prefix);

/** `rule` applied to the text with its Persian and Arabic-Indic digits turned into ASCII digits. */
export const withAsciiDigits =
  (rule: (text: string) => boolean) =>
  (text: string): boolean =>
    rule(Utils.replaceFarsiNumberWithEn(text));

/** The text equals another field's, character for character. */
export const sameAs =
  <K extends string>(other: K): Rule<K> =>
  (text, texts) =>
    text === texts[other];

export function check<K extends string>(field: K, passes: Rule<K>, message: string): FieldCheck<K> {
  return { field, passes, message };
}

/** The message of the first failing check, or undefined when the input may be sent. */
export function firstFailure<K extends string>(
  checks: readonly FieldCheck<K>[],
  texts: Readonly<Record<K, string>>,
): string | undefined {
  return checks.find((c) => !c.passes(texts[c.field], texts))?.message;
}
