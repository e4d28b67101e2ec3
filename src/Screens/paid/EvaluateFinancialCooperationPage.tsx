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

/** The rows with an id each, since labels can repeat; ids are never given twice. */
interface PartnerRows {
  readonly keyed: readonly { readonly id: number; readonly row: Row }[];
  readonly nextId: number;
}

function withIds(rows: readonly Row[], kept: PartnerRows): PartnerRows {
  let nextId = kept.nextId;
  const idOf = new Map(kept.keyed.map((k) => [k.row, k.id]));
  const keyed = rows.map((row) => ({ id: idOf.get(row) ?? nextId++, row }));
  return { keyed, nextId };
}

/** The partners' names, as many rows as the user adds, two at least. */
export default function EvaluateFinancialCooperationPage() {
  const [partnerRows, setPartnerRows] = useState<PartnerRows>(() =>
    withIds(firstPartners(() => new TextEditingController()), { keyed: [], nextId: 0 }),
  );
  const partners = partnerRows.keyed.map((k) => k.row);

  const addPartner = () =>
    setPartnerRows((kept) => withIds(withPartnerAdded(kept.keyed.map((k) => k.row), new TextEditingController()), kept));
  const removePartner = (index: number) => {
    const rest = withPartnerRemoved(partners, index);
    if (rest === undefined) Toast.ShowToast(tooFewPartnersMessage);
    else setPartnerRows((kept) => withIds(rest, kept));
  };

  return (
    <PaidPageFrame
      descriptor={evaluateFinancialCooperation}
      readOwn={() => partners.map((p) => ({ label: p.label, text: p.controller.text }))}
      ownBits={() => (
        <>
          <div className="partner-list" style={{ height: partners.length * 96 }}>
            {partnerRows.keyed.map(({ id, row }, index) => (
              <div key={id} className="partner-row">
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
