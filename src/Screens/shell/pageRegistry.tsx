import type { ComponentType } from 'react';
import { routeOf, Routes } from '../../Utils/Routes';
import { pageFailedMessage } from '../../Widgets/pageFailedMessage';
import { Toast } from '../../Widgets/Toast';
import { lazyPage, preloadComponent, preloadComponentCode, type LazyPage } from './lazyPage';

// Every page that the router can show. Start-up holds none of them but the splash: each is split
// out, and loaded before it is first opened (the sign-in page and the shell during the splash wait).

export interface RoutedPage {
  readonly path: string;
  readonly component: ComponentType | LazyPage;
}

/** The routed page at this address, if the router has one there. */
export function pageOf(address: string): RoutedPage | undefined {
  const route = routeOf(address);
  return routedPages.find((p) => p.path === route);
}

/** Whether the page has code of its own, loaded on first use (every page but the splash). */
export function isSplitPage(path: string): boolean {
  return pageOf(path) !== undefined;
}

/** Loads a page's code (and what its first screen shows), if it has any still to load. */
export function preloadPage(path: string): Promise<void> {
  const component = pageOf(path)?.component;
  return component === undefined ? Promise.resolve() : preloadComponent(component);
}

/** Loads a page's own code only (not what its first screen shows), if it has any still to load. */
export function preloadPageCode(path: string): Promise<void> {
  const component = pageOf(path)?.component;
  return component === undefined ? Promise.resolve() : preloadComponentCode(component);
}

/** Says that a page could not be opened because its code did not load (no connection). */
export function showPageFailed(): void {
  Toast.ShowToast(pageFailedMessage);
}

/**
 * Loads a page's code before the page opens. A page whose code cannot be loaded is not opened:
 * the message says so, the failure is passed on, and the page stack stays as it was, so the user
 * can try again.
 */
export function loadBeforeOpening(path: string): Promise<void> {
  return preloadPage(path).catch((error: unknown) => {
    showPageFailed();
    throw error;
  });
}

/** How long a page's code that could not be loaded waits before it is tried again. */
const retryMs = 3000;

/**
 * Loads a page's code until it comes, saying so and trying again every 3 s while there is no
 * connection, for as long as `gone` does not hold. Yields whether the code came in time.
 */
export async function loadUntilDone(address: string, gone: () => boolean): Promise<boolean> {
  while (!gone()) {
    try {
      await preloadPage(address);
      return !gone();
    } catch {
      if (!gone()) showPageFailed();
      await new Promise((done) => setTimeout(done, retryMs));
    }
  }
  return false;
}

export const routedPages: readonly RoutedPage[] = [
  { path: Routes.LoginScreen, component: lazyPage(() => import('../account/LoginScreen')) },
  { path: Routes.SendCodeScreen, component: lazyPage(() => import('../account/SendCodeScreen')) },
  { path: Routes.CheckCodeScreen, component: lazyPage(() => import('../account/CheckCodeScreen')) },
  { path: Routes.ForgotPasswordScreen, component: lazyPage(() => import('../account/ForgotPasswordScreen')) },
  { path: Routes.RegisterUserScreen, component: lazyPage(() => import('../account/RegisterUserScreen')) },
  { path: Routes.MainWidget, component: lazyPage(() => import('./MainWidget')) },
  { path: Routes.HomeScreen, component: lazyPage(() => import('./HomeScreen').then((m) => ({ default: m.HomeScreenRoute }))) },
  { path: Routes.WalletPage, component: lazyPage(() => import('../wallet/WalletPage')) },
  { path: Routes.NahveStefadePage2, component: lazyPage(() => import('../info/NahveStefadePage2')) },
  { path: Routes.EvaluateMyNamePage, component: lazyPage(() => import('../paid/EvaluateMyNamePage')) },
  { path: Routes.RequestMentionPage, component: lazyPage(() => import('../paid/RequestMentionPage')) },
  { path: Routes.EvaluateLoveRelationshipPage, component: lazyPage(() => import('../paid/EvaluateLoveRelationshipPage')) },
  { path: Routes.EvaluateFinancialCooperationPage, component: lazyPage(() => import('../paid/EvaluateFinancialCooperationPage')) },
  { path: Routes.EvaluateCityForJobPage, component: lazyPage(() => import('../paid/EvaluateCityForJobPage')) },
  { path: Routes.EvaluateBuyingACarPage, component: lazyPage(() => import('../paid/EvaluateBuyingACarPage')) },
  { path: Routes.EvaluateMobilePage, component: lazyPage(() => import('../paid/EvaluateMobilePage')) },
  { path: Routes.EvaluateBrandPage, component: lazyPage(() => import('../paid/EvaluateBrandPage')) },
  { path: Routes.RequestANamePage, component: lazyPage(() => import('../paid/RequestANamePage')) },
  { path: Routes.RequestAChildNamePage, component: lazyPage(() => import('../paid/RequestAChildNamePage')) },
  { path: Routes.RequestCoupleNamesPage, component: lazyPage(() => import('../paid/RequestCoupleNamesPage')) },
];
