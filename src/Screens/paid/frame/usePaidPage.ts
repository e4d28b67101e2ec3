import { useIonViewDidEnter } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Utils } from '../../../Utils/Utils';
import type { HttpResponse } from '../../../WebServices/HttpResponse';
import { Api } from '../../../WebServices/Api';
import { useShownResultDialog, type ShownDialog } from '../../../Widgets/ResultDialogs/ShownResultDialog';
import { Toast } from '../../../Widgets/Toast';
import { idleDelayMs, usePageRequests } from '../../../Widgets/usePageRequests';
import { failureText, serverFailedMessage } from '../../failureMessages';
import { onNoCredit, onUnauthorized, onUnauthorizedFirstLoad } from '../../followUps';
import { judgeAnswer } from '../../serviceAnswer';
import { loweredBalance } from './balance';
import type { PaidInput, PaidPageDescriptor, PaidVariant } from './descriptor';
import { paidMessages } from './messages';
import { openHelp } from './openHelp';
import { pickPrices, type PriceHeader } from './prices';

export interface PaidPage<K extends string, E> {
  /** The busy overlay is up: Loading (the price load) or Requesting. */
  readonly isLoading: boolean;
  readonly header: PriceHeader;
  /** The reading shown in the page's result dialog. */
  readonly shown: ShownDialog | undefined;
  readonly openHelp: () => void;
  /** The submit of the variant at this position, with the input as it stands. */
  readonly submit: (variantIndex: number, input: PaidInput<K, E>) => void;
  readonly closeReading: () => void;
}

const unsetHeader = (count: number): PriceHeader => ({ prices: Array.from({ length: count }, () => undefined), balance: undefined });

/**
 * The road every paid page follows: the price load when it opens, the help button, the submit with
 * its checks and single request in flight, and the judgement of the answer.
 */
export function usePaidPage<K extends string, E>(descriptor: PaidPageDescriptor<K, E>): PaidPage<K, E> {
  // Loading from the first frame: the price load starts as the page opens.
  const { life, isLoading, buttonsEnabled, setBusy, setIdle, setLoading, later, send, idleWithMessage } = usePageRequests(true);
  const [header, setHeader] = useState<PriceHeader>(() => unsetHeader(descriptor.variants.length));
  const { shown, show: showDialog, close: closeReading } = useShownResultDialog();
  const pricesLoaded = useRef(false);
  // A lack of credit pushed the wallet over the page: on coming back the balance may be topped up.
  const sentToWallet = useRef(false);

  const ops = useMemo(() => {
    const lowerBalance = (variantIndex: number) =>
      setHeader((h) => ({ ...h, balance: loweredBalance(h.balance, h.prices[variantIndex]) }));

    const loadPrices = () => {
      const readPrices = (bodyText: string) =>
        pickPrices(
          Utils.JsonToGetMoneyStatusDtoObject(bodyText),
          descriptor.variants.map((v) => v.priceId),
        );
      const onPrices = (response: HttpResponse) => {
        const judged = judgeAnswer(response, [401, 404], readPrices);
        switch (judged.kind) {
          case 'unauthorized':
            // The overlay stays up until the sign-in page replaces this one.
            onUnauthorizedFirstLoad({ life, later });
            return;
          case 'noCredit':
          case 'failed':
            // The price load has no credit to lack: a 404 there is a failure like an error status.
            idleWithMessage(judged.kind === 'failed' ? judged.message : serverFailedMessage);
            return;
          case 'answer':
            if (!judged.value.ok) {
              idleWithMessage(paidMessages.noPrice);
              return;
            }
            setHeader(judged.value.header);
            setLoading(false);
            return;
          default:
            return judged satisfies never;
        }
      };
      send(() => Api.GetMoneyStatus(), onPrices, (error) => idleWithMessage(failureText(error)));
    };

    const openHelpPage = () => openHelp(later, descriptor.helpId);

    const onAnswer = (variantIndex: number, chosen: PaidVariant<K, E>, response: HttpResponse) => {
      later(idleDelayMs, setIdle);
      const judged = judgeAnswer(response, [401, 404], (body) => chosen.read(body, descriptor.picture));
      switch (judged.kind) {
        case 'unauthorized':
          onUnauthorized(life);
          return;
        case 'noCredit':
          if (descriptor.noCredit === 'wallet') sentToWallet.current = true;
          onNoCredit(life, descriptor.noCredit);
          return;
        case 'failed':
          Toast.ShowToast(judged.message);
          return;
        case 'answer': {
          const reading = judged.value;
          showDialog(reading.renderDialog);
          if (reading.lowersBalance) lowerBalance(variantIndex);
          return;
        }
        default:
          return judged satisfies never;
      }
    };

    const submit = (variantIndex: number, given: PaidInput<K, E>) => {
      const chosen = descriptor.variants[variantIndex];
      if (!buttonsEnabled() || chosen === undefined) return;
      const problems = descriptor.checks(given);
      if (problems.length > 0) {
        for (const message of problems) Toast.ShowToast(message);
        return;
      }
      setBusy();
      send(
        () => chosen.call(given),
        (response) => onAnswer(variantIndex, chosen, response),
        (error) => idleWithMessage(failureText(error)),
      );
    };

    return { loadPrices, openHelp: openHelpPage, submit };
  }, [descriptor, life, buttonsEnabled, setBusy, setIdle, setLoading, later, send, idleWithMessage, showDialog]);

  // Once per opening of the page.
  useEffect(() => {
    if (pricesLoaded.current) return;
    pricesLoaded.current = true;
    ops.loadPrices();
  }, [ops]);

  useIonViewDidEnter(() => {
    if (!sentToWallet.current || !life.alive) return;
    sentToWallet.current = false;
    setLoading(true);
    ops.loadPrices();
  }, [ops, life, setLoading]);

  return { isLoading, header, shown, openHelp: ops.openHelp, submit: ops.submit, closeReading };
}
