import { Utils } from '../../Utils/Utils';
import type { HttpResponse } from '../../WebServices/HttpResponse';
import { unreadableAnswerMessage } from '../failureMessages';

// How a page that shows one service text reads the answer of the text call.

export { noCreditMessage, signedOutMessage } from '../failureMessages';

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

