import { useState } from 'react';
import { Utils } from '../../Utils/Utils';
import { Api } from '../../WebServices/Api';
import { RequestAChildNameDialog, RequestGreatNameDialog } from '../../Widgets/ResultDialogs/resultDialogs';
import { atLeast, check, checkMessages } from '../checks';
import { ChoiceRow } from './frame/ChoiceRow';
import { inOrder, picture, variant, type PaidPageDescriptor } from './frame/descriptor';
import { PaidPageFrame } from './frame/PaidPageFrame';

type Field = 'fatherName' | 'motherName';

/** 1 a boy, 2 a girl. */
type Gender = number;

export const requestAChildName: PaidPageDescriptor<Field, Gender> = {
  title: 'درخواست نام جدید',
  helpId: '5',
  picture: picture('bg_baby.jpg'),
  // The father's field stands first, but the mother's name is checked first.
  fields: [
    { key: 'fatherName', label: 'نام پدر' },
    { key: 'motherName', label: 'نام مادر' },
  ],
  checks: inOrder([check('motherName', atLeast(2), checkMessages.shortName), check('fatherName', atLeast(2), checkMessages.shortName)]),
  noCredit: 'wallet',
  variants: [
    variant({
      priceId: 9,
      priceLabel: 'قیمت اشرافی ',
      submitText: 'درخواست اسم اشرافی',
      call: ({ texts, own }) => Api.RequestAChildName(texts.motherName, texts.fatherName, own === 1),
      decoder: (body) => Utils.JsonToRequestAChildNameDtoObject(body, false),
      dialog: RequestAChildNameDialog,
      lowersBalanceWhen: 'charged',
    }),
    // The name page's great service: no beloved, never independent of the father, and its picture.
    variant({
      priceId: 13,
      priceLabel: 'قیمت اعظم ',
      submitText: 'درخواست اسم اعظم',
      call: ({ texts, own }) => Api.RequestGreatName(texts.motherName, texts.fatherName, '', false, own === 1),
      decoder: (body) => Utils.JsonToRequestGreatNameDtoObject(body, false),
      dialog: RequestGreatNameDialog,
      lowersBalanceWhen: 'charged',
      image: picture('bg_name.jpg'),
    }),
  ],
};

const genders = [
  { value: 1, label: 'فرزند پسر' },
  { value: 2, label: 'فرزند دختر' },
] as const;

/** A name for a child, aristocratic or great; only the radios choose the child's gender. */
export default function RequestAChildNamePage() {
  const [gender, setGender] = useState(1);
  return (
    <PaidPageFrame
      descriptor={requestAChildName}
      readOwn={() => gender}
      ownBits={() => <ChoiceRow name="جنسیت فرزند" choices={genders} value={gender} onChange={setGender} />}
    />
  );
}
