/** Why a service call ended without an answer. */
export type ApiErrorCause = 'noUser' | 'store' | 'timeout' | 'network' | 'unreadable';

const messages: Record<ApiErrorCause, string> = {
  noUser: 'اطلاعات ورود شما پیدا نشد، لطفا دوباره وارد حساب کاربری خود شوید',
  store: 'حافظه دستگاه در دسترس نیست، لطفا دوباره تلاش کنید',
  timeout: 'پاسخی از سرور نرسید و زمان انتظار به پایان رسید، لطفا دوباره تلاش کنید',
  network: 'ارتباط با سرور برقرار نشد، لطفا اتصال اینترنت خود را بررسی کنید',
  unreadable: 'پاسخ سرور قابل خواندن نبود، لطفا دوباره تلاش کنید',
};

/**
 * A service call that produced no answer. `message` is a Persian text for the user (the pages
 * show it as a toast); `cause` names why, for code that must tell the cases apart; `underlying`
 * keeps the platform's own error, if any.
 */
export class ApiError extends Error {
  override readonly cause: ApiErrorCause;
  readonly underlying: unknown;

  constructor(cause: ApiErrorCause, underlying?: unknown) {
    super(messages[cause]);
    this.name = 'ApiError';
    this.cause = cause;
    this.underlying = underlying;
  }
}
