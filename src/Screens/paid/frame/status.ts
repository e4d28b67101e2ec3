// What an answer's status means to a paid page. Only a 2xx answer carries a reading: an error
// page from the service or a proxy is no reading and must not be charged on screen.

export type AnswerKind = 'unauthorized' | 'noCredit' | 'reading' | 'failed';

export function classifyStatus(status: number): AnswerKind {
  if (status === 401) return 'unauthorized';
  if (status === 404) return 'noCredit';
  if (status >= 200 && status <= 299) return 'reading';
  return 'failed';
}
