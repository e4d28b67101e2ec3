import type { ComponentType } from 'react';
import { Utils } from '../../Utils/Utils';
import {
  BrandDialog,
  BuyingACarDialog,
  LoveRelationshipDialog,
  MyNameAndFatherFitDialog,
  ReadingDialog,
  RequestAChildNameDialog,
  RequestANameDialog,
  RequestCoupleGreatNamesDialog,
  RequestCoupleNameDialog,
  RequestGreatNameDialog,
  RequestMentionDialog,
} from '../../Widgets/ResultDialogs/resultDialogs';
import type { ResultDialogProps } from '../../Widgets/ResultDialogs/ResultParts';
import { resultDialog, type RenderDialog } from '../../Widgets/ResultDialogs/ShownResultDialog';
import { picture } from '../paid/frame/descriptor';
import {
  genderLine,
  independenceLine,
  inputLines,
  mobileLine,
  partnerNames,
  plain,
  plateLine,
  type InputBlock,
} from './storedInputs';

// The one table of the kinds of reading (`serviceKind`) that the history knows: each kind's card
// title and picture, the lines of its stored inputs, and how its stored answer is decoded and
// shown again in the reading page's own result dialog.

/** How a kind's stored answer is shown again. */
export interface StoredReading {
  /** Decodes the stored answer (capitalised keys) into its dialog; throws when it is not the kind's record. */
  readonly open: (result: string) => RenderDialog;
}

export type DetailView =
  /** Kind 4: nothing under the card's title. */
  | { readonly kind: 'none' }
  /** A reading the app knows: its inputs and its result dialog. */
  | { readonly kind: 'reading'; readonly inputs: (description: string | undefined) => InputBlock; readonly reading: StoredReading }
  /** A kind the app does not know: its inputs as they are stored. */
  | { readonly kind: 'raw' };

export interface HistoryKind {
  /** The card's title; '' for none. */
  readonly title: string;
  /** The card's picture; none for kind 4 and unknown kinds. */
  readonly picture: string | undefined;
  readonly view: DetailView;
}

function storedReading<R>(
  decoder: (text: string, fromHistory: boolean) => R,
  Dialog: ComponentType<ResultDialogProps<R>>,
  image: string,
): StoredReading {
  return {
    open: (result) => resultDialog(Dialog, decoder(result, true), image),
  };
}

const images = {
  brand: picture('bg_brand.jpg'),
  car: picture('bg_car.jpg'),
  city: picture('bg_city.jpg'),
  corporate: picture('bg_corprate.jpg'),
  love: picture('bg_love.jpg'),
  simcard: picture('bg_simcard.jpg'),
  name: picture('bg_name.jpg'),
  baby: picture('bg_baby.jpg'),
  couple: picture('bg_couple.jpg'),
  pray: picture('bg_pray.jpg'),
} as const;

function reading(
  title: string,
  cardPicture: string,
  inputs: (description: string | undefined) => InputBlock,
  stored: StoredReading,
): HistoryKind {
  return { title, picture: cardPicture, view: { kind: 'reading', inputs, reading: stored } };
}

/** Kinds 10 and 13: the parents, the loved one, whether independent of the father, the gender. */
const nameRequestInputs = inputLines(plain('MotherName'), plain('FatherName'), plain('LoveName'), independenceLine, genderLine);
/** Kinds 11 and 14: the wife's mother and father, then the husband's. */
const coupleInputs = inputLines(plain('FemaleMotherName'), plain('FemaleFatherName'), plain('MaleMotherName'), plain('MaleFatherName'));

const kinds: ReadonlyMap<number, HistoryKind> = new Map<number, HistoryKind>([
  [
    1,
    reading(
      'ارزیابی برند',
      images.brand,
      inputLines(plain('PersonName'), plain('StreetName'), plain('BrandName')),
      storedReading(Utils.JsonToEvaluateBrandDtoObject, BrandDialog, images.brand),
    ),
  ],
  [
    2,
    reading(
      'ارزیابی خرید خودرو',
      images.car,
      inputLines(plain('PersonName'), plain('CarName'), plateLine),
      storedReading(Utils.JsonToEvaluateBuyingACarDtoObject, BuyingACarDialog, images.car),
    ),
  ],
  [
    3,
    reading(
      'ارزیابی شهر جهت شغل آزاد',
      images.city,
      inputLines(plain('PersonName'), plain('CityName'), plain('MotherName')),
      storedReading(Utils.JsonToArzyabiEsmDtoObject, ReadingDialog, images.city),
    ),
  ],
  [4, { title: '', picture: undefined, view: { kind: 'none' } }],
  // The partnership's dialog shows the brand picture, not the card's.
  [5, reading('ارزیابی آینده شراکت مالی', images.corporate, partnerNames, storedReading(Utils.JsonToArzyabiEsmDtoObject, ReadingDialog, images.brand))],
  [
    6,
    reading(
      'ارزیابی رابطه عاشقانه',
      images.love,
      inputLines(plain('PersonName'), plain('LoveName')),
      storedReading(Utils.JsonToEvaluateLoveRelationshipDtoObject, LoveRelationshipDialog, images.love),
    ),
  ],
  [
    7,
    reading(
      'ارزیابی شماره همراه',
      images.simcard,
      inputLines(plain('PersonName'), mobileLine),
      storedReading(Utils.JsonToArzyabiEsmDtoObject, ReadingDialog, images.simcard),
    ),
  ],
  [
    8,
    reading(
      'ارزیابی نام',
      images.name,
      inputLines(plain('PersonName'), plain('MotherName'), plain('FatherName')),
      storedReading(Utils.JsonToEvaluateMyNameAndFatherFitDtoObject, MyNameAndFatherFitDialog, images.name),
    ),
  ],
  [
    9,
    reading(
      'درخواست نام کودک',
      images.baby,
      inputLines(plain('MotherName'), plain('FatherName'), genderLine),
      storedReading(Utils.JsonToRequestAChildNameDtoObject, RequestAChildNameDialog, images.baby),
    ),
  ],
  [10, reading('درخواست اسم اشرافی', images.name, nameRequestInputs, storedReading(Utils.JsonToRequestANameDtoObject, RequestANameDialog, images.name))],
  [
    11,
    reading('درخواست اسم اشرافی برای زوج', images.couple, coupleInputs, storedReading(Utils.JsonToRequestCoupleNameDtoObject, RequestCoupleNameDialog, images.couple)),
  ],
  [
    12,
    reading(
      'ذکر مقدس من',
      images.pray,
      inputLines(plain('PersonName'), plain('PersonFamilyName'), plain('PersonMotherName')),
      storedReading(Utils.JsonToRequestMentionDtoObject, RequestMentionDialog, images.pray),
    ),
  ],
  // The great name's dialog shows the brand picture, not the card's.
  [13, reading('درخواست اسم اعظم', images.name, nameRequestInputs, storedReading(Utils.JsonToRequestGreatNameDtoObject, RequestGreatNameDialog, images.brand))],
  [
    14,
    reading(
      'درخواست اسم اعظم برای زوج',
      images.couple,
      coupleInputs,
      storedReading(Utils.JsonToRequestCoupleGreatNamesDtoObject, RequestCoupleGreatNamesDialog, images.couple),
    ),
  ],
]);

const unknownKind: HistoryKind = { title: '', picture: undefined, view: { kind: 'raw' } };

/** The kind of a charge by its `interpretionId`. */
export function historyKind(interpretionId: number | undefined): HistoryKind {
  return (interpretionId === undefined ? undefined : kinds.get(interpretionId)) ?? unknownKind;
}
