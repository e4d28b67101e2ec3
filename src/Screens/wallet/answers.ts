import { Utils } from '../../Utils/Utils';
import type { HttpResponse } from '../../WebServices/HttpResponse';
import { integer, isJsonObject, ownValue, parseJson } from '../../Dtos/decode';
import type { GetTransactionsByIdDto } from '../../Dtos/GetTransactionsByIdDto';
import { WalletDto } from '../../Dtos/WalletDto';
import { unreadableAnswerMessage } from '../failureMessages';
import { judgeAnswer, type JudgedAnswer } from '../serviceAnswer';

// How the wallet page and the history read the answers of their four calls. The wallet loads
// judge 401 alone and read a 404 like any other answer; the payment and the details fetch also
// take 404 as too little credit.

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
export function judgeWalletAnswer(response: HttpResponse): JudgedAnswer<WalletDto, 401> {
  return judgeAnswer(response, [401], readWallet, undecodableBodyMessage);
}

/** The start of a payment: the payment link, if the answer holds one. */
export function judgePayAnswer(response: HttpResponse): JudgedAnswer<string | undefined, 401 | 404> {
  return judgeAnswer(response, [401, 404], (body) => Utils.JsonToPayDtoObject(body).payLink, undecodableBodyMessage);
}

/** A charge fetched by id, with its stored inputs and answer; a body that is not one is unreadable. */
export function judgeDetailsAnswer(response: HttpResponse): JudgedAnswer<GetTransactionsByIdDto, 401 | 404> {
  return judgeAnswer(response, [401, 404], Utils.JsonToGetTransactionsByIdObject);
}
