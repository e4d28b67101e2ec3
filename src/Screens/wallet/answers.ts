import { Utils } from '../../Utils/Utils';
import { ApiError } from '../../WebServices/ApiError';
import type { HttpResponse } from '../../WebServices/HttpResponse';
import { integer, isJsonObject, ownValue, parseJson } from '../../Dtos/decode';
import type { GetTransactionsByIdDto } from '../../Dtos/GetTransactionsByIdDto';
import { WalletDto } from '../../Dtos/WalletDto';
import { noAnswerMessage, unreadableAnswerMessage } from '../failureMessages';
import { classifyStatus } from '../paid/frame/status';
import { paidMessages } from '../paid/frame/messages';

// How the wallet page and the history read the answers of their four calls. The wallet loads
// judge 401 alone and read a 404 like any other answer; the payment and the details fetch also
// take 404 as too little credit. Only a 2xx answer (or a 404 where it is read) is decoded: an
// error page from the service or a proxy is a failure.

export type Verdict<T> =
  | { readonly kind: 'signedOut' }
  | { readonly kind: 'noCredit' }
  | { readonly kind: 'answer'; readonly value: T }
  | { readonly kind: 'failed'; readonly message: string };

/** Which statuses a call takes as more than an answer. */
interface Judged {
  /** 404 means too little credit (else it is decoded like a 2xx answer). */
  readonly noCredit: boolean;
}

/** The longest body that is shown as the service's own message when it is not the record. */
const longestPlainMessage = 200;
const markup = /<\s*[a-zA-Z!/?]/;

/**
 * What to show for an answer whose body is not the record: a short plain text is the service's
 * message and shows as it comes; an empty body, markup (an error page), a JSON text or a long body
 * shows the unreadable-answer message.
 */
export function undecodableBodyMessage(bodyText: string): string {
  const text = bodyText.trim();
  if (text === '' || text.length > longestPlainMessage || markup.test(text) || /^[[{]/.test(text)) return unreadableAnswerMessage;
  return text;
}

/** What to show for a call that brought no answer: the app's own message for why, never a platform text. */
export function noAnswerText(error: unknown): string {
  return error instanceof ApiError ? error.message : noAnswerMessage;
}

function judge<T>(
  response: HttpResponse,
  judged: Judged,
  decode: (bodyText: string) => T,
  undecodable: (bodyText: string) => string,
): Verdict<T> {
  const kind = classifyStatus(response.status);
  switch (kind) {
    case 'unauthorized':
      return { kind: 'signedOut' };
    case 'noCredit':
      if (judged.noCredit) return { kind: 'noCredit' };
      break;
    case 'failed':
      return { kind: 'failed', message: paidMessages.serverFailed };
    case 'reading':
      break;
    default:
      return kind satisfies never;
  }
  try {
    return { kind: 'answer', value: decode(response.bodyText) };
  } catch {
    return { kind: 'failed', message: undecodable(response.bodyText) };
  }
}

const wholeNumber = integer();
const isWholeNumber = (value: unknown): boolean => {
  try {
    wholeNumber.read(value, { path: '', fromHistory: false });
    return true;
  } catch {
    return false;
  }
};

/** A transaction without the date and amount that are not whole numbers. */
function withReadableNumbers(transaction: unknown): unknown {
  if (!isJsonObject(transaction)) return transaction;
  const kept: Record<string, unknown> = { ...transaction };
  for (const key of ['date', 'amount']) if (!isWholeNumber(ownValue(transaction, key))) delete kept[key];
  return kept;
}

/**
 * The wallet in an answer's text. A transaction's date or amount that is not a whole number
 * counts as absent, so that one bad row does not hide the others; anything else that is not the
 * record fails.
 */
export function readWallet(bodyText: string): WalletDto {
  try {
    return Utils.JsonToWalletDtoObject(bodyText);
  } catch (error) {
    const value = parseJson(bodyText);
    if (!isJsonObject(value)) throw error;
    const transactions = ownValue(value, 'transaction');
    if (!Array.isArray(transactions)) throw error;
    return WalletDto.fromJson({ ...value, transaction: transactions.map(withReadableNumbers) });
  }
}

/** A wallet load (the wallet page's and the history's). */
export function judgeWalletAnswer(response: HttpResponse): Verdict<WalletDto> {
  return judge(response, { noCredit: false }, readWallet, undecodableBodyMessage);
}

/** The start of a payment: the payment link, if the answer holds one. */
export function judgePayAnswer(response: HttpResponse): Verdict<string | undefined> {
  return judge(response, { noCredit: true }, (body) => Utils.JsonToPayDtoObject(body).payLink, undecodableBodyMessage);
}

/** A charge fetched by id, with its stored inputs and answer. */
export function judgeDetailsAnswer(response: HttpResponse): Verdict<GetTransactionsByIdDto> {
  return judge(response, { noCredit: true }, Utils.JsonToGetTransactionsByIdObject, () => unreadableAnswerMessage);
}
