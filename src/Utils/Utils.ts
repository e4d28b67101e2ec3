import { decoders } from '../Dtos/decoders';
import { replaceFarsiNumberWithEn } from './digits';
import { LaunchURL } from './links';
import { ExitFromAccountAndGoToLogin, GoToWallet } from './navigation';

/** The operations that the pages share: decoders, digit conversion, links and the two navigations. */
export const Utils = {
  ...decoders,
  replaceFarsiNumberWithEn,
  LaunchURL,
  GoToWallet,
  ExitFromAccountAndGoToLogin,
};
