import { Utils } from '../../Utils/Utils';
import { Api } from '../../WebServices/Api';
import { atLeast, check, checkMessages, lastChars, startsWith } from '../checks';
import { inOrder, picture, variant, type PaidPageDescriptor } from './frame/descriptor';
import { PaidPageFrame } from './frame/PaidPageFrame';
import { ReadingDialog } from '../../Widgets/ResultDialogs/resultDialogs';

type Field = 'name' | 'mobileNumber';

const image = picture('bg_simcard.jpg');

export const evaluateMobile: PaidPageDescriptor<Field> = {
  title: 'ارزیابی شماره همراه',
  helpId: '6',
  picture: image,
  fields: [
    { key: 'name', label: 'نام شما' },
    { key: 'mobileNumber', label: 'شماره موبایل', keyboard: 'number', maxLength: 11 },
  ],
  // The number is taken as typed: Persian digits do not begin with "09".
  checks: inOrder([
    check('name', atLeast(2), checkMessages.shortName),
    check('mobileNumber', atLeast(11), checkMessages.mobileLength),
    check('mobileNumber', startsWith('09'), checkMessages.mobilePrefix),
  ]),
  noCredit: 'wallet',
  variants: [
    variant({
      priceId: 7,
      // Only the number's last three characters are read.
      call: ({ texts }) => Api.EvaluateMobile(texts.name, lastChars(texts.mobileNumber, 3)),
      decoder: (body) => Utils.JsonToArzyabiEsmDtoObject(body, false),
      dialog: ReadingDialog,
      lowersBalanceWhen: 'always',
    }),
  ],
};

/** A mobile number, read by its last three digits. */
export default function EvaluateMobilePage() {
  return <PaidPageFrame descriptor={evaluateMobile} />;
}
