/** A page whose code could not be loaded (no connection): said wherever a page fails to open. */
export const pageFailedMessage = 'این صفحه باز نشد، لطفا اتصال اینترنت را بررسی کنید و دوباره تلاش کنید';
