// Every setting of the app, fixed at build time from VITE_* variables. build/settingsCheck.ts
// refuses a build without both base addresses or with one that is not https (loopback aside, and
// only with VITE_ALLOW_LOOPBACK_HTTP=1), so the two addresses' fallbacks here serve the unit tests
// alone.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const settings = {
  /** Reading service: scheme and host, no trailing slash. */
  serviceBaseUrl: setting(import.meta.env.VITE_SERVICE_BASE_URL, 'http://127.0.0.1:8787'),
  /** Payment service: scheme and host, no trailing slash. */
  paymentBaseUrl: setting(import.meta.env.VITE_PAYMENT_BASE_URL, 'http://127.0.0.1:8788'),
  /** The app's page in the store, opened for a review on the web. */
  storeReviewUrl: setting(import.meta.env.VITE_STORE_REVIEW_URL, 'https://play.google.com/store/apps/details?id=org.zelkora.velmaro'),
  instagramUrl: setting(import.meta.env.VITE_INSTAGRAM_URL, 'https://instagram.com/velmaro.app'),
  telegramUrl: setting(import.meta.env.VITE_TELEGRAM_URL, 'https://t.me/velmaro_app'),
  websiteUrl: setting(import.meta.env.VITE_WEBSITE_URL, 'https://velmaro.example'),
  forumUrl: setting(import.meta.env.VITE_FORUM_URL, 'https://forum.velmaro.example'),
  whatsAppNumber: setting(import.meta.env.VITE_WHATSAPP_NUMBER, '989120000000'),
  /**
   * The Android build has push messaging set up (google-services.json), so the push token may be
   * asked for: without that set-up, asking stops the app.
   */
  pushMessaging: import.meta.env.VITE_PUSH_MESSAGING === '1',
  /** Development builds only write the debug log. */
  debugLog: import.meta.env.DEV,
} as const;
