import { createContext, useContext } from 'react';

/**
 * What the side menu hands to each page it shows: `onMenuPressed` toggles the menu, and
 * `isMenuOpened` tells whether it is open. A page only calls them; a page the menu never showed
 * has neither.
 */
export interface KFDrawerContentProps {
  onMenuPressed?: () => void;
  isMenuOpened?: () => boolean;
}

/** Tells, when asked, whether the menu's page is on screen: the shell is the top page. */
export type KFDrawerPageShown = () => boolean;

export const KFDrawerPageShownContext = createContext<KFDrawerPageShown | undefined>(undefined);

/** For the page the menu shows: whether it is on screen now; undefined outside a menu. */
export function useKFDrawerPageShown(): KFDrawerPageShown | undefined {
  return useContext(KFDrawerPageShownContext);
}
