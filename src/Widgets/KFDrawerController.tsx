import { IonRippleEffect, IonSpinner } from '@ionic/react';
import {
  Component,
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type LazyExoticComponent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import type { KFDrawerContentProps } from './KFDrawerContent';
import { MenuButton } from './MenuButton';
import { pageFailedMessage } from './pageFailedMessage';
import './KFDrawerController.css';

// The app's own sliding side menu: the menu layer on a decoration, with the current page lying
// over it as a card that moves right and shrinks as the menu opens. Ionic's ion-menu cannot slide
// and scale the page, nor follow an 8 px edge drag with a release threshold.

/** The open fraction of the screen that the page moves right by. */
const drawerWidthFraction = 0.66;
const minScale = 0.86;
/** How far the page's left edge moves in at full open, showing the card behind it. */
const shadowOffset = 16;
const animationDurationMs = 260;
/** A touch this close to the left edge of a closed menu starts a drag. */
const edgeDragPx = 8;
/** A drag released at or beyond this open fraction opens the menu. */
const releaseOpenFraction = 0.4;

/**
 * One page the menu can show. Pages of the same class share one state when the menu switches
 * between them; a page of another class starts with a new state each time it is shown.
 */
export interface KFDrawerPage {
  readonly className: string;
  readonly component: ComponentType<KFDrawerContentProps> | LazyExoticComponent<ComponentType<KFDrawerContentProps>>;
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

/** Tells, when asked, whether the menu's page is on screen: the menu's screen is the top page. */
export type KFDrawerPageShown = () => boolean;

const DrawerPageContext = createContext<KFDrawerPageShown | undefined>(undefined);

/** For the page the menu shows: whether it is on screen now; undefined outside a menu. */
export function useKFDrawerPageShown(): KFDrawerPageShown | undefined {
  return useContext(DrawerPageContext);
}

export type KFDrawerInsets = number | { top: number; right: number; bottom: number; left: number };

export interface KFDrawerProps {
  header: ReactNode;
  footer: KFDrawerItem;
  /** The menu layer's background (a CSS background value). */
  decoration: string;
  controller: KFDrawerController;
  borderRadius: number;
  shadowBorderRadius: number;
  scrollable: boolean;
  menuPadding: KFDrawerInsets;
}

// The ease curve, cubic Bézier (0.25, 0.1, 0.25, 1.0), solved for x by bisection.
function ease(x: number): number {
  const bezier = (p1: number, p2: number, s: number) => 3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(0.25, 0.25, mid) < x) lo = mid;
    else hi = mid;
  }
  return bezier(0.1, 1.0, (lo + hi) / 2);
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

function paddingStyle(p: KFDrawerInsets): string {
  return typeof p === 'number' ? `${p}px` : `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;
}

/** The page could not be built (its code failed to load): a message instead of a blank card. */
class PageFailure extends Component<{ onMenuPressed: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="kf-drawer-page-failed">
        <MenuButton className="kf-drawer-page-failed-menu" onPressed={this.props.onMenuPressed} />
        <p className="rtl">{pageFailedMessage}</p>
      </div>
    );
  }
}

function DrawerEntry({ item, action }: { item: KFDrawerItem; action: (() => void) | undefined }) {
  return (
    <button type="button" className="kf-drawer-item ion-activatable" onClick={action}>
      <span className="kf-drawer-item-icon" aria-hidden="true">
        {item.icon}
      </span>
      <span className="kf-drawer-item-text">{item.text}</span>
      <IonRippleEffect />
    </button>
  );
}

/** The menu with its page. The owner keeps the controller for the menu's whole life. */
export function KFDrawer({
  header,
  footer,
  decoration,
  controller,
  borderRadius,
  shadowBorderRadius,
  scrollable,
  menuPadding,
}: KFDrawerProps) {
  // Copied when the menu starts, as the menu's own settings.
  const [copied] = useState(() => ({ borderRadius, shadowBorderRadius, scrollable, menuPadding }));
  const page = useSyncExternalStore(controller.subscribe, () => controller.page);

  const [menuOpened, setMenuOpened] = useState(false);
  const menuOpenedRef = useRef(false);
  const [t, setT] = useState(0);
  const tRef = useRef(0);
  const frame = useRef<number | undefined>(undefined);
  const isDraggingMenu = useRef(false);
  // Every opening of a screen has its own address, so the menu's screen is the top page exactly
  // while the address is the one it was opened at (also in the middle of a page transition).
  const [ownPath] = useState(() => window.location.pathname);
  const isShown = useCallback(() => window.location.pathname === ownPath, [ownPath]);

  const setOpenFraction = useCallback((v: number) => {
    tRef.current = v;
    setT(v);
  }, []);

  const stopAnimation = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  }, []);

  // Runs t to the target at the fixed speed: the whole way takes 260 ms, linear.
  const runTo = useCallback(
    (target: number) => {
      stopAnimation();
      const from = tRef.current;
      const span = Math.abs(target - from) * animationDurationMs;
      if (span === 0) return;
      const start = performance.now();
      const tick = () => {
        const progress = Math.min(1, (performance.now() - start) / span);
        setOpenFraction(from + (target - from) * progress);
        frame.current = progress < 1 ? requestAnimationFrame(tick) : undefined;
      };
      frame.current = requestAnimationFrame(tick);
    },
    [setOpenFraction, stopAnimation],
  );
  useEffect(() => stopAnimation, [stopAnimation]);

  const setOpened = useCallback(
    (opened: boolean) => {
      menuOpenedRef.current = opened;
      setMenuOpened(opened);
      runTo(opened ? 1 : 0);
    },
    [runTo],
  );
  const open = useCallback(() => setOpened(true), [setOpened]);
  const close = useCallback(() => setOpened(false), [setOpened]);
  const onMenuPressed = useCallback(() => setOpened(!menuOpenedRef.current), [setOpened]);
  const isMenuOpened = useCallback(() => menuOpenedRef.current, []);

  useEffect(() => controller.attach({ open, close }), [controller, open, close]);

  // An entry with a page and no action of its own shows its page and closes the menu.
  const entries = controller.items.map((item) => {
    const target = item.page;
    const action =
      item.onPressed ??
      (target === undefined
        ? undefined
        : () => {
            controller.page = target;
            controller.close();
          });
    return { item, action };
  });

  const pointerX = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - box.left, w: box.width };
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary) return;
    const { x, w } = pointerX(e);
    if (menuOpenedRef.current && x / w >= drawerWidthFraction) {
      close();
      return;
    }
    isDraggingMenu.current = !menuOpenedRef.current && x <= edgeDragPx;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || !isDraggingMenu.current) return;
    const { x, w } = pointerX(e);
    stopAnimation();
    setOpenFraction(clamp01(x / w));
  };
  const finishDrawerAnimation = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || !isDraggingMenu.current) return;
    isDraggingMenu.current = false;
    setOpened(tRef.current >= releaseOpenFraction);
  };

  // The page element changes only with the page, so the animation's ticks do not rebuild it.
  const Page = page.component;
  const pageElement = useMemo(
    () => <Page onMenuPressed={onMenuPressed} isMenuOpened={isMenuOpened} />,
    [Page, onMenuPressed, isMenuOpened],
  );

  const contentStyle: CSSProperties = {
    transform: `translateX(${drawerWidthFraction * 100 * t}%) scale(${1 - (1 - minScale) * t})`,
  };
  const cardStyle: CSSProperties = { borderRadius: `${copied.shadowBorderRadius}px` };
  const pageStyle: CSSProperties = {
    left: `${shadowOffset * t}px`,
    borderRadius: `${copied.borderRadius * ease(t)}px`,
  };

  const entryList = (
    <div className="kf-drawer-entries">
      {entries.map(({ item, action }, i) => (
        <DrawerEntry key={i} item={item} action={action} />
      ))}
    </div>
  );

  return (
    <div
      className="kf-drawer"
      onPointerDownCapture={onPointerDown}
      onPointerMoveCapture={onPointerMove}
      onPointerUpCapture={finishDrawerAnimation}
      onPointerCancelCapture={finishDrawerAnimation}
    >
      <div className="kf-drawer-menu" style={{ background: decoration }} inert={!menuOpened}>
        <div
          className={`kf-drawer-menu-body ${copied.scrollable ? 'kf-drawer-scrollable' : 'kf-drawer-fixed'}`}
          style={{ padding: paddingStyle(copied.menuPadding) }}
        >
          <div className="kf-drawer-header">{header}</div>
          {entryList}
          <div className="kf-drawer-footer">
            <DrawerEntry item={footer} action={footer.onPressed} />
          </div>
        </div>
      </div>
      <div
        className={`kf-drawer-content${menuOpened ? ' kf-drawer-content-locked' : ''}`}
        style={contentStyle}
        inert={menuOpened}
      >
        <div className="kf-drawer-card" style={cardStyle} />
        <div className="kf-drawer-page" style={pageStyle}>
          <DrawerPageContext.Provider value={isShown}>
            <div key={page.className} className="kf-drawer-page-body" data-page-class={page.className}>
              <PageFailure onMenuPressed={onMenuPressed}>
                <Suspense
                  fallback={
                    <div className="kf-drawer-page-loading" role="progressbar" aria-label="در حال بارگذاری">
                      <IonSpinner name="crescent" />
                    </div>
                  }
                >
                  {pageElement}
                </Suspense>
              </PageFailure>
            </div>
          </DrawerPageContext.Provider>
        </div>
      </div>
    </div>
  );
}
