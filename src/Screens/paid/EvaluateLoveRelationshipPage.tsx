import { Utils } from '../../Utils/Utils';
import { Api } from '../../WebServices/Api';
import { atLeast, check, checkMessages } from '../checks';
import { inOrder, picture, variant, type PaidPageDescriptor } from './frame/descriptor';
import { PaidPageFrame } from './frame/PaidPageFrame';
import { LoveRelationshipDialog } from '../../Widgets/ResultDialogs/resultDialogs';

type Field = 'name' | 'loveName';

const image = picture('bg_love.jpg');

export const evaluateLoveRelationship: PaidPageDescriptor<Field> = {
  title: 'ارزیابی رابطه عاشقانه',
  helpId: '9',
  picture: image,
  fields: [
    { key: 'name', label: 'نام شما' },
    { key: 'loveName', label: 'نام عشق شما' },
  ],
  checks: inOrder([check('name', atLeast(2), checkMessages.shortName), check('loveName', atLeast(2), checkMessages.shortName)]),
  noCredit: 'wallet',
  variants: [
    variant({
      priceId: 6,
      call: ({ texts }) => Api.EvaluateLoveRelationship(texts.name, texts.loveName),
      decoder: (body) => Utils.JsonToEvaluateLoveRelationshipDtoObject(body, false),
      dialog: LoveRelationshipDialog,
      lowersBalanceWhen: 'always',
    }),
  ],
};

/** The love-relationship evaluation: the user's name and the beloved's. */
export default function EvaluateLoveRelationshipPage() {
  return <PaidPageFrame descriptor={evaluateLoveRelationship} />;
}
