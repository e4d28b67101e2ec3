import type { Lifetime } from '../../Utils/Lifetime';
import { onUnauthorized } from '../paid/frame/usePaidPage';

/** The follow-up of a 401 on the wallet and history pages: the message and the sign-out. */
export function signOut(page: Lifetime): void {
  onUnauthorized(page);
}
