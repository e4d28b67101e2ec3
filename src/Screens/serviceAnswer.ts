import type { HttpResponse } from '../WebServices/HttpResponse';
import { serverFailedMessage, unreadableAnswerMessage } from './failureMessages';

// How every page judges a service answer. One rule for all: a 2xx answer is read; 401 and 404
// mean a lapsed sign-in and too little credit on a page that judges them, and are read like any
// answer on a page that does not; every other status (a 5xx, a 403, a redirect) is a failure,
// whose body is an error page and is never read.

/** A status that a page may judge instead of reading its body: 401 a lapsed sign-in, 404 too little credit. */
export type JudgedStatus = 401 | 404;

export type AnswerKind = 'answer' | 'unauthorized' | 'noCredit' | 'failed';

/** What an answer's status means to a page that judges the statuses in `judges`. */
export function classifyAnswer(status: number, judges: readonly JudgedStatus[]): AnswerKind {
  if (status === 401 || status === 404) {
    if (!judges.includes(status)) return 'answer';
    return status === 401 ? 'unauthorized' : 'noCredit';
  }
  if (status >= 200 && status <= 299) return 'answer';
  return 'failed';
}

/** An answer the page acts on: the body read, or a judged status (only those in `J`). */
export type UsableAnswer<T, J extends JudgedStatus = JudgedStatus> =
  | { readonly kind: 'answer'; readonly value: T }
  | (401 extends J ? { readonly kind: 'unauthorized' } : never)
  | (404 extends J ? { readonly kind: 'noCredit' } : never);

/** A judged answer: one to act on, or a failure with the message to show. */
export type JudgedAnswer<T, J extends JudgedStatus = JudgedStatus> =
  | UsableAnswer<T, J>
  | { readonly kind: 'failed'; readonly message: string };

/**
 * Classifies an answer and reads the body of one that is to be read. A body that `read` refuses
 * (by throwing) is a failure with the message `unreadable` gives for it (by default the
 * unreadable-answer message); an error status is a failure with the server-failure message, and
 * its body is not read at all.
 */
export function judgeAnswer<T, J extends JudgedStatus = never>(
  response: HttpResponse,
  judges: readonly J[],
  read: (bodyText: string) => T,
  unreadable: (bodyText: string) => string = () => unreadableAnswerMessage,
): JudgedAnswer<T, J> {
  const kind = classifyAnswer(response.status, judges);
  switch (kind) {
    case 'answer': {
      let value: T;
      try {
        value = read(response.bodyText);
      } catch {
        return { kind: 'failed', message: unreadable(response.bodyText) };
      }
      return { kind, value };
    }
    case 'failed':
      return { kind, message: serverFailedMessage };
    case 'unauthorized':
    case 'noCredit':
      // Only a status in `judges` is classified so.
      return { kind } as JudgedAnswer<T, J>;
    default:
      return kind satisfies never;
  }
}
