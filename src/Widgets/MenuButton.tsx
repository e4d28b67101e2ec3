import menuSvg from '@material-design-icons/svg/filled/menu.svg?raw';
import { IonIcon } from '@ionic/react';
import { materialIcon } from './materialIcon';
import './MenuButton.css';

const menu = materialIcon(menuSvg);

export interface MenuButtonProps {
  /** Usually the page's `onMenuPressed` hook: opens or closes the side menu. */
  onPressed?: () => void;
  /** Where the parent places or sizes the button. */
  className?: string;
}

/** The white menu icon button of the side-menu pages. */
export function MenuButton({ onPressed, className }: MenuButtonProps) {
  return (
    <button
      type="button"
      className={className === undefined ? 'menu-button' : `menu-button ${className}`}
      aria-label="منو"
      onClick={() => onPressed?.()}
    >
      <IonIcon icon={menu} aria-hidden="true" />
    </button>
  );
}
