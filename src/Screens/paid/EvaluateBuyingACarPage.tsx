import { Utils } from '../../Utils/Utils';
import { Api } from '../../WebServices/Api';
import { RoundedTextField } from '../../Widgets/RoundedTextField';
import { atLeast, check, checkMessages, exactly } from '../checks';
import { inOrder, picture, variant, type PaidField, type PaidPageDescriptor } from './frame/descriptor';
import { PaidPageFrame, type FieldControllers } from './frame/PaidPageFrame';
import { BuyingACarDialog } from '../../Widgets/ResultDialogs/resultDialogs';
import './EvaluateBuyingACarPage.css';

type Field = 'name' | 'carName' | 'plateTwoDigits' | 'plateLetter' | 'plateThreeDigits' | 'plateCityCode';

const image = picture('bg_car.jpg');

/** The plate's four parts, left to right as on an Iranian plate, with their share of the row. */
const plateParts: readonly (PaidField<Field> & { readonly share: number })[] = [
  { key: 'plateTwoDigits', hint: '12', maxLength: 2, keyboard: 'number', share: 2, ownPlace: true },
  { key: 'plateLetter', hint: 'ب', maxLength: 1, keyboard: 'text', share: 1, ownPlace: true },
  { key: 'plateThreeDigits', hint: '365', maxLength: 3, keyboard: 'number', share: 3, ownPlace: true },
  { key: 'plateCityCode', hint: '11', maxLength: 2, keyboard: 'number', share: 2, ownPlace: true },
];

export const evaluateBuyingACar: PaidPageDescriptor<Field> = {
  title: 'ارزیابی خرید خودرو',
  helpId: '7',
  picture: image,
  fields: [{ key: 'name', label: 'نام شما' }, { key: 'carName', label: 'نام ماشین (به صورت حروف)' }, ...plateParts],
  // Left to right along the plate; each part must be full.
  checks: inOrder([
    check('name', atLeast(2), checkMessages.shortName),
    check('carName', atLeast(2), checkMessages.shortName),
    check('plateTwoDigits', exactly(2), 'لظفا دو عدد اول پلاک را وارد کنید'),
    check('plateLetter', exactly(1), 'لظفا حرف پلاک وارد کنید'),
    check('plateThreeDigits', exactly(3), 'لظفا سه عدد دوم پلاک وارد کنید'),
    check('plateCityCode', exactly(2), 'لظفا عدد شهر پلاک را وارد کنید'),
  ]),
  noCredit: 'wallet',
  variants: [
    variant({
      priceId: 2,
      // Only the plate's three-digit part is read; the other parts are asked for but not sent.
      call: ({ texts }) => Api.EvaluateBuyingACar(texts.name, texts.carName, texts.plateThreeDigits),
      decoder: (body) => Utils.JsonToEvaluateBuyingACarDtoObject(body, false),
      dialog: BuyingACarDialog,
      lowersBalanceWhen: 'always',
    }),
  ],
};

/** The line, the sample plate and the plate row that copies an Iranian plate. */
function PlateInputs({ controllers }: { controllers: FieldControllers<Field> }) {
  return (
    <>
      <p className="car-plate-line rtl">لطفا اطلاعات خواسته شده را طبق نمونه پلاک تکمیل کنید</p>
      <img className="car-plate-sample" src={picture('ic_pelak.jpg')} alt="نمونه پلاک" draggable={false} />
      <div className="car-plate-row" role="group" aria-label="پلاک خودرو" dir="ltr">
        <img className="car-plate-flag" src={picture('ir.png')} alt="" draggable={false} />
        {plateParts.map((part) => (
          <div key={part.key} className="car-plate-part" style={{ flexGrow: part.share }}>
            <RoundedTextField
              controller={controllers[part.key]}
              hintText={part.hint}
              maxLength={part.maxLength}
              textInputType={part.keyboard}
              borderRadius={0}
              paddingLeft={4}
              paddingRight={4}
              textAlign="center"
            />
          </div>
        ))}
      </div>
    </>
  );
}

/** A car to buy, read by its name and the three-digit part of its plate. */
export default function EvaluateBuyingACarPage() {
  return <PaidPageFrame descriptor={evaluateBuyingACar} ownBits={(controllers) => <PlateInputs controllers={controllers} />} />;
}
