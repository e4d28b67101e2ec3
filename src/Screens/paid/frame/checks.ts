// Input checks of the paid pages. A check reads a field's text exactly as typed (no trimming, no
// digit conversion) and counts characters, so a letter outside the basic plane counts once.

/** The number of characters in a text. */
export function charCount(text: string): number {
  return Array.from(text).length;
}

/** The last `n` characters of a text, as typed. */
export function lastChars(text: string, n: number): string {
  return Array.from(text).slice(-n).join('');
}

/** One check of one field: `passes` the field's text, or show `message`. */
export interface FieldCheck<K extends string> {
  readonly field: K;
  readonly passes: (text: string) => boolean;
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

export function check<K extends string>(field: K, passes: (text: string) => boolean, message: string): FieldCheck<K> {
  return { field, passes, message };
}

/** The message of the first failing check, or undefined when the input may be sent. */
export function firstFailure<K extends string>(
  checks: readonly FieldCheck<K>[],
  texts: Readonly<Record<K, string>>,
): string | undefined {
  return checks.find((c) => !c.passes(texts[c.field]))?.message;
}
