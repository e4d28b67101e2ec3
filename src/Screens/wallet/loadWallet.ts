import type { WalletDto } from '../../Dtos/WalletDto';
import { Api } from '../../WebServices/Api';
import { Toast } from '../../Widgets/Toast';
import type { PageRequests } from '../../Widgets/usePageRequests';
import { onUnauthorized, onUnauthorizedFirstLoad } from '../followUps';
import { failureText } from '../failureMessages';
import { judgeWalletAnswer } from './answers';

export interface WalletLoad {
  /** 'afterDelay' for a page's first load; 'afterNextFrame' for a reload when the app comes back. */
  readonly signOut: 'afterDelay' | 'afterNextFrame';
  /** Whether the answer still counts (a later load may have overtaken this one); default always. */
  readonly counts?: () => boolean;
  /** The load is over, with an answer or without: the overlay ends. */
  readonly onEnd: () => void;
  readonly onWallet: (wallet: WalletDto) => void;
}

/** Runs `step` once the next frame has been drawn. */
function afterNextFrame(step: () => void): void {
  requestAnimationFrame(() => setTimeout(step, 0));
}

/**
 * The wallet load of the wallet page and the history: it judges 401 alone (a 404 is read like any
 * answer); a failure leaves what the page shows and says why.
 */
export function loadWallet({ life, later, send }: Pick<PageRequests, 'life' | 'later' | 'send'>, load: WalletLoad): void {
  const counts = load.counts ?? (() => true);
  send(
    () => Api.GetWallet(),
    (response) => {
      if (!counts()) return;
      load.onEnd();
      const verdict = judgeWalletAnswer(response);
      switch (verdict.kind) {
        case 'unauthorized':
          if (load.signOut === 'afterDelay') onUnauthorizedFirstLoad({ life, later });
          else afterNextFrame(() => life.alive && onUnauthorized(life));
          return;
        case 'answer':
          load.onWallet(verdict.value);
          return;
        case 'failed':
          Toast.ShowToast(verdict.message);
          return;
        default:
          return verdict satisfies never;
      }
    },
    (error) => {
      if (!counts()) return;
      load.onEnd();
      Toast.ShowToast(failureText(error));
    },
  );
}
