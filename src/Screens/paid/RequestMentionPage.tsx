import { Utils } from '../../Utils/Utils';
import { Api } from '../../WebServices/Api';
import { RequestMentionDialog } from '../../Widgets/ResultDialogs/resultDialogs';
import { atLeast, check, checkMessages } from '../checks';
import { inOrder, picture, variant, type PaidPageDescriptor } from './frame/descriptor';
import { PaidPageFrame } from './frame/PaidPageFrame';

type Field = 'name' | 'familyName' | 'motherName';

const image = picture('bg_pray.jpg');

export const requestMention: PaidPageDescriptor<Field> = {
  title: 'ذکر مقدس من',
  helpId: '15',
  picture: image,
  fields: [
    { key: 'name', label: 'نام' },
    { key: 'familyName', label: 'نام خانوادگی' },
    { key: 'motherName', label: 'نام مادر' },
  ],
  checks: inOrder([
    check('name', atLeast(2), checkMessages.shortName),
    check('familyName', atLeast(2), checkMessages.shortName),
    check('motherName', atLeast(2), checkMessages.shortName),
  ]),
  noCredit: 'wallet',
  variants: [
    variant({
      priceId: 12,
      call: ({ texts }) => Api.RequestMention(texts.name, texts.familyName, texts.motherName),
      decoder: (body) => Utils.JsonToRequestMentionDtoObject(body, false),
      dialog: RequestMentionDialog,
      lowersBalanceWhen: 'charged',
    }),
  ],
};

/** Sacred phrases for a person, each with how many times to repeat it (its state: EvaluateFatherFitState). */
export default function RequestMentionPage() {
  return <PaidPageFrame descriptor={requestMention} />;
}
