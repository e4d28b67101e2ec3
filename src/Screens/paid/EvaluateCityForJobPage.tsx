import { Utils } from '../../Utils/Utils';
import { Api } from '../../WebServices/Api';
import { atLeast, check, checkMessages } from '../checks';
import { inOrder, picture, variant, type PaidPageDescriptor } from './frame/descriptor';
import { PaidPageFrame } from './frame/PaidPageFrame';
import { ReadingDialog } from '../../Widgets/ResultDialogs/resultDialogs';

type Field = 'name' | 'cityName' | 'motherName';

const image = picture('bg_city.jpg');

export const evaluateCityForJob: PaidPageDescriptor<Field> = {
  title: 'ارزیابی شهر جهت شغل آزاد',
  helpId: '12',
  picture: image,
  fields: [
    { key: 'name', label: 'نام شما' },
    { key: 'cityName', label: 'نام شهر' },
    { key: 'motherName', label: 'نام مادر' },
  ],
  checks: inOrder([
    check('name', atLeast(2), checkMessages.shortName),
    check('cityName', atLeast(2), checkMessages.shortName),
    check('motherName', atLeast(2), checkMessages.shortName),
  ]),
  noCredit: 'wallet',
  variants: [
    variant({
      priceId: 3,
      submitText: 'ارزیابی نام',
      call: ({ texts }) => Api.EvaluateCityForJob(texts.name, texts.cityName, texts.motherName),
      decoder: (body) => Utils.JsonToArzyabiEsmDtoObject(body, false),
      dialog: ReadingDialog,
      lowersBalanceWhen: 'always',
    }),
  ],
};

/** Whether a city suits the user for self-employment. */
export default function EvaluateCityForJobPage() {
  return <PaidPageFrame descriptor={evaluateCityForJob} />;
}
