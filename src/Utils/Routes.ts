// Every page address of the app. Pages are opened only through these builders, so a parameter
// that comes from outside (a mobile number, a text id) is always percent-encoded into its slot.

export const Routes = {
  splash: '/',
  // The four named routes.
  HomeScreen: '/HomeScreen',
  LoginScreen: '/LoginScreen',
  SendCodeScreen: '/SendCodeScreen',
  CheckCodeScreen: '/CheckCodeScreen',
  // Pages opened directly.
  MainWidget: '/MainWidget',
  ForgotPasswordScreen: '/ForgotPasswordScreen',
  RegisterUserScreen: '/RegisterUserScreen',
  WalletPage: '/WalletPage',
  NahveStefadePage2: '/NahveStefadePage2',
  EvaluateMyNamePage: '/EvaluateMyNamePage',
  EvaluateLoveRelationshipPage: '/EvaluateLoveRelationshipPage',
  EvaluateCityForJobPage: '/EvaluateCityForJobPage',
  EvaluateBrandPage: '/EvaluateBrandPage',
  EvaluateMobilePage: '/EvaluateMobilePage',
  EvaluateBuyingACarPage: '/EvaluateBuyingACarPage',
  EvaluateFinancialCooperationPage: '/EvaluateFinancialCooperationPage',
  RequestANamePage: '/RequestANamePage',
  RequestAChildNamePage: '/RequestAChildNamePage',
  RequestCoupleNamesPage: '/RequestCoupleNamesPage',
  RequestMentionPage: '/RequestMentionPage',
} as const;

export type RoutePath = (typeof Routes)[keyof typeof Routes];

/** The pages of a signed-out user; every other page needs the stored sign-in. */
const signedOutPages: ReadonlySet<string> = new Set([
  Routes.splash,
  Routes.LoginScreen,
  Routes.SendCodeScreen,
  Routes.CheckCodeScreen,
  Routes.ForgotPasswordScreen,
  Routes.RegisterUserScreen,
]);
const knownPages: ReadonlySet<string> = new Set(Object.values(Routes));

/**
 * The route of a page's address, without its opening or its query: "/MainWidget/3" and
 * "/CheckCodeScreen?mobile=0912…" are "/MainWidget" and "/CheckCodeScreen".
 */
export function routeOf(address: string): string {
  const path = address.split('?')[0] ?? '';
  return `/${path.split('/')[1] ?? ''}`;
}

/** The address of one opening of a page: the opening's number after the route, before the query. */
export function withOpening(address: string, opening: number): string {
  const q = address.indexOf('?');
  return q < 0 ? `${address}/${opening}` : `${address.slice(0, q)}/${opening}${address.slice(q)}`;
}

/** Whether the page at this address needs a sign-in. */
export function needsSignIn(pathname: string): boolean {
  const route = routeOf(pathname);
  return knownPages.has(route) && !signedOutPages.has(route);
}

/** The activation-code screen for a mobile number. */
export function checkCodeRoute(mobile: string): string {
  return `${Routes.CheckCodeScreen}?mobile=${encodeURIComponent(mobile)}`;
}

/** The registration page for a confirmed mobile number. */
export function registerRoute(mobile: string): string {
  return `${Routes.RegisterUserScreen}?mobile=${encodeURIComponent(mobile)}`;
}

/** The help page for a service text id. */
export function helpRoute(textId: string): string {
  return `${Routes.NahveStefadePage2}?textId=${encodeURIComponent(textId)}`;
}
