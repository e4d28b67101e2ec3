import { Utils } from '../../Utils/Utils';

/** The smallest top-up, in Toman. */
export const minimumAmount = 3000;

export const minimumAmountMessage = 'حداقل مبلغ 3000 تومان است';

const wholeNumber = /^[+-]?\d+$/;

/**
 * The amount to pay, read from the field's text (Persian and Arabic-Indic digits converted, blanks
 * around it ignored), or undefined when nothing may be sent: an empty text, one that is not a
 * whole number, one below the minimum, or one beyond the largest whole number that is sent exactly.
 */
export function amountToPay(typed: string): number | undefined {
  const text = Utils.replaceFarsiNumberWithEn(typed).trim();
  if (!wholeNumber.test(text)) return undefined;
  const amount = Number(text);
  if (!Number.isSafeInteger(amount) || amount < minimumAmount) return undefined;
  return amount;
}
