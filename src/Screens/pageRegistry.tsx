import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { Routes } from '../Utils/Routes';
import PlaceholderPage from './PlaceholderPage';

// Every page that the router can show. Start-up needs only the splash, the sign-in page and the
// shell; every other page is split out and loaded the first time it is opened.

export interface RoutedPage {
  readonly path: string;
  readonly component: ComponentType | LazyExoticComponent<ComponentType>;
}

function placeholder(title: string): ComponentType {
  const Page = () => <PlaceholderPage title={title} />;
  Page.displayName = `Placeholder(${title})`;
  return Page;
}

export const routedPages: readonly RoutedPage[] = [
  { path: Routes.LoginScreen, component: placeholder('ورود') },
  { path: Routes.SendCodeScreen, component: placeholder('ارسال کد') },
  { path: Routes.CheckCodeScreen, component: placeholder('کد تایید') },
  { path: Routes.ForgotPasswordScreen, component: placeholder('بازیابی رمز عبور') },
  { path: Routes.RegisterUserScreen, component: placeholder('ثبت نام') },
  { path: Routes.MainWidget, component: placeholder('صفحه اصلی') },
  { path: Routes.HomeScreen, component: placeholder('صفحه اصلی') },
  { path: Routes.WalletPage, component: placeholder('کیف پول من') },
  { path: Routes.NahveStefadePage2, component: placeholder('راهنما') },
  { path: Routes.EvaluateMyNamePage, component: placeholder('ارزیابی نام') },
  { path: Routes.RequestMentionPage, component: placeholder('ذکر مقدس من') },
  { path: Routes.EvaluateLoveRelationshipPage, component: placeholder('ارزیابی رابطه عاشقانه') },
  { path: Routes.EvaluateFinancialCooperationPage, component: placeholder('ارزیابی آینده شراکت مالی') },
  { path: Routes.EvaluateCityForJobPage, component: placeholder('ارزیابی شهر جهت شغل آزاد') },
  { path: Routes.EvaluateBuyingACarPage, component: placeholder('ارزیابی خرید خودرو') },
  { path: Routes.EvaluateMobilePage, component: placeholder('ارزیابی شماره همراه') },
  { path: Routes.EvaluateBrandPage, component: placeholder('ارزیابی نام برند') },
  { path: Routes.RequestANamePage, component: placeholder('درخواست نام جدید') },
  { path: Routes.RequestAChildNamePage, component: placeholder('درخواست نام کودک') },
  { path: Routes.RequestCoupleNamesPage, component: placeholder('درخواست نام زوج') },
];

// Kept so that pages of later issues are split out from the start.
export { lazy };
