import { Utils } from '../Utils/Utils';
import type { HttpResponse } from '../WebServices/HttpResponse';

// How a page that shows one service text reads the answer of the text call.

export const signedOutMessage = 'لطفا به حساب کاربری خود وارد شوید';
export const noCreditMessage = 'اعتبار شما برای این درخواست کافی نیست،لطفا ابتدا اعتبار خود را افزایش دهید';
export const unreadableAnswerMessage = 'پاسخ سرور قابل خواندن نیست';
export const noConnectionMessage = 'ارتباط با سرور برقرار نشد';

export interface ServiceText {
  readonly name: string;
  readonly description: string;
}

/** What one answer of the text call means for the page. */
export type TextOutcome =
  | { readonly kind: 'shown'; readonly text: ServiceText }
  | { readonly kind: 'signedOut' }
  | { readonly kind: 'noCredit' }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * Reads an answer. A page that judges the status takes 401 as a lapsed sign-in and 404 as too
 * little credit; every other answer (every answer, on a page that does not judge) is decoded.
 */
export function judgeTextAnswer(response: HttpResponse, judgesStatus: boolean): TextOutcome {
  if (judgesStatus && response.status === 401) return { kind: 'signedOut' };
  if (judgesStatus && response.status === 404) return { kind: 'noCredit' };
  try {
    const dto = Utils.JsonToGetTextDtoObject(response.bodyText);
    return { kind: 'shown', text: { name: dto.name ?? '', description: dto.description ?? '' } };
  } catch {
    return { kind: 'failed', message: unreadableAnswerMessage };
  }
}

/** The text of a request that failed without an answer. */
export function failureMessage(error: unknown): string {
  const message = error instanceof Error ? error.message.trim() : '';
  return message !== '' ? message : noConnectionMessage;
}
