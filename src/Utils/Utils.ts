import { JsonToUserObject } from '../Dtos/User';
import { replaceFarsiNumberWithEn } from './digits';
import { ExitFromAccountAndGoToLogin, GoToWallet } from './navigation';

/** The operations that the pages share: decoders, digit conversion, links and the two navigations. */
export const Utils = {
  JsonToUserObject,
  replaceFarsiNumberWithEn,
  GoToWallet,
  ExitFromAccountAndGoToLogin,
};
