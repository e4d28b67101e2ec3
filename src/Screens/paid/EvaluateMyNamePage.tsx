import { useState } from 'react';
import { Utils } from '../../Utils/Utils';
import { Api } from '../../WebServices/Api';
import { atLeast, check, checkMessages } from '../checks';
import { ChoiceRow } from './frame/ChoiceRow';
import { inOrder, picture, variant, type PaidPageDescriptor } from './frame/descriptor';
import { PaidPageFrame } from './frame/PaidPageFrame';
import { MyNameAndFatherFitDialog } from '../../Widgets/ResultDialogs/resultDialogs';

type Field = 'name' | 'fatherName' | 'motherName';

const image = picture('bg_name.jpg');

export const evaluateMyName: PaidPageDescriptor<Field> = {
  title: 'ارزیابی اسم',
  helpId: '13',
  picture: image,
  fields: [
    { key: 'name', label: 'نام شما' },
    { key: 'fatherName', label: 'نام پدر' },
    { key: 'motherName', label: 'نام مادر' },
  ],
  checks: inOrder([
    check('name', atLeast(2), checkMessages.shortName),
    check('fatherName', atLeast(2), checkMessages.shortName),
    check('motherName', atLeast(2), checkMessages.shortName),
  ]),
  noCredit: 'wallet',
  variants: [
    variant({
      priceId: 8,
      call: ({ texts }) => Api.EvaluateMyName(texts.name, texts.fatherName, texts.motherName),
      decoder: (body) => Utils.JsonToEvaluateMyNameAndFatherFitDtoObject(body, false),
      dialog: MyNameAndFatherFitDialog,
      lowersBalanceWhen: 'always',
    }),
  ],
};

const genders = [
  { value: 1, label: 'مذکر' },
  { value: 2, label: 'مونث' },
] as const;

/** The own-name evaluation. The gender is shown and kept, but the service is not told it. */
export default function EvaluateMyNamePage() {
  const [gender, setGender] = useState(1);
  return (
    <PaidPageFrame
      descriptor={evaluateMyName}
      ownBits={() => <ChoiceRow name="جنسیت" choices={genders} value={gender} onChange={setGender} />}
    />
  );
}
