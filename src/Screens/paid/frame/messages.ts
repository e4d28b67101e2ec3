// The paid pages' own messages; the failure texts that every page shares are in failureMessages.

export const paidMessages = {
  /** The price list came without this service's price. */
  noPrice: 'قیمت این خدمت از سرور دریافت نشد، لطفا دوباره تلاش کنید',
} as const;
