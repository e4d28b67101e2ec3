import type { LevelNames, RequestCoupleNameDto } from '../../Dtos/RequestCoupleNameDto';
import { LevelTabsDialog, type Levels } from './LevelTabsDialog';
import { ProposalItem } from './ProposalItem';
import type { ResultDialogProps } from './ResultParts';

/** A couple's box: "male - female", an absent name leaving its side empty. */
export const coupleBoxText = (entry: Pick<LevelNames, 'maleName' | 'femaleName'>): string => `${entry.maleName ?? ''} - ${entry.femaleName ?? ''}`;

/** The aristocratic couple proposals by level; the lists show a scroll bar while they scroll. */
export function CustomDialogRequestCoupleName({ dto, ...frame }: ResultDialogProps<RequestCoupleNameDto>) {
  const levels: Levels<LevelNames> = [dto.levels[0], dto.levels[1], dto.levels[2], dto.levels[3]];
  return (
    <LevelTabsDialog
      {...frame}
      label="نام‌های اشرافی پیشنهادی زوج"
      levels={levels}
      scrollBar
      renderItem={(entry, itemIndex, panels) => (
        <ProposalItem boxText={coupleBoxText(entry)} loveStatus={entry.loveStatus} itemIndex={itemIndex} panels={panels} />
      )}
    />
  );
}

export default CustomDialogRequestCoupleName;
