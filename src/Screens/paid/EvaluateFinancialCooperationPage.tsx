import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import type { TextFieldDto } from '../../Dtos/TextFieldDto';
import { Utils } from '../../Utils/Utils';
import { Api } from '../../WebServices/Api';
import { RoundedButton } from '../../Widgets/RoundedButton';
import { RoundedTextField } from '../../Widgets/RoundedTextField';
import { TextEditingController } from '../../Widgets/TextEditingController';
import { Toast } from '../../Widgets/Toast';
import { primaryColor } from '../../Widgets/themeColors';
import { picture, variant, type PaidPageDescriptor } from './frame/descriptor';
import { PaidPageFrame } from './frame/PaidPageFrame';
import {
  firstPartners,
  partnerProblems,
  tooFewPartnersMessage,
  withPartnerAdded,
  withPartnerRemoved,
  type PartnerName,
} from './partners';
import { ReadingDialog } from '../../Widgets/ResultDialogs/resultDialogs';
import './EvaluateFinancialCooperationPage.css';

type Row = TextFieldDto<TextEditingController>;

const image = picture('bg_corprate.jpg');

export const evaluateFinancialCooperation: PaidPageDescriptor<never, readonly PartnerName[]> = {
  title: 'ارزیابی آینده شراکت مالی',
  helpId: '8',
  picture: image,
  fields: [],
  // Every short name gets its own message.
  checks: ({ own }) => partnerProblems(own),
  // Too little credit: the message only, the user stays with the rows as typed.
  noCredit: 'messageOnly',
  variants: [
    variant({
      priceId: 5,
      call: ({ own }) => Api.EvaluateFinancialCooperation(own.map((p) => p.text)),
      decoder: (body) => Utils.JsonToArzyabiEsmDtoObject(body, false),
      dialog: ReadingDialog,
      lowersBalanceWhen: 'always',
    }),
  ],
};

// Rows are told apart by their controllers: labels can repeat.
const rowKeys = new WeakMap<TextEditingController, number>();
let nextRowKey = 0;
function rowKey(row: Row): number {
  let key = rowKeys.get(row.controller);
  if (key === undefined) {
    key = ++nextRowKey;
    rowKeys.set(row.controller, key);
  }
  return key;
}

/** The partners' names, as many rows as the user adds, two at least. */
export default function EvaluateFinancialCooperationPage() {
  const [partners, setPartners] = useState<Row[]>(() => firstPartners(() => new TextEditingController()));

  const addPartner = () => setPartners((rows) => withPartnerAdded(rows, new TextEditingController()));
  const removePartner = (index: number) => {
    const rest = withPartnerRemoved(partners, index);
    if (rest === undefined) Toast.ShowToast(tooFewPartnersMessage);
    else setPartners(rest);
  };

  return (
    <PaidPageFrame
      descriptor={evaluateFinancialCooperation}
      readOwn={() => partners.map((p) => ({ label: p.label, text: p.controller.text }))}
      ownBits={() => (
        <>
          <div className="partner-list" style={{ height: partners.length * 96 }}>
            {partners.map((row, index) => (
              <div key={rowKey(row)} className="partner-row">
                <RoundedTextField
                  controller={row.controller}
                  labelText={row.label}
                  paddingRight={16}
                  maxLength={40}
                  suffixIcon={
                    <button type="button" className="partner-remove" aria-label="حذف شریک" onClick={() => removePartner(index)}>
                      <IonIcon icon={close} aria-hidden="true" />
                    </button>
                  }
                />
              </div>
            ))}
          </div>
          <div className="partner-add">
            <RoundedButton text="افزودن شریک جدید" buttonColor="transparent" borderColor={primaryColor} onPressed={addPartner} />
          </div>
        </>
      )}
    />
  );
}
