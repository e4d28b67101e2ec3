import { ApiError } from '../../WebServices/ApiError';

// The paid pages' own messages. The service's fixed texts are used exactly as it words them.

export const paidMessages = {
  signInAgain: 'لطفا به حساب کاربری خود وارد شوید',
  notEnoughCredit: 'اعتبار شما برای این درخواست کافی نیست،لطفا ابتدا اعتبار خود را افزایش دهید',
  shortName: 'لظفا یک نام صحیح وارد کنید',
  /** An answer with an error status: no reading came. */
  serverFailed: 'خطا در ارتباط با سرور، لطفا دوباره تلاش کنید',
  /** An answer whose body is not the record the page expects. */
  unreadable: 'پاسخ سرور قابل خواندن نیست، لطفا دوباره تلاش کنید',
  /** The price list came without this service's price. */
  noPrice: 'قیمت این خدمت از سرور دریافت نشد، لطفا دوباره تلاش کنید',
  /** A failure without an answer that brings no text of its own. */
  noAnswer: 'ارتباط با سرور برقرار نشد، لطفا دوباره تلاش کنید',
  /** The result could not be shown (its part of the app did not load). */
  resultNotShown: 'نمایش نتیجه ممکن نشد، لطفا اتصال اینترنت خود را بررسی کنید',
} as const;

/** The text to show for a call that failed without an answer. */
export function failureText(error: unknown): string {
  if (error instanceof ApiError && error.message.trim() !== '') return error.message;
  return paidMessages.noAnswer;
}
