import { record, text } from './decode';

/** The start of a payment: the payment page to open outside the app. */
export interface PayDto {
  payLink?: string;
}

// The payment service writes "PayLink"; a lower-case "payLink" is not read.
export const PayDto = record<PayDto>({ payLink: text() }, { keys: 'capitalised' });
