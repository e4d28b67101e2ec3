import { describe, expect, it } from 'vitest';
import { Utils } from '../../../Utils/Utils';
import { pickPrices } from './prices';

const pick = (json: string, ids: number[]) => pickPrices(Utils.JsonToGetMoneyStatusDtoObject(json), ids);

describe('pickPrices', () => {
  it.each([
    ['the matching entry', '{"money":88000,"price":[{"id":7,"price":3000},{"id":8,"price":5000}]}', [8], [5000], 88000],
    ['the first of two matching entries', '{"money":1,"price":[{"id":8,"price":5000},{"id":8,"price":9}]}', [8], [5000], 1],
    ['an entry without a price', '{"money":10,"price":[{"id":8}]}', [8], [undefined], 10],
    ['an entry with a null price', '{"money":10,"price":[{"id":8,"price":null}]}', [8], [undefined], 10],
    ['an answer without money', '{"price":[{"id":8,"price":5000}]}', [8], [5000], undefined],
    ['a negative balance', '{"money":-300,"price":[{"id":8,"price":5000}]}', [8], [5000], -300],
    ['two variants in the order asked', '{"money":5,"price":[{"id":13,"price":12000},{"id":10,"price":9000}]}', [10, 13], [9000, 12000], 5],
  ])('%s', (_, json, ids, prices, balance) => {
    expect(pick(json, ids)).toEqual({ ok: true, header: { prices, balance } });
  });

  it.each([
    ['no price list', '{"money":88000}', [8], 'noList'],
    ['a null price list', '{"money":88000,"price":null}', [8], 'noList'],
    ['no entry for the id', '{"money":88000,"price":[{"id":7,"price":3000}]}', [8], 'noEntry'],
    ['an entry without an id', '{"money":88000,"price":[{"price":3000}]}', [8], 'noEntry'],
    ['one of two variants missing', '{"money":5,"price":[{"id":10,"price":9000}]}', [10, 13], 'noEntry'],
  ])('%s sets nothing', (_, json, ids, reason) => {
    expect(pick(json, ids)).toEqual({ ok: false, reason });
  });
});
