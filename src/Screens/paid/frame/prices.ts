import type { GetMoneyStatusDto } from '../../../Dtos/GetMoneyStatusDto';

/** What the price answer gives a page: one price per variant and the balance; unset stays undefined. */
export interface PriceHeader {
  readonly prices: readonly (number | undefined)[];
  readonly balance: number | undefined;
}

export type PricePick =
  | { readonly ok: true; readonly header: PriceHeader }
  | { readonly ok: false; readonly reason: 'noList' | 'noEntry' };

/**
 * The page's prices from the price list: for each id the first entry with that id (later ones are
 * ignored). A missing list, or a list without an entry for any one of the ids, sets nothing. An
 * entry without a price, or an answer without `money`, leaves that value unset.
 */
export function pickPrices(answer: GetMoneyStatusDto, priceIds: readonly number[]): PricePick {
  const list = answer.price;
  if (list === undefined) return { ok: false, reason: 'noList' };
  const prices: (number | undefined)[] = [];
  for (const id of priceIds) {
    const entry = list.find((p) => p.id === id);
    if (entry === undefined) return { ok: false, reason: 'noEntry' };
    prices.push(entry.price);
  }
  return { ok: true, header: { prices, balance: answer.money } };
}
