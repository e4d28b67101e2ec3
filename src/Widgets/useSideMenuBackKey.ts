import type { KFDrawerContentProps } from './KFDrawerContent';

/** Which back-key rule a side-menu page follows. */
export type BackKeyVariant = 'side' | 'home' | 'pushed';

/**
 * Installs the page's back-key handler (`dialogExit`) while the page is the one shown.
 * STUB: the side-menu work replaces this with the real handler; the signature stays.
 */
export function useSideMenuBackKey(_hooks: KFDrawerContentProps, _variant: BackKeyVariant): void {}
