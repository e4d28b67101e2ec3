import { useState } from 'react';
import { Utils } from '../../Utils/Utils';
import { Api } from '../../WebServices/Api';
import { RequestANameDialog, RequestGreatNameDialog } from '../../Widgets/ResultDialogs/resultDialogs';
import { atLeast, check, checkMessages } from '../checks';
import { ChoiceRow } from './frame/ChoiceRow';
import { inOrder, picture, variant, type PaidPageDescriptor } from './frame/descriptor';
import { PaidPageFrame } from './frame/PaidPageFrame';

type Field = 'motherName' | 'fatherName' | 'loveName';

/** The choices as they stand at the moment of a submit. */
export interface PersonChoices {
  /** 1 male, 2 female. */
  readonly gender: number;
  /** 1 independent of the father, 2 not; counts only for a man. */
  readonly independence: number;
}

export const isForMen = (c: PersonChoices): boolean => c.gender === 1;
/** Only a man can be independent of his father: a woman is sent as not, whatever was chosen before. */
export const isIndependant = (c: PersonChoices): boolean => c.gender === 1 && c.independence === 1;

const image = picture('bg_name.jpg');

export const requestAName: PaidPageDescriptor<Field, PersonChoices> = {
  title: 'درخواست نام جدید',
  helpId: '14',
  picture: image,
  fields: [
    { key: 'motherName', label: 'نام مادر' },
    { key: 'fatherName', label: 'نام پدر' },
    { key: 'loveName', label: 'نام معشوقه (در صورت وجود)' },
  ],
  // The beloved's name may be empty.
  checks: inOrder([check('motherName', atLeast(2), checkMessages.shortName), check('fatherName', atLeast(2), checkMessages.shortName)]),
  noCredit: 'wallet',
  variants: [
    variant({
      priceId: 13,
      priceLabel: 'قیمت اعظم ',
      submitText: 'درخواست اسم اعظم',
      call: ({ texts, own }) => Api.RequestGreatName(texts.motherName, texts.fatherName, texts.loveName, isIndependant(own), isForMen(own)),
      decoder: (body) => Utils.JsonToRequestGreatNameDtoObject(body, false),
      dialog: RequestGreatNameDialog,
      lowersBalanceWhen: 'charged',
    }),
    variant({
      priceId: 10,
      priceLabel: 'قیمت اشرافی ',
      submitText: 'درخواست نام اشرافی',
      call: ({ texts, own }) => Api.RequestAName(texts.motherName, texts.fatherName, texts.loveName, isIndependant(own), isForMen(own)),
      decoder: (body) => Utils.JsonToRequestANameDtoObject(body, false),
      dialog: RequestANameDialog,
      lowersBalanceWhen: 'charged',
    }),
  ],
  // The aristocratic price on the left, the great one on the right.
  priceRow: [1, 0],
};

const genders = [
  { value: 2, label: 'مونث' },
  { value: 1, label: 'مذکر' },
] as const;

const independences = [
  { value: 1, label: 'مستقل از پدر هستم' },
  { value: 2, label: 'مستقل از پدر نیستم' },
] as const;

/** A name for a person, great or aristocratic; a man also says whether he is independent of his father. */
export default function RequestANamePage() {
  const [gender, setGender] = useState(1);
  // Kept while hidden, for when a man is chosen again.
  const [independence, setIndependence] = useState(2);
  return (
    <PaidPageFrame
      descriptor={requestAName}
      readOwn={() => ({ gender, independence })}
      ownBits={() => (
        <>
          <ChoiceRow name="جنسیت" choices={genders} value={gender} onChange={setGender} labelsChoose labelsShare />
          {gender === 1 && (
            <ChoiceRow name="استقلال از پدر" choices={independences} value={independence} onChange={setIndependence} labelsChoose stacked />
          )}
        </>
      )}
    />
  );
}
