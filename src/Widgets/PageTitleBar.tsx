import { MenuButton } from './MenuButton';
import './PageTitleBar.css';

export interface PageTitleBarProps {
  /** One line, cut with an ellipsis when too long; an empty title still holds its line. */
  title: string;
  /** When given, the bar carries the menu button at its left, which calls this. */
  onMenuPressed?: () => void;
}

/** The primary-coloured title bar at the top of a page, with room above it for the status bar. */
export function PageTitleBar({ title, onMenuPressed }: PageTitleBarProps) {
  const withMenu = onMenuPressed !== undefined;
  return (
    <header className="page-title-bar">
      {withMenu && <MenuButton className="page-title-bar-menu" onPressed={onMenuPressed} />}
      <h1 className={`page-title-bar-title rtl${withMenu ? ' page-title-bar-title-beside-menu' : ''}`}>{title}</h1>
    </header>
  );
}
