import { useEffect, useMemo, useRef, useState } from 'react';
import type { Transaction } from '../../Dtos/WalletDto';
import { debugLog } from '../../Utils/DebugLog';
import { Api } from '../../WebServices/Api';
import { Toast } from '../../Widgets/Toast';
import { usePageRequests } from '../../Widgets/usePageRequests';
import { onNoCredit, onUnauthorized } from '../followUps';
import { failureText } from '../failureMessages';
import { judgeDetailsAnswer } from './answers';
import { loadWallet } from './loadWallet';

/** A charge whose details were fetched, but whose answer the service did not keep. */
export const noStoredAnswerMessage = 'نتیجه این درخواست در دسترس نیست';

/** A charge for a reading: a transaction with a negative amount. */
export function isCharge(transaction: Transaction): boolean {
  return transaction.amount !== undefined && transaction.amount < 0;
}

/** Whether the charge's stored answer is known (then its card shows the detail view). */
export function hasStoredAnswer(transaction: Transaction): boolean {
  return transaction.result !== undefined && transaction.result !== '';
}

/**
 * The charges of a wallet, in its order. A transaction without an amount is passed over and
 * the ones after it still count.
 */
export function chargesOf(transactions: readonly Transaction[] | undefined): Transaction[] {
  return (transactions ?? []).filter(isCharge);
}

export interface HistoryState {
  readonly isLoading: boolean;
  /** The charges found; undefined until a wallet has decoded. */
  readonly charges: readonly Transaction[] | undefined;
  /** Fetches the stored inputs and answer of one of `charges`. */
  readonly fetchDetails: (charge: Transaction) => void;
}

/** The history's work: the wallet load when the page opens, and the details fetch of one charge. */
export function useHistory(): HistoryState {
  const requests = usePageRequests(true);
  const { life, later, send, setLoading, buttonsEnabled, setBusy, setIdle } = requests;
  const [charges, setCharges] = useState<Transaction[] | undefined>(undefined);

  const ops = useMemo(() => {
    const load = () =>
      loadWallet({ life, later, send }, {
        signOut: 'afterDelay',
        onEnd: () => setLoading(false),
        onWallet: (wallet) => setCharges(chargesOf(wallet.transaction)),
      });

    const fetchDetails = (charge: Transaction) => {
      if (hasStoredAnswer(charge) || !buttonsEnabled()) return;
      setBusy();
      send(
        () => Api.GetTransactionsById(charge.id),
        (response) => {
          setIdle();
          const verdict = judgeDetailsAnswer(response);
          switch (verdict.kind) {
            case 'unauthorized':
              onUnauthorized(life);
              return;
            case 'noCredit':
              onNoCredit(life, 'wallet');
              return;
            case 'answer': {
              debugLog('Clicked On Item Of History');
              const { result, description } = verdict.value;
              setCharges((all) => all?.map((c) => (c === charge ? { ...c, result, description } : c)));
              if (result === undefined || result === '') Toast.ShowToast(noStoredAnswerMessage);
              return;
            }
            case 'failed':
              Toast.ShowToast(verdict.message);
              return;
            default:
              return verdict satisfies never;
          }
        },
        (error) => {
          setIdle();
          Toast.ShowToast(failureText(error));
        },
      );
    };

    return { load, fetchDetails };
  }, [life, later, send, setLoading, buttonsEnabled, setBusy, setIdle]);

  // Once per opening of the page.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    ops.load();
  }, [ops]);

  return { isLoading: requests.isLoading, charges, fetchDetails: ops.fetchDetails };
}
