import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { HttpResponse } from '../../../WebServices/HttpResponse';
import { variant, type ResultDialogProps } from './descriptor';

interface Charged {
  incMoney?: boolean;
}

const noCall = (): Promise<HttpResponse> => Promise.reject(new Error('not called'));
const NoDialog = (_: ResultDialogProps<Charged>) => null;
const decode = (body: string): Charged => {
  const value: unknown = JSON.parse(body);
  if (typeof value !== 'object' || value === null) throw new Error('not a record');
  return value as Charged;
};

describe('variant', () => {
  it('takes the page picture, "قیمت " and "ارزیابی" unless told otherwise', () => {
    const v = variant({ priceId: 8, call: noCall, decoder: decode, dialog: NoDialog, lowersBalanceWhen: 'always' });
    expect([v.priceId, v.priceLabel, v.submitText]).toEqual([8, 'قیمت ', 'ارزیابی']);
  });

  it.each([
    ['always', '{"incMoney":false}', true],
    ['always', '{}', true],
    ['charged', '{"incMoney":true}', true],
    ['charged', '{"incMoney":false}', false],
    ['charged', '{}', false],
    ['charged', '{"incMoney":"true"}', false],
  ] as const)('%s: %s lowers the balance: %s', (rule, body, lowers) => {
    const v = variant({ priceId: 10, call: noCall, decoder: decode, dialog: NoDialog, lowersBalanceWhen: rule });
    expect(v.read(body, '/p.jpg').lowersBalance).toBe(lowers);
  });

  it('lets a body that does not decode fail the reading', () => {
    const v = variant({ priceId: 10, call: noCall, decoder: decode, dialog: NoDialog, lowersBalanceWhen: 'charged' });
    expect(() => v.read('5', '/p.jpg')).toThrow();
  });

  it.each([
    ['the page picture', undefined, '/p.jpg'],
    ['its own picture', '/own.jpg', '/own.jpg'],
  ] as const)('shows %s in its dialog', (_case, image, shown) => {
    const v = variant({ priceId: 10, call: noCall, decoder: decode, dialog: NoDialog, lowersBalanceWhen: 'always', image });
    const dialog = v.read('{}', '/p.jpg').renderDialog({ isOpen: true, onClose: () => undefined });
    expect(isValidElement<ResultDialogProps<Charged>>(dialog) && dialog.props.image).toBe(shown);
  });
});
