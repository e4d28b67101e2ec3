import { IonRippleEffect, IonSpinner } from '@ionic/react';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { fractionAt, frameAt, dragFraction, opensOnRelease, touchStart } from './drawerMotion';
import { KFDrawerPageShownContext, type KFDrawerPageShown } from './KFDrawerContent';
import type { KFDrawerController, KFDrawerItem } from './KFDrawerController';
import { MenuButton } from './MenuButton';
import { PageBoundary } from './PageBoundary';
import { pageFailedMessage } from './pageFailedMessage';
import { useSideMenuBackKey } from './useSideMenuBackKey';
import './KFDrawer.css';

// The app's own sliding side menu: the menu layer on a decoration, with the current page lying
// over it as a card that moves right and shrinks as the menu opens. Ionic's ion-menu cannot slide
// and scale the page, nor follow an 8 px edge drag with a release threshold.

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
  /** The owner's answer to whether the menu is on screen (its screen is the top page). */
  isShown: KFDrawerPageShown;
}

function paddingStyle(p: KFDrawerInsets): string {
  return typeof p === 'number' ? `${p}px` : `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;
}

interface StandInProps {
  onMenuPressed: () => void;
  isMenuOpened: () => boolean;
  backKey: 'home' | 'side';
}

/** A page that could not be built (its code failed to load): a message and the menu button. */
function PageFailed({ onMenuPressed, isMenuOpened, backKey }: StandInProps) {
  // In the page's place, the back key keeps the page's rule.
  useSideMenuBackKey({ onMenuPressed, isMenuOpened }, backKey);
  return (
    <div className="kf-drawer-page-failed">
      <MenuButton className="kf-drawer-page-failed-menu" onPressed={onMenuPressed} />
      <p className="rtl">{pageFailedMessage}</p>
    </div>
  );
}

/** The page while its code loads. */
function PageLoading({ onMenuPressed, isMenuOpened, backKey }: StandInProps) {
  useSideMenuBackKey({ onMenuPressed, isMenuOpened }, backKey);
  return (
    <div className="kf-drawer-page-loading" role="progressbar" aria-label="در حال بارگذاری">
      <IonSpinner name="crescent" />
    </div>
  );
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
  isShown,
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

  const setOpenFraction = useCallback((v: number) => {
    tRef.current = v;
    setT(v);
  }, []);

  const stopAnimation = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  }, []);

  // Runs t to the target at the menu's constant speed.
  const runTo = useCallback(
    (target: number) => {
      stopAnimation();
      const from = tRef.current;
      if (from === target) return;
      const start = performance.now();
      const tick = () => {
        const v = fractionAt(from, target, performance.now() - start);
        setOpenFraction(v);
        frame.current = v !== target ? requestAnimationFrame(tick) : undefined;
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

  // The class of the page shown, when its code failed to load; choosing it again tries again.
  const failedClass = useRef<string | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);

  // An entry with a page and no action of its own shows its page and closes the menu.
  const entries = controller.items.map((item) => {
    const target = item.page;
    const action =
      item.onPressed ??
      (target === undefined
        ? undefined
        : () => {
            target.load?.().catch(() => undefined); // a failure shows in the page's place
            if (failedClass.current === target.className) {
              failedClass.current = undefined;
              setAttempt((n) => n + 1);
            }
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
    const start = touchStart(menuOpenedRef.current, x, w);
    isDraggingMenu.current = start === 'startDrag';
    if (start === 'closeMenu') close();
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || !isDraggingMenu.current) return;
    const { x, w } = pointerX(e);
    stopAnimation();
    setOpenFraction(dragFraction(x, w));
  };
  const finishDrawerAnimation = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || !isDraggingMenu.current) return;
    isDraggingMenu.current = false;
    setOpened(opensOnRelease(tRef.current));
  };

  // The page element changes only with the page, so the animation's ticks do not rebuild it.
  const Page = page.component;
  const pageElement = useMemo(
    () => <Page onMenuPressed={onMenuPressed} isMenuOpened={isMenuOpened} />,
    [Page, onMenuPressed, isMenuOpened],
  );

  const at = frameAt(t, copied.borderRadius);
  const contentStyle: CSSProperties = { transform: `translateX(${at.shiftPercent}%) scale(${at.scale})` };
  const cardStyle: CSSProperties = { borderRadius: `${copied.shadowBorderRadius}px` };
  const pageStyle: CSSProperties = { left: `${at.pageInset}px`, borderRadius: `${at.pageRadius}px` };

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
          <KFDrawerPageShownContext.Provider value={isShown}>
            <div key={`${page.className} ${attempt}`} className="kf-drawer-page-body" data-page-class={page.className}>
              <PageBoundary
                failed={<PageFailed onMenuPressed={onMenuPressed} isMenuOpened={isMenuOpened} backKey={page.backKey ?? 'side'} />}
                loading={<PageLoading onMenuPressed={onMenuPressed} isMenuOpened={isMenuOpened} backKey={page.backKey ?? 'side'} />}
                onError={() => (failedClass.current = page.className)}
              >
                {pageElement}
              </PageBoundary>
            </div>
          </KFDrawerPageShownContext.Provider>
        </div>
      </div>
    </div>
  );
}
