import { TextFieldDto, type TextFieldController } from '../../Dtos/TextFieldDto';
import { atLeast } from '../checks';

// The partner rows of the partnership evaluation: at least two, added at will, labels never
// renumbered.

export const minimumPartners = 2;
export const tooFewPartnersMessage = 'حداقل 2 شریک لازم است';

export const partnerLabel = (n: number): string => 'شریک ' + n;

/** The rows a page starts with: "شریک 1" and "شریک 2". */
export function firstPartners<C extends TextFieldController>(newController: () => C): TextFieldDto<C>[] {
  return [new TextFieldDto(partnerLabel(1), newController()), new TextFieldDto(partnerLabel(2), newController())];
}

/** A new row at the end, labelled by the number of rows before it plus one. */
export function withPartnerAdded<C extends TextFieldController>(rows: readonly TextFieldDto<C>[], controller: C): TextFieldDto<C>[] {
  return [...rows, new TextFieldDto(partnerLabel(rows.length + 1), controller)];
}

/** The rows without the one at `index`, or undefined when that would leave too few. */
export function withPartnerRemoved<C extends TextFieldController>(
  rows: readonly TextFieldDto<C>[],
  index: number,
): TextFieldDto<C>[] | undefined {
  if (rows.length <= minimumPartners) return undefined;
  return rows.filter((_, i) => i !== index);
}

/** A partner's name as the check sees it. */
export interface PartnerName {
  readonly label: string;
  readonly text: string;
}

/** One message per row whose name, as typed, has fewer than 2 characters, in row order. */
export function partnerProblems(rows: readonly PartnerName[]): string[] {
  const longEnough = atLeast(2);
  return rows.filter((r) => !longEnough(r.text)).map((r) => 'لظفا یک نام صحیح برای ' + r.label + ' وارد کنید');
}
