import { Utils } from '../../Utils/Utils';
import { Api } from '../../WebServices/Api';
import { atLeast, check, checkMessages } from '../checks';
import { inOrder, picture, variant, type PaidPageDescriptor } from './frame/descriptor';
import { PaidPageFrame } from './frame/PaidPageFrame';
import { BrandDialog } from '../../Widgets/ResultDialogs/resultDialogs';

type Field = 'name' | 'streetName' | 'brandName';

const image = picture('bg_brand.jpg');

export const evaluateBrand: PaidPageDescriptor<Field> = {
  title: 'ارزیابی نام برند',
  helpId: '11',
  picture: image,
  fields: [
    { key: 'name', label: 'نام شخص' },
    { key: 'streetName', label: 'نام خیابان' },
    { key: 'brandName', label: 'نام برند' },
  ],
  // The brand is checked before the street, although the street's field stands above it.
  checks: inOrder([
    check('name', atLeast(2), checkMessages.shortName),
    check('brandName', atLeast(1), 'لظفا یک نام برند صحیح وارد کنید'),
    check('streetName', atLeast(2), 'لظفا یک نام خیابان صحیح وارد کنید'),
  ]),
  noCredit: 'wallet',
  variants: [
    variant({
      priceId: 1,
      call: ({ texts }) => Api.EvaluateBrand(texts.name, texts.streetName, texts.brandName),
      decoder: (body) => Utils.JsonToEvaluateBrandDtoObject(body, false),
      dialog: BrandDialog,
      lowersBalanceWhen: 'always',
    }),
  ],
};

/** A brand together with its street. */
export default function EvaluateBrandPage() {
  return <PaidPageFrame descriptor={evaluateBrand} />;
}
