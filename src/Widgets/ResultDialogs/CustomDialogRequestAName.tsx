import type { LevelNames, RequestANameDto } from '../../Dtos/RequestANameDto';
import { LevelTabsDialog, type Levels } from './LevelTabsDialog';
import { ProposalItem } from './ProposalItem';
import type { ResultDialogProps } from './ResultParts';

/** The aristocratic name proposals by level, each with its readings before and after marriage. */
export function CustomDialogRequestAName({ dto, ...frame }: ResultDialogProps<RequestANameDto>) {
  const levels: Levels<LevelNames> = [dto.levels[0], dto.levels[1], dto.levels[2], dto.levels[3]];
  return (
    <LevelTabsDialog
      {...frame}
      label="نام‌های اشرافی پیشنهادی"
      levels={levels}
      renderItem={(entry, itemIndex, panels) => (
        <ProposalItem boxText={entry.name ?? ''} loveStatus={entry.loveStatus} itemIndex={itemIndex} panels={panels} />
      )}
    />
  );
}

export default CustomDialogRequestAName;
