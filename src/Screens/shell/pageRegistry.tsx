import type { ComponentType } from 'react';
import { Routes } from '../../Utils/Routes';
import LoginScreen from '../account/LoginScreen';
import MainWidget from './MainWidget';
import { HomeScreenRoute } from './HomeScreen';
import { lazyPage, type LazyPage } from './lazyPage';

// Every page that the router can show. Start-up needs only the splash, the sign-in page and the
// shell; every other page is split out and loaded the first time it is opened.

export interface RoutedPage {
  readonly path: string;
  readonly component: ComponentType | LazyPage;
}

/** Loads a split-out page's code, if it has any still to load. */
export function preloadPage(path: string): Promise<void> {
  const base = path.split('?')[0];
  const component = routedPages.find((p) => p.path === base)?.component;
  return component !== undefined && 'preload' in component ? component.preload() : Promise.resolve();
}

export const routedPages: readonly RoutedPage[] = [
  { path: Routes.LoginScreen, component: LoginScreen },
  { path: Routes.SendCodeScreen, component: lazyPage(() => import('../account/SendCodeScreen')) },
  { path: Routes.CheckCodeScreen, component: lazyPage(() => import('../account/CheckCodeScreen')) },
  { path: Routes.ForgotPasswordScreen, component: lazyPage(() => import('../account/ForgotPasswordScreen')) },
  { path: Routes.RegisterUserScreen, component: lazyPage(() => import('../account/RegisterUserScreen')) },
  { path: Routes.MainWidget, component: MainWidget },
  { path: Routes.HomeScreen, component: HomeScreenRoute },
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
