import type { ComponentType, LazyExoticComponent, ReactNode } from 'react';
import type { KFDrawerContentProps } from './KFDrawerContent';

/**
 * One page the menu can show. Pages of the same class share one state when the menu switches
 * between them; a page of another class starts with a new state each time it is shown.
 */
export interface KFDrawerPage {
  readonly className: string;
  readonly component: ComponentType<KFDrawerContentProps> | LazyExoticComponent<ComponentType<KFDrawerContentProps>>;
  /**
   * Loads the page's code, for a page whose code comes on first use: the menu calls it each time
   * the page is chosen, so that a load that failed is tried again.
   */
  readonly load?: () => Promise<void>;
  /** The page's back-key rule, kept by what stands in its place while its code loads or failed. */
  readonly backKey?: 'home' | 'side';
}

export interface KFDrawerItemOptions {
  onPressed?: () => void;
  text: ReactNode;
  icon: ReactNode;
  page?: KFDrawerPage;
}

/** One entry of the menu: its label and icon, and either its own action or the page it shows. */
export class KFDrawerItem {
  readonly onPressed: (() => void) | undefined;
  readonly text: ReactNode;
  readonly icon: ReactNode;
  readonly page: KFDrawerPage | undefined;

  constructor({ onPressed, text, icon, page }: KFDrawerItemOptions) {
    this.onPressed = onPressed;
    this.text = text;
    this.icon = icon;
    this.page = page;
  }
}

/** The owner's handle on the menu: the entries, the page shown, and (once shown) open and close. */
export class KFDrawerController {
  items: readonly KFDrawerItem[];
  private shown: KFDrawerPage;
  private drawer: { open(): void; close(): void } | undefined;
  private readonly listeners = new Set<() => void>();

  constructor({ items, page }: { items: readonly KFDrawerItem[]; page: KFDrawerPage }) {
    this.items = items;
    this.shown = page;
  }

  get page(): KFDrawerPage {
    return this.shown;
  }

  set page(next: KFDrawerPage) {
    if (next === this.shown) return;
    this.shown = next;
    for (const l of this.listeners) l();
  }

  /** Opens the menu (nothing before the menu is shown). */
  open(): void {
    this.drawer?.open();
  }

  /** Closes the menu (nothing before the menu is shown). */
  close(): void {
    this.drawer?.close();
  }

  /** The menu hands over its own open and close while it is shown. */
  attach(drawer: { open(): void; close(): void }): () => void {
    this.drawer = drawer;
    return () => {
      if (this.drawer === drawer) this.drawer = undefined;
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
