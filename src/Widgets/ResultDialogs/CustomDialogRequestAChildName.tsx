import type { RequestAChildNameDto } from '../../Dtos/RequestAChildNameDto';
import { LevelTabsDialog, type Levels } from './LevelTabsDialog';
import type { ResultDialogProps } from './ResultParts';
import './CustomDialogRequestAChildName.css';

/** The aristocratic child names by level, each a plain name. */
export function CustomDialogRequestAChildName({ dto, ...frame }: ResultDialogProps<RequestAChildNameDto>) {
  const levels: Levels<string> = [dto.level1Names, dto.level2Names, dto.level3Names, dto.level4Names];
  return (
    <LevelTabsDialog
      {...frame}
      label="نام‌های اشرافی پیشنهادی فرزند"
      levels={levels}
      renderItem={(name) => <p className="child-name rtl">{name}</p>}
    />
  );
}

export default CustomDialogRequestAChildName;
