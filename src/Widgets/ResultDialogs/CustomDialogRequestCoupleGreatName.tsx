import type { Names, RequestCoupleGreatNamesDto } from '../../Dtos/RequestCoupleGreatNamesDto';
import { BoxListDialog } from './BoxListDialog';
import type { ResultDialogProps } from './ResultParts';

/** A pair's box: the male name, a blank, the female name. */
export const greatPairText = (pair: Names): string => `${pair.male ?? ''} ${pair.female ?? ''}`;

/** The great names proposed for a couple, one pair per box. */
export function CustomDialogRequestCoupleGreatName({ dto, ...frame }: ResultDialogProps<RequestCoupleGreatNamesDto>) {
  return <BoxListDialog {...frame} label="اسم‌های اعظم پیشنهادی زوج" entries={dto.names} boxText={greatPairText} />;
}

export default CustomDialogRequestCoupleGreatName;
