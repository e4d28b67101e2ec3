import type { RequestGreatNameDto } from '../../Dtos/RequestGreatNameDto';
import { BoxListDialog } from './BoxListDialog';
import type { ResultDialogProps } from './ResultParts';

/** The great names: the interpretation and its details fixed above the list of names. */
export function CustomDialogRequestGreatName({ dto, ...frame }: ResultDialogProps<RequestGreatNameDto>) {
  return (
    <BoxListDialog
      {...frame}
      label="اسم‌های اعظم پیشنهادی"
      head={
        <>
          <p className="great-name-interpretation rtl">{dto.interpretation ?? ''}</p>
          <p className="great-name-details rtl">{dto.details ?? ''}</p>
        </>
      }
      entries={dto.names}
      boxText={(name) => name}
    />
  );
}

export default CustomDialogRequestGreatName;
