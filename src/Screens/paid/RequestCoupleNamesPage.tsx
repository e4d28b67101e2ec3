import { Utils } from '../../Utils/Utils';
import { Api } from '../../WebServices/Api';
import { RequestCoupleGreatNamesDialog, RequestCoupleNameDialog } from '../../Widgets/ResultDialogs/resultDialogs';
import { atLeast, check, checkMessages } from '../checks';
import { inOrder, picture, variant, type PaidInput, type PaidPageDescriptor } from './frame/descriptor';
import { PaidPageFrame } from './frame/PaidPageFrame';

type Field = 'femaleMotherName' | 'maleMotherName' | 'femaleFatherName' | 'maleFatherName';

const image = picture('bg_couple.jpg');

/** The service takes the wife's parents first, then the husband's: not the order of the fields. */
const parents = ({ texts }: PaidInput<Field, undefined>) =>
  [texts.femaleMotherName, texts.femaleFatherName, texts.maleMotherName, texts.maleFatherName] as const;

export const requestCoupleNames: PaidPageDescriptor<Field> = {
  title: 'درخواست نام جدید',
  helpId: '10',
  picture: image,
  fields: [
    { key: 'femaleMotherName', label: 'نام مادر زن' },
    { key: 'maleMotherName', label: 'نام مادر  شوهر' },
    { key: 'femaleFatherName', label: 'نام پدر زن' },
    { key: 'maleFatherName', label: 'نام پدر  شوهر' },
  ],
  checks: inOrder([
    check('femaleMotherName', atLeast(2), checkMessages.shortName),
    check('maleMotherName', atLeast(2), checkMessages.shortName),
    check('femaleFatherName', atLeast(2), checkMessages.shortName),
    check('maleFatherName', atLeast(2), checkMessages.shortName),
  ]),
  noCredit: 'wallet',
  variants: [
    variant({
      priceId: 11,
      priceLabel: 'قیمت اشرافی ',
      submitText: 'درخواست اسم اشرافی برای زوج',
      call: (input) => Api.RequestCoupleNames(...parents(input)),
      decoder: (body) => Utils.JsonToRequestCoupleNameDtoObject(body, false),
      dialog: RequestCoupleNameDialog,
      lowersBalanceWhen: 'charged',
    }),
    variant({
      priceId: 14,
      priceLabel: 'قیمت اعظم ',
      submitText: 'درخواست اسم اعظم برای زوج',
      call: (input) => Api.RequestCoupleGreatNames(...parents(input)),
      decoder: (body) => Utils.JsonToRequestCoupleGreatNamesDtoObject(body, false),
      dialog: RequestCoupleGreatNamesDialog,
      lowersBalanceWhen: 'charged',
    }),
  ],
  // This service takes longer: the overlay says so whenever it is up.
  waitingText: 'لطفا صبور باشید، این بخش به زمان بیشتری نیاز دارد',
};

/** Names for a couple, aristocratic or great, from the parents of both. */
export default function RequestCoupleNamesPage() {
  return <PaidPageFrame descriptor={requestCoupleNames} />;
}
