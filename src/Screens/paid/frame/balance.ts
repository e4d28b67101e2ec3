/**
 * The balance shown after a charged reading: lowered by the price, below zero too. An unknown
 * balance or price changes nothing.
 */
export function loweredBalance(balance: number | undefined, price: number | undefined): number | undefined {
  if (balance === undefined || price === undefined) return balance;
  return balance - price;
}
