import { useEffect, useMemo, useRef, useState } from 'react';
import type { WalletDto } from '../../Dtos/WalletDto';
import { onForeground } from '../../platform/foreground';
import { settings } from '../../settings';
import { SharedPreference } from '../../Utils/SharedPreference';
import { Utils } from '../../Utils/Utils';
import { Api } from '../../WebServices/Api';
import { Toast } from '../../Widgets/Toast';
import { idleDelayMs, usePageRequests } from '../../Widgets/usePageRequests';
import { onNoCredit, onUnauthorized } from '../followUps';
import { failureText } from '../failureMessages';
import { amountToPay, minimumAmountMessage } from './amount';
import { judgePayAnswer } from './answers';
import { loadWallet } from './loadWallet';
import { isPayLinkAllowed } from './payLink';

export const payLinkMessages = {
  /** The payment service's answer holds no https link. */
  invalid: 'پیوند صفحه پرداخت معتبر نیست، لطفا دوباره تلاش کنید',
  /** The device could not open the payment page. */
  notOpened: 'صفحه پرداخت باز نشد، لطفا دوباره تلاش کنید',
} as const;

export interface WalletState {
  /** The busy overlay is up: a load or a payment is under way. */
  readonly isLoading: boolean;
  /** The last wallet that decoded; undefined until one has. */
  readonly wallet: WalletDto | undefined;
  /** The stored user's name, a line break and the mobile number. */
  readonly userTitle: string;
  /** Starts a payment of the amount typed, unless one is under way or the amount may not be sent. */
  readonly pay: (typed: string) => void;
}

/** The stored user's name and mobile number on two lines; a missing one leaves its line empty. */
async function readUserTitle(): Promise<string> {
  try {
    const user = Utils.JsonToUserObject(await SharedPreference.GetString('USER'));
    return `${user.name ?? ''}\n${user.phoneNumber ?? ''}`;
  } catch {
    return '';
  }
}

/**
 * The wallet page's work: the load when the page is first shown and again at each return to the
 * foreground, and the payment, whose page opens outside the app.
 */
export function useWallet(): WalletState {
  // The payment's busy state; the loads have their own.
  const payment = usePageRequests(false);
  const { life, later, send, buttonsEnabled, setBusy, setIdle, idleWithMessage } = payment;
  const [loading, setLoading] = useState(true);
  const [wallet, setWallet] = useState<WalletDto | undefined>(undefined);
  const [userTitle, setUserTitle] = useState('');
  // Loads may overlap (the first one and a foreground reload): only the one started last counts.
  const latestLoad = useRef(0);

  const ops = useMemo(() => {
    const load = (reason: 'first' | 'foreground') => {
      const number = ++latestLoad.current;
      setLoading(true);
      loadWallet({ life, later, send }, {
        signOut: reason === 'first' ? 'afterDelay' : 'afterNextFrame',
        counts: () => number === latestLoad.current,
        onEnd: () => setLoading(false),
        onWallet: setWallet,
      });
    };

    const openPayPage = (link: string | undefined) => {
      if (!isPayLinkAllowed(link, settings.paymentBaseUrl)) {
        Toast.ShowToast(payLinkMessages.invalid);
        return;
      }
      Utils.LaunchURL(link).catch(() => {
        if (life.alive) Toast.ShowToast(payLinkMessages.notOpened);
      });
    };

    const pay = (typed: string) => {
      if (!buttonsEnabled()) return;
      const amount = amountToPay(typed);
      if (amount === undefined) {
        Toast.ShowToast(minimumAmountMessage);
        return;
      }
      setBusy();
      send(
        () => Api.StartPay(amount),
        (response) => {
          later(idleDelayMs, setIdle);
          const verdict = judgePayAnswer(response);
          switch (verdict.kind) {
            case 'unauthorized':
              onUnauthorized(life);
              return;
            case 'noCredit':
              onNoCredit(life, 'messageOnly');
              return;
            case 'answer':
              openPayPage(verdict.value);
              return;
            case 'failed':
              Toast.ShowToast(verdict.message);
              return;
            default:
              return verdict satisfies never;
          }
        },
        (error) => idleWithMessage(failureText(error)),
      );
    };

    return { load, pay };
  }, [life, later, send, buttonsEnabled, setBusy, setIdle, idleWithMessage]);

  useEffect(() => {
    void readUserTitle().then((title) => {
      if (life.alive) setUserTitle(title);
    });
    ops.load('first');
    return onForeground(() => ops.load('foreground'));
  }, [life, ops]);

  return { isLoading: loading || payment.isLoading, wallet, userTitle, pay: ops.pay };
}
