import { describe, expect, it } from 'vitest';
import { ApiError } from '../WebServices/ApiError';
import { failureText } from './failureMessages';

const noAnswer = 'ارتباط با سرور برقرار نشد، لطفا دوباره تلاش کنید';
const timedOut = 'پاسخی از سرور نرسید و زمان انتظار به پایان رسید، لطفا دوباره تلاش کنید';
const storeFailed = 'حافظه دستگاه در دسترس نیست، لطفا دوباره تلاش کنید';

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['a service error keeps its Persian text', new ApiError('timeout'), timedOut],
    ['a platform error never shows its own text', new TypeError('Failed to fetch'), noAnswer],
    ['an error with a text of its own', new Error('اتصال به سرور برقرار نشد'), noAnswer],
    ['an empty error text', new Error(''), noAnswer],
    ['something that is not an error', 'boom', noAnswer],
    ['nothing at all', undefined, noAnswer],
  ])('%s', (_case, error, expected) => {
    expect(failureText(error)).toBe(expected);
  });

  it('a given fallback replaces the no-answer text, but not a service error\'s own', () => {
    expect(failureText(new DOMException('quota', 'QuotaExceededError'), storeFailed)).toBe(storeFailed);
    expect(failureText(new ApiError('timeout'), storeFailed)).toBe(timedOut);
  });
});
