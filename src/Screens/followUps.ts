import type { Lifetime } from '../Utils/Lifetime';
import { Utils } from '../Utils/Utils';
import { Toast } from '../Widgets/Toast';
import type { PageRequests } from '../Widgets/usePageRequests';
import { noCreditMessage, signedOutMessage } from './failureMessages';

// What a page does after a judged 401 or 404; every page that judges them runs these.

/**
 * A lapsed sign-in (401): the message, the stored sign-in cleared, and one second later the
 * sign-in page as the only page.
 */
export function onUnauthorized(page: Lifetime): void {
  Toast.ShowToast(signedOutMessage);
  Utils.ExitFromAccountAndGoToLogin(page);
}

/** A 401 to a page's first load signs out this long after the answer. */
export const unauthorizedFirstLoadMs = 100;

/** A lapsed sign-in found by a page's first load: the sign-out, `unauthorizedFirstLoadMs` later. */
export function onUnauthorizedFirstLoad({ life, later }: Pick<PageRequests, 'life' | 'later'>): void {
  later(unauthorizedFirstLoadMs, () => onUnauthorized(life));
}

/** After the credit message: the wallet page one second later, or nothing more. */
export type NoCreditFollowUp = 'wallet' | 'messageOnly';

/** Too little credit (404): the message, then the wallet unless the page only shows the message. */
export function onNoCredit(page: Lifetime, followUp: NoCreditFollowUp): void {
  Toast.ShowToast(noCreditMessage);
  if (followUp === 'wallet') Utils.GoToWallet(page);
}
