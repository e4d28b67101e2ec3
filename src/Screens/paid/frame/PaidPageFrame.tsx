import { IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { BusyOverlay } from '../../../Widgets/BusyOverlay';
import { CurvePainter } from '../../../Widgets/CurvePainter';
import { ShownResultDialog } from '../../../Widgets/ResultDialogs/ShownResultDialog';
import { RoundedButton } from '../../../Widgets/RoundedButton';
import { RoundedTextField, type TextInputType } from '../../../Widgets/RoundedTextField';
import { TextEditingController } from '../../../Widgets/TextEditingController';
import { accentColor, primaryColor } from '../../../Widgets/themeColors';
import type { PaidField, PaidPageDescriptor } from './descriptor';
import type { PriceHeader } from './prices';
import { usePaidPage } from './usePaidPage';
import './PaidPageFrame.css';

export type FieldControllers<K extends string> = Readonly<Record<K, TextEditingController>>;

export interface PaidPageFrameProps<K extends string, E> {
  descriptor: PaidPageDescriptor<K, E>;
  /** The page's own input (choices, rows) at the moment of a submit; pages without any leave it out. */
  readOwn?: () => E;
  /** The page's own bits of screen, under the fields (the fields placed by the page among them). */
  ownBits?: (controllers: FieldControllers<K>) => ReactNode;
}

function makeControllers<K extends string>(fields: readonly PaidField<K>[]): FieldControllers<K> {
  const controllers = {} as Record<K, TextEditingController>;
  for (const f of fields) controllers[f.key] = new TextEditingController();
  return controllers;
}

const valueText = (value: number | undefined): string => (value === undefined ? '' : String(value));

/** The wave header: the title, and the prices and the balance (nothing after a label while unset). */
function PaidHeader<K extends string, E>({ descriptor, header }: { descriptor: PaidPageDescriptor<K, E>; header: PriceHeader }) {
  const line = (label: string, value: number | undefined) => (
    <div className="paid-header-text rtl">{label + valueText(value)}</div>
  );
  const balance = line('موجودی ', header.balance);
  const [first, second] = descriptor.variants;
  const title = <h1 className="paid-header-text paid-header-title rtl">{descriptor.title}</h1>;
  if (second === undefined) {
    return (
      <div className="paid-header">
        <CurvePainter />
        {title}
        <div className="paid-header-row">
          {line(first.priceLabel, header.prices[0])}
          {balance}
        </div>
      </div>
    );
  }
  const [left, right] = descriptor.priceRow ?? [0, 1];
  const cell = (index: number) => line(descriptor.variants[index]?.priceLabel ?? '', header.prices[index]);
  return (
    <div className="paid-header paid-header-tall">
      <CurvePainter />
      {title}
      <div className="paid-header-balance">{balance}</div>
      <div className="paid-header-row">
        {cell(left)}
        {cell(right)}
      </div>
    </div>
  );
}

/** One input of a paid page, in the frame's column. */
function PaidTextField({
  controller,
  label,
  maxLength = 30,
  keyboard = 'text',
}: {
  controller: TextEditingController;
  label: string;
  maxLength?: number;
  keyboard?: TextInputType;
}) {
  return (
    <div className="paid-field">
      <RoundedTextField controller={controller} labelText={label} paddingRight={16} maxLength={maxLength} textInputType={keyboard} />
    </div>
  );
}

/**
 * The screen of every paid page: the picture over the upper half, the white card with the wave
 * header, the help button, the fields, the page's own bits and the submit button(s), all under
 * the busy overlay; the result dialog over it.
 */
export function PaidPageFrame<K extends string, E>({ descriptor, readOwn, ownBits }: PaidPageFrameProps<K, E>) {
  const page = usePaidPage(descriptor);
  const [controllers] = useState(() => makeControllers(descriptor.fields));
  const columnFields = descriptor.fields.filter((f) => f.ownPlace !== true);

  const submit = (variantIndex: number) => {
    const texts = {} as Record<K, string>;
    for (const f of descriptor.fields) texts[f.key] = controllers[f.key].text;
    // Pages without input of their own have E = undefined.
    page.submit(variantIndex, { texts, own: readOwn === undefined ? (undefined as E) : readOwn() });
  };

  return (
    <IonPage>
      <BusyOverlay isLoading={page.isLoading} text={descriptor.waitingText}>
        <div className="paid-page">
          <img className="paid-page-picture" src={descriptor.picture} alt="" draggable={false} />
          <div className="paid-page-lower" />
          <div className="paid-card">
            <div className="paid-card-column">
              <PaidHeader descriptor={descriptor} header={page.header} />
              <RoundedButton
                text="راهنما"
                width={100}
                borderRadius={5}
                fontSize={18}
                borderColor={primaryColor}
                buttonColor={accentColor}
                marginTop={32}
                onPressed={page.openHelp}
              />
              {columnFields.length > 0 && (
                // 32 above the first field: the column's 16 and the field's own 16.
                <div className="paid-fields">
                  {columnFields.map((f) => (
                    <PaidTextField
                      key={f.key}
                      controller={controllers[f.key]}
                      label={f.label ?? ''}
                      maxLength={f.maxLength}
                      keyboard={f.keyboard}
                    />
                  ))}
                </div>
              )}
              {ownBits?.(controllers)}
              {descriptor.variants.map((v, i) => (
                <div key={v.priceId} className="paid-submit">
                  <RoundedButton text={v.submitText} textColor="#fff" onPressed={() => submit(i)} />
                </div>
              ))}
            </div>
          </div>
        </div>
      </BusyOverlay>
      <ShownResultDialog shown={page.shown} onClose={page.closeReading} />
    </IonPage>
  );
}

export default PaidPageFrame;
