import accountBalanceWalletSvg from '@material-design-icons/svg/filled/account_balance_wallet.svg?raw';
import { materialIcon } from './materialIcon';

// Material icons drawn in more than one place.

/** The wallet: the side menu's wallet entry and the home screen's wallet button. */
export const accountBalanceWallet = materialIcon(accountBalanceWalletSvg);
