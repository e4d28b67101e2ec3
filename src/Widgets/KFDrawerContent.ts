/**
 * What the side menu hands to each page it shows: `onMenuPressed` toggles the menu, and
 * `isMenuOpened` tells whether it is open. A page only calls them; a page the menu never showed
 * has neither.
 */
export interface KFDrawerContentProps {
  onMenuPressed?: () => void;
  isMenuOpened?: () => boolean;
}
