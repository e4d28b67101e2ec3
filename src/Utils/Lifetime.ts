/**
 * Whether the page that started some work is still open. Answers and delayed steps that arrive
 * after their page has closed check it and do nothing.
 */
export interface Lifetime {
  readonly alive: boolean;
}

/** A lifetime that never ends, for work that does not belong to a page. */
export const forever: Lifetime = { alive: true };
