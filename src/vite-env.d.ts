/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVICE_BASE_URL?: string;
  readonly VITE_PAYMENT_BASE_URL?: string;
  readonly VITE_STORE_REVIEW_URL?: string;
  readonly VITE_INSTAGRAM_URL?: string;
  readonly VITE_TELEGRAM_URL?: string;
  readonly VITE_WEBSITE_URL?: string;
  readonly VITE_FORUM_URL?: string;
  readonly VITE_WHATSAPP_NUMBER?: string;
  readonly VITE_PUSH_MESSAGING?: string;
}
