// Abjad values of Persian letters, so that the stand-in's readings follow the typed names.

const values: Record<string, number> = {
  'ا': 1, 'آ': 1, 'أ': 1, 'إ': 1, 'ب': 2, 'پ': 2, 'ج': 3, 'چ': 3, 'د': 4, 'ه': 5, 'ة': 5, 'و': 6, 'ؤ': 6, 'ز': 7, 'ژ': 7,
  'ح': 8, 'ط': 9, 'ی': 10, 'ي': 10, 'ئ': 10, 'ک': 20, 'ك': 20, 'گ': 20, 'ل': 30, 'م': 40, 'ن': 50, 'س': 60, 'ع': 70,
  'ف': 80, 'ص': 90, 'ق': 100, 'ر': 200, 'ش': 300, 'ت': 400, 'ث': 500, 'خ': 600, 'ذ': 700, 'ض': 800, 'ظ': 900, 'غ': 1000,
};

/** The abjad sum of a text; letters outside the table count by their code point so that every input varies. */
export function abjad(text: string): number {
  let sum = 0;
  for (const ch of text) {
    if (/\s/.test(ch)) continue;
    sum += values[ch] ?? ch.codePointAt(0) ?? 0;
  }
  return sum;
}

/** Picks one entry of a list by the inputs, the same inputs always giving the same entry. */
export function pick<T>(list: readonly T[], ...inputs: string[]): T {
  const n = inputs.reduce((acc, s, i) => acc + abjad(s) * (i + 1), 0);
  const item = list[n % list.length];
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
}
