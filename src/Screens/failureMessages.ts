import { ApiError } from '../WebServices/ApiError';

// The one list of what pages say when a request brings no usable answer, and the service's own
// texts for a lapsed sign-in and too little credit (used exactly as the service words them).

/** An answer arrived, but its body is not what the page expects. */
export const unreadableAnswerMessage = 'پاسخ سرور قابل خواندن نیست، لطفا دوباره تلاش کنید';

/** An answer with an error status (a 5xx, a 403): the service gave no answer to read. */
export const serverFailedMessage = 'خطا در ارتباط با سرور، لطفا دوباره تلاش کنید';

/** A request failed without an answer, and the failure brings no text of its own. */
export const noAnswerMessage = 'ارتباط با سرور برقرار نشد، لطفا دوباره تلاش کنید';

/**
 * The text to show for a request that failed without an answer: a service error's own Persian
 * text, else the fallback; a platform error's text is English and never shown.
 */
export function failureText(error: unknown, fallback: string = noAnswerMessage): string {
  return error instanceof ApiError ? error.message : fallback;
}

/** The service's answer 401: the sign-in is no longer valid. */
export const signedOutMessage = 'لطفا به حساب کاربری خود وارد شوید';

/** The service's answer 404: too little credit for the request. */
export const noCreditMessage = 'اعتبار شما برای این درخواست کافی نیست،لطفا ابتدا اعتبار خود را افزایش دهید';
