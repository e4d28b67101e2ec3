import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Lifetime } from '../../../Utils/Lifetime';
import { openHelp } from './openHelp';
import { Utils } from '../../../Utils/Utils';
import type { HttpResponse } from '../../../WebServices/HttpResponse';
import { Api } from '../../../WebServices/Api';
import { Toast } from '../../../Widgets/Toast';
import { usePageRequests } from '../../../Widgets/usePageRequests';
import { loweredBalance } from './balance';
import type { PaidInput, PaidPageDescriptor, PaidVariant, Reading } from './descriptor';
import { failureText, paidMessages } from './messages';
import { pickPrices, type PriceHeader } from './prices';
import { classifyStatus } from './status';
import { useAfterWalletCloses } from '../../wallet/walletClosed';

/** The paid pages' fixed delays. */
export const paidDelays = {
  /** Idle again after an answer, or after a failure without one (with its message). */
  idleMs: 50,
  /** The sign-out after a 401 to the price load. */
  unauthorizedMs: 100,
} as const;

/** The reading shown in the page's result dialog. */
export interface ShownReading {
  readonly reading: Reading;
  readonly open: boolean;
  /** Counts the readings shown on this page. */
  readonly id: number;
}

export interface PaidPage<K extends string, E> {
  /** The busy overlay is up: Loading (the price load) or Requesting. */
  readonly isLoading: boolean;
  readonly header: PriceHeader;
  readonly shown: ShownReading | undefined;
  readonly openHelp: () => void;
  /** The submit of the variant at this position, with the input as it stands. */
  readonly submit: (variantIndex: number, input: PaidInput<K, E>) => void;
  readonly closeReading: () => void;
}

/**
 * The follow-up of a 401 (a sign-in that is no longer valid): the message, the stored sign-in
 * cleared, and one second later the sign-in page as the only page. Also for the wallet and history.
 */
export function onUnauthorized(page: Lifetime): void {
  Toast.ShowToast(paidMessages.signInAgain);
  Utils.ExitFromAccountAndGoToLogin(page);
}

const unsetHeader = (count: number): PriceHeader => ({ prices: Array.from({ length: count }, () => undefined), balance: undefined });

/**
 * The road every paid page follows: the price load when it opens, the help button, the submit with
 * its checks and single request in flight, and the judgement of the answer.
 */
export function usePaidPage<K extends string, E>(descriptor: PaidPageDescriptor<K, E>): PaidPage<K, E> {
  // Loading from the first frame: the price load starts as the page opens.
  const { life, isLoading, buttonsEnabled, setBusy, setIdle, setLoading, later, send } = usePageRequests(true);
  const [header, setHeader] = useState<PriceHeader>(() => unsetHeader(descriptor.variants.length));
  const [shown, setShown] = useState<ShownReading | undefined>(undefined);
  const pricesLoaded = useRef(false);

  const ops = useMemo(() => {
    const lowerBalance = (variantIndex: number) =>
      setHeader((h) => ({ ...h, balance: loweredBalance(h.balance, h.prices[variantIndex]) }));

    const loadPrices = () => {
      const loadFailed = (text: string) =>
        later(paidDelays.idleMs, () => {
          setLoading(false);
          Toast.ShowToast(text);
        });
      const onPrices = (response: HttpResponse) => {
        const kind = classifyStatus(response.status);
        switch (kind) {
          case 'unauthorized':
            // The overlay stays up until the sign-in page replaces this one.
            later(paidDelays.unauthorizedMs, () => onUnauthorized(life));
            return;
          case 'noCredit':
          case 'failed':
            loadFailed(paidMessages.serverFailed);
            return;
          case 'reading': {
            let pick: ReturnType<typeof pickPrices>;
            try {
              pick = pickPrices(
                Utils.JsonToGetMoneyStatusDtoObject(response.bodyText),
                descriptor.variants.map((v) => v.priceId),
              );
            } catch {
              loadFailed(paidMessages.unreadable);
              return;
            }
            if (!pick.ok) {
              loadFailed(paidMessages.noPrice);
              return;
            }
            setHeader(pick.header);
            setLoading(false);
            return;
          }
          default:
            return kind satisfies never;
        }
      };
      send(() => Api.GetMoneyStatus(), onPrices, (error) => loadFailed(failureText(error)));
    };

    const openHelpPage = () => openHelp(later, descriptor.helpId);

    const failWithoutAnswer = (error: unknown) =>
      later(paidDelays.idleMs, () => {
        setIdle();
        Toast.ShowToast(failureText(error));
      });

    const onAnswer = (variantIndex: number, chosen: PaidVariant<K, E>, response: HttpResponse) => {
      later(paidDelays.idleMs, setIdle);
      const kind = classifyStatus(response.status);
      switch (kind) {
        case 'unauthorized':
          onUnauthorized(life);
          return;
        case 'noCredit':
          Toast.ShowToast(paidMessages.notEnoughCredit);
          if (descriptor.noCredit === 'wallet') Utils.GoToWallet(life);
          return;
        case 'failed':
          Toast.ShowToast(paidMessages.serverFailed);
          return;
        case 'reading': {
          let reading: Reading;
          try {
            reading = chosen.read(response.bodyText);
          } catch {
            Toast.ShowToast(paidMessages.unreadable);
            return;
          }
          setShown((s) => ({ reading, open: true, id: (s?.id ?? 0) + 1 }));
          if (reading.lowersBalance) lowerBalance(variantIndex);
          return;
        }
        default:
          return kind satisfies never;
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
        failWithoutAnswer,
      );
    };

    return { loadPrices, openHelp: openHelpPage, submit };
  }, [descriptor, life, buttonsEnabled, setBusy, setIdle, setLoading, later, send]);

  // Once per opening of the page.
  useEffect(() => {
    if (pricesLoaded.current) return;
    pricesLoaded.current = true;
    ops.loadPrices();
  }, [ops]);

  // Back from the wallet page (a lack of credit leads there): the balance may have been topped up.
  useAfterWalletCloses(() => {
    if (!life.alive) return;
    setLoading(true);
    ops.loadPrices();
  });

  const closeReading = useCallback(() => setShown((s) => (s === undefined ? s : { ...s, open: false })), []);

  return { isLoading, header, shown, openHelp: ops.openHelp, submit: ops.submit, closeReading };
}
