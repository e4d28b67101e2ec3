import type { ComponentType } from 'react';
import type { KFDrawerContentProps } from '../../Widgets/KFDrawerContent';
import { MenuButton } from '../../Widgets/MenuButton';
import { useSideMenuBackKey, type BackKeyVariant } from '../../Widgets/useSideMenuBackKey';
import './SideMenuPlaceholderPage.css';

interface Props extends KFDrawerContentProps {
  title: string;
  variant: BackKeyVariant;
}

/**
 * Stands in for a side-menu page whose own work has not landed yet: its title, the menu button
 * and the page's back-key rule.
 */
export default function SideMenuPlaceholderPage({ title, variant, ...hooks }: Props) {
  useSideMenuBackKey(hooks, variant);
  return (
    <div className="side-placeholder">
      <header className="side-placeholder-bar">
        <MenuButton className="side-placeholder-menu" onPressed={hooks.onMenuPressed} />
      </header>
      <h1 className="side-placeholder-title rtl">{title}</h1>
    </div>
  );
}

/** A page class of its own for each stand-in, so that the menu tells them apart. */
export function sideMenuPlaceholder(title: string, variant: BackKeyVariant = 'side'): ComponentType<KFDrawerContentProps> {
  const Page = (hooks: KFDrawerContentProps) => <SideMenuPlaceholderPage title={title} variant={variant} {...hooks} />;
  Page.displayName = `SideMenuPlaceholder(${title})`;
  return Page;
}
