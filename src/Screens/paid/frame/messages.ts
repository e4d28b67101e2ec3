import { failureText, noAnswerMessage, noCreditMessage, signedOutMessage, unreadableAnswerMessage } from '../../failureMessages';

// The paid pages' own messages. The service's fixed texts are used exactly as it words them.

export const paidMessages = {
  signInAgain: signedOutMessage,
  notEnoughCredit: noCreditMessage,
  shortName: 'لظفا یک نام صحیح وارد کنید',
  /** An answer with an error status: no reading came. */
  serverFailed: 'خطا در ارتباط با سرور، لطفا دوباره تلاش کنید',
  /** An answer whose body is not the record the page expects. */
  unreadable: unreadableAnswerMessage,
  /** The price list came without this service's price. */
  noPrice: 'قیمت این خدمت از سرور دریافت نشد، لطفا دوباره تلاش کنید',
  /** A failure without an answer that brings no text of its own. */
  noAnswer: noAnswerMessage,
  /** The result could not be shown (its part of the app did not load). */
  resultNotShown: 'نمایش نتیجه ممکن نشد، لطفا اتصال اینترنت خود را بررسی کنید',
} as const;

export { failureText };
