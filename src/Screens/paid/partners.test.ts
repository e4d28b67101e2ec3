import { describe, expect, it } from 'vitest';
import { firstPartners, partnerProblems, withPartnerAdded, withPartnerRemoved } from './partners';

const controller = (text = '') => ({ text });
const labels = (rows: readonly { label: string }[] | undefined) => rows?.map((r) => r.label);

describe('partner rows', () => {
  it('start with two rows', () => {
    expect(labels(firstPartners(controller))).toEqual(['شریک 1', 'شریک 2']);
  });

  it('refuse to go below two rows', () => {
    const rows = firstPartners(controller);
    expect(withPartnerRemoved(rows, 0)).toBeUndefined();
    expect(withPartnerRemoved(rows, 1)).toBeUndefined();
  });

  it('keep their labels when a row goes, so a later row can repeat one', () => {
    const three = withPartnerAdded(firstPartners(controller), controller());
    expect(labels(three)).toEqual(['شریک 1', 'شریک 2', 'شریک 3']);
    const removed = withPartnerRemoved(three, 1);
    expect(labels(removed)).toEqual(['شریک 1', 'شریک 3']);
    expect(labels(withPartnerAdded(removed ?? [], controller()))).toEqual(['شریک 1', 'شریک 3', 'شریک 3']);
  });

  it('remove the row at the position asked, controller and all', () => {
    const made = ['a', 'b'].map(controller);
    const c = controller('c');
    const rows = withPartnerAdded(firstPartners(() => made.shift() ?? controller()), c);
    expect(withPartnerRemoved(rows, 0)?.map((r) => [r.label, r.controller.text])).toEqual([
      ['شریک 2', 'b'],
      ['شریک 3', 'c'],
    ]);
  });
});

describe('partnerProblems', () => {
  it('gives one message per short row, in row order', () => {
    expect(
      partnerProblems([
        { label: 'شریک 1', text: 'a' },
        { label: 'شریک 2', text: 'علی' },
        { label: 'شریک 3', text: '' },
      ]),
    ).toEqual(['لظفا یک نام صحیح برای شریک 1 وارد کنید', 'لظفا یک نام صحیح برای شریک 3 وارد کنید']);
  });

  it.each([['ab'], ['  '], ['😀😀']])('lets %j pass', (text) => {
    expect(partnerProblems([{ label: 'شریک 1', text }])).toEqual([]);
  });
});
