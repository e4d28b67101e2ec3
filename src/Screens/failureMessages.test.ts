import { describe, expect, it } from 'vitest';
import { ApiError } from '../WebServices/ApiError';
import { failureText, noAnswerMessage } from './failureMessages';

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['a service error keeps its Persian text', new ApiError('timeout'), new ApiError('timeout').message],
    ['an error keeps its text', new Error('اتصال به سرور برقرار نشد'), 'اتصال به سرور برقرار نشد'],
    ['an empty error text', new Error(''), noAnswerMessage],
    ['an error of blanks', new Error('  '), noAnswerMessage],
    ['something that is not an error', 'boom', noAnswerMessage],
    ['nothing at all', undefined, noAnswerMessage],
  ])('%s', (_case, error, expected) => {
    expect(failureText(error)).toBe(expected);
  });
});
