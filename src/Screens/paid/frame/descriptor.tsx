import type { ComponentType } from 'react';
import type { HttpResponse } from '../../../WebServices/HttpResponse';
import type { ResultDialogProps } from '../../../Widgets/ResultDialogs/ResultParts';
import { resultDialog, type RenderDialog } from '../../../Widgets/ResultDialogs/ShownResultDialog';
import type { TextInputType } from '../../../Widgets/RoundedTextField';
import type { NoCreditFollowUp } from '../../followUps';
import { firstFailure, type FieldCheck } from '../../checks';

// What a paid page tells the shared frame: its fixed values, fields, checks, and one or two
// variants, each with its own price, call, decoder, dialog and balance rule.

export type { ResultDialogProps };

/** One text field of a page. */
export interface PaidField<K extends string> {
  readonly key: K;
  /** The field's label; a field without one is found by its hint. */
  readonly label?: string;
  readonly hint?: string;
  /** Default 30. */
  readonly maxLength?: number;
  readonly keyboard?: TextInputType;
  /** The page draws this field among its own bits (the plate row), not in the frame's column. */
  readonly ownPlace?: boolean;
}

/** What a submit reads: the fields' texts as typed, and the page's own input (choices, rows). */
export interface PaidInput<K extends string, E> {
  readonly texts: Readonly<Record<K, string>>;
  readonly own: E;
}

/** A decoded reading, ready to be shown. */
export interface Reading {
  /** Whether the shown balance is lowered by the variant's price. */
  readonly lowersBalance: boolean;
  readonly renderDialog: RenderDialog;
}

/** One way of asking for a reading: its price, button, call and how its answer is read. */
export interface PaidVariant<K extends string, E> {
  /** The `serviceKind` whose entry of the price list is this variant's price. */
  readonly priceId: number;
  /** The header's label before the price. */
  readonly priceLabel: string;
  readonly submitText: string;
  readonly call: (input: PaidInput<K, E>) => Promise<HttpResponse>;
  /** Decodes a reading's body, for a page whose picture is `pagePicture`; throws when it is not the variant's record. */
  readonly read: (bodyText: string, pagePicture: string) => Reading;
}

/**
 * 'always': every reading shown lowers the balance (the evaluations); 'charged': only a record
 * whose `incMoney` is true (the name requests).
 */
export type BalanceRule = 'always' | 'charged';

export interface VariantOptions<K extends string, E, R> {
  readonly priceId: number;
  /** Default "قیمت ". */
  readonly priceLabel?: string;
  /** Default "ارزیابی". */
  readonly submitText?: string;
  readonly call: (input: PaidInput<K, E>) => Promise<HttpResponse>;
  /** The answer's decoder for a fresh answer (not from the history). */
  readonly decoder: (bodyText: string) => R;
  readonly dialog: ComponentType<ResultDialogProps<R>>;
  readonly lowersBalanceWhen: 'incMoney' extends keyof R ? BalanceRule : 'always';
  /** The dialog's picture when it is not the page's. */
  readonly image?: string;
}

function charged(record: unknown): boolean {
  return typeof record === 'object' && record !== null && 'incMoney' in record && record.incMoney === true;
}

/** One variant of a page. */
export function variant<K extends string, E, R>(options: VariantOptions<K, E, R>): PaidVariant<K, E> {
  const Dialog = options.dialog;
  return {
    priceId: options.priceId,
    priceLabel: options.priceLabel ?? 'قیمت ',
    submitText: options.submitText ?? 'ارزیابی',
    call: options.call,
    read(bodyText, pagePicture) {
      const dto = options.decoder(bodyText);
      return {
        lowersBalance: options.lowersBalanceWhen === 'always' || charged(dto),
        renderDialog: resultDialog(Dialog, dto, options.image ?? pagePicture),
      };
    },
  };
}

export type Variants<K extends string, E> = readonly [PaidVariant<K, E>] | readonly [PaidVariant<K, E>, PaidVariant<K, E>];

export interface PaidPageDescriptor<K extends string, E = undefined> {
  readonly title: string;
  /** The service text id of the page's help. */
  readonly helpId: string;
  /** The page's background and, unless a variant says otherwise, its dialog's picture. */
  readonly picture: string;
  readonly fields: readonly PaidField<K>[];
  /** The messages of a refused input, in the order shown; none: the input may be sent. */
  readonly checks: (input: PaidInput<K, E>) => readonly string[];
  /** A 404 (too little credit): the message, then the wallet; or the message alone. */
  readonly noCredit: NoCreditFollowUp;
  /** In the order of their buttons. */
  readonly variants: Variants<K, E>;
  /** Two-price header: which variants' prices stand left and right (default: button order). */
  readonly priceRow?: readonly [number, number];
  /** A line under the busy spinner. */
  readonly waitingText?: string;
}

/** Checks that stop at the first failure: one message at most. */
export function inOrder<K extends string, E>(checks: readonly FieldCheck<K>[]): (input: PaidInput<K, E>) => readonly string[] {
  return ({ texts }) => {
    const message = firstFailure(checks, texts);
    return message === undefined ? [] : [message];
  };
}

/** Where the pages' pictures live. */
export const picture = (name: string): string => `/assets/images/${name}`;
