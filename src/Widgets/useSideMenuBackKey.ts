import { useEffect, useRef } from 'react';
import { backKeyPriority, onBackKey } from '../platform/backKey';
import { SharedPreference } from '../Utils/SharedPreference';
import { Navigator } from '../Utils/Navigator';
import { useRatePrompt } from './CustomDialogRateApp';
import { dialogExit, leaveMessage, needsRatingFlag, ratingFlagKey, type BackKeyVariant } from './dialogExit';
import { useKFDrawerPageShown, type KFDrawerContentProps } from './KFDrawerContent';
import { Toast } from './Toast';
import { usePageLifetime } from './usePageLifetime';

export type { BackKeyVariant } from './dialogExit';

/**
 * Installs the page's back-key handler (`dialogExit`) for the presses made while the page is the
 * one the side menu shows on the top screen. It takes the key from the page stack (whose back step
 * would close the shell), but an open dialog still closes first. A page pushed over the shell keeps
 * the stack's ordinary back step, which closes it; so does a side-menu page shown outside the menu.
 */
export function useSideMenuBackKey(hooks: KFDrawerContentProps, variant: BackKeyVariant): void {
  const shown = useKFDrawerPageShown();
  const life = usePageLifetime();
  const showRatePrompt = useRatePrompt();
  // The time of the last press that showed the leave message; it lives as long as the page.
  const lastBackPress = useRef<number | undefined>(undefined);
  const latest = useRef({ hooks, showRatePrompt });
  useEffect(() => {
    latest.current = { hooks, showRatePrompt };
  });

  useEffect(() => {
    if (shown === undefined || variant === 'pushed') return;

    const handle = async () => {
      const { onMenuPressed, isMenuOpened } = latest.current.hooks;
      if (onMenuPressed === undefined || isMenuOpened === undefined) return;
      let isVoted: string | undefined;
      if (needsRatingFlag(variant, isMenuOpened())) {
        try {
          isVoted = await SharedPreference.GetString(ratingFlagKey);
        } catch {
          return;
        }
        // The page may have gone, or another page come on top, while the store was read.
        if (!life.alive || !shown()) return;
      }
      const action = dialogExit({
        variant,
        menuOpen: isMenuOpened(),
        isVoted,
        lastBackPress: lastBackPress.current,
        now: performance.now(),
      });
      switch (action.kind) {
        case 'openMenu':
        case 'closeMenu':
          onMenuPressed();
          return;
        case 'ratePrompt':
          latest.current.showRatePrompt();
          return;
        case 'leaveMessage':
          lastBackPress.current = action.at;
          Toast.ShowToast(leaveMessage);
          return;
        case 'leave':
          // The shell closes: onto the pages below it if there are any, else the app is left.
          Navigator.back();
          return;
        case 'pop':
          Navigator.pop();
          return;
      }
    };

    return onBackKey(backKeyPriority.page, handle, shown);
  }, [shown, variant, life]);
}
