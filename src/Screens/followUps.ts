import type { Lifetime } from '../Utils/Lifetime';
import { Utils } from '../Utils/Utils';
import { Toast } from '../Widgets/Toast';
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

/** After the credit message: the wallet page one second later, or nothing more. */
export type NoCreditFollowUp = 'wallet' | 'messageOnly';

/** Too little credit (404): the message, then the wallet unless the page only shows the message. */
export function onNoCredit(page: Lifetime, followUp: NoCreditFollowUp): void {
  Toast.ShowToast(noCreditMessage);
  if (followUp === 'wallet') Utils.GoToWallet(page);
}
