// What the browser tests look for on screen: the texts the app must show, written out here as the
// user reads them (never taken from the app's code, or a test would compare the app with itself),
// and the locators, by role and visible Persian name.
import type { Locator, Page } from '@playwright/test';

/** Messages shown by more than one page or test. */
export const texts = {
  // Form checks.
  mobileLength: 'شماره موبایل باید 11 رقم باشد',
  mobilePrefix: 'شماره موبایل باید با 09 شروع شود',
  passwordLength: 'رمز عبور حداقل باید 8 کاراکتر باشد',
  repeatLength: 'تکرار رمز عبور حداقل باید 8 کاراکتر باشد',
  passwordsDiffer: 'رمز عبور و تکرار آن یکسان نیست',
  nameLength: 'لظفا یک نام صحیح وارد کنید',
  familyNameLength: 'لظفا یک نام خانوادگی صحیح وارد کنید',
  codeIncomplete: 'لطفا کد تایید را کامل وارد کنید',
  // How a service answer can fail.
  signInAgain: 'لطفا به حساب کاربری خود وارد شوید',
  notEnoughCredit: 'اعتبار شما برای این درخواست کافی نیست،لطفا ابتدا اعتبار خود را افزایش دهید',
  serverFailed: 'خطا در ارتباط با سرور، لطفا دوباره تلاش کنید',
  /** An answer that arrived but is not the record the page reads. */
  unreadable: 'پاسخ سرور قابل خواندن نیست، لطفا دوباره تلاش کنید',
  /** A body that is not text in its character set. */
  undecodable: 'پاسخ سرور قابل خواندن نبود، لطفا دوباره تلاش کنید',
  /** No answer within the 60 s a call waits. */
  timedOut: 'پاسخی از سرور نرسید و زمان انتظار به پایان رسید، لطفا دوباره تلاش کنید',
  noPrice: 'قیمت این خدمت از سرور دریافت نشد، لطفا دوباره تلاش کنید',
  // The account pages' links.
  toSignUp: 'حساب کاربری ندارید؟ کلیک کنید',
  toSignIn: 'حساب کاربری دارید؟ کلیک کنید',
  toRecovery: 'بازیابی رمز عبور',
  // The back key and the home page's rating prompt.
  pressAgainToLeave: 'لطفا برای خروج دوباره دکمه بازگشت را فشار دهید',
  rate: 'دوست عزیزم حالا که خوشت اومد با پنج ستاره از برنامه خودت حمایت کن',
  whatsAppMissing: 'واتس اپ نصب نیست',
} as const;

/** The home pager's cards, in their order. */
export const homeCards = [
  'ارزیابی نام',
  'ذکر مقدس من',
  'ارزیابی رابطه عاشقانه',
  'ارزیابی آینده شراکت مالی',
  'ارزیابی شهر جهت شغل آزاد',
  'ارزیابی خرید خودرو',
  'ارزیابی شماره همراه',
  'ارزیابی نام برند',
  'درخواست نام جدید',
  'درخواست نام کودک',
  'درخواست نام زوج',
] as const;

/** Persian (U+06F0…) and Arabic-Indic (U+0660…) forms of ASCII digits. */
export const persian = (ascii: string): string => ascii.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
export const arabicIndic = (ascii: string): string => ascii.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

/** The addresses of the sign-in page and the wallet page, each with its opening number. */
export const onSignInPage = /\/LoginScreen\/\d+$/;
export const onWalletPage = /\/WalletPage\/\d+$/;

/** A button by its exact name, shown or not (the pages below the top one keep theirs). */
export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** A button by its exact name, among those shown. */
export function shownButton(page: Page, name: string): Locator {
  return button(page, name).filter({ visible: true });
}

/** The plate fields carry no label: they are found by their sample text. */
const plateHints = new Set(['12', 'ب', '365', '11']);

/** A field of the page shown: by its label (password fields have no textbox role), or a plate field by its sample text. */
export function field(page: Page, name: string): Locator {
  const found = plateHints.has(name) ? page.getByPlaceholder(name, { exact: true }) : page.getByLabel(name, { exact: true });
  return found.filter({ visible: true });
}

/** The busy overlay. */
export function overlay(page: Page): Locator {
  return page.getByRole('progressbar', { name: 'در حال بارگذاری' });
}

/** The message bar. */
export function toast(page: Page): Locator {
  return page.getByRole('status');
}

/** The message bar's text, or null when none shows. */
export async function toastText(page: Page): Promise<string | null> {
  const bar = toast(page);
  return (await bar.count()) === 0 ? null : bar.textContent();
}

/** A dialog (a result dialog's content is slotted into the modal: look for it from the page). */
export function dialog(page: Page, name?: string): Locator {
  return page.getByRole('dialog', name === undefined ? {} : { name, exact: true });
}

/** The title of the page on screen (a service text's name). */
export function title(page: Page): Locator {
  return page.getByRole('heading', { level: 1 }).filter({ visible: true });
}

/** The title of the topmost page (while a page slides in, the one below still shows). */
export function topTitle(page: Page): Locator {
  return title(page).last();
}

/** The side-menu pages' menu button. */
export function menuButton(page: Page): Locator {
  return page.getByRole('button', { name: 'منو' }).filter({ visible: true });
}

/** An entry of the side menu. */
export function entry(page: Page, name: string): Locator {
  return button(page, name);
}

/** The side-menu shell's sign that it is shown: the menu button (or, until it lands, the placeholder title). */
export function shellMarker(page: Page): Locator {
  return page
    .getByRole('button', { name: 'منو' })
    .or(page.getByRole('heading', { name: 'صفحه اصلی' }))
    .filter({ visible: true })
    .first();
}

/** The home screen's card pager. */
export function pager(page: Page): Locator {
  return page.getByRole('group', { name: 'خدمات' });
}

/** A card of the home pager by its name. */
export function card(page: Page, name: string): Locator {
  return pager(page).getByRole('button', { name, exact: true });
}

/** The name of the pager's current card. */
export function currentCard(page: Page): Promise<string | null> {
  return pager(page).locator('[aria-current="true"]').getByRole('button').getAttribute('aria-label');
}

/** A paid page's help button. */
export function helpButton(page: Page): Locator {
  return shownButton(page, 'راهنما');
}
