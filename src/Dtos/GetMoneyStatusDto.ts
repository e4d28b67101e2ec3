import { integer, list, record } from './decode';

/** One entry of the price list: a service kind and the price of one reading of it. */
export interface Price {
  id?: number;
  price?: number;
}

export const Price = record<Price>({ id: integer(), price: integer() }, { keys: 'lower' });

/** The balance and the price list. */
export interface GetMoneyStatusDto {
  money?: number;
  price?: Price[];
}

export const GetMoneyStatusDto = record<GetMoneyStatusDto>({ money: integer(), price: list(Price) }, { keys: 'lower' });
