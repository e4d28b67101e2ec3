import type { Mentions, RequestMentionDto } from '../../Dtos/RequestMentionDto';
import { BoxListDialog } from './BoxListDialog';
import type { ResultDialogProps } from './ResultParts';

/** A phrase's box: the phrase, a line break, then how many times to repeat it. */
export const mentionText = (m: Mentions): string => `${m.mention ?? ''}\nتعداد تکرار : ${m.count === undefined ? '' : String(m.count)}`;

/** The sacred phrases, each with the number of times to repeat it. */
export function CustomDialogRequestMention({ dto, ...frame }: ResultDialogProps<RequestMentionDto>) {
  return <BoxListDialog {...frame} label="ذکرهای پیشنهادی" entries={dto.mentions} boxText={mentionText} />;
}

export default CustomDialogRequestMention;
