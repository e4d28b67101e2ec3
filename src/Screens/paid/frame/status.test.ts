import { describe, expect, it } from 'vitest';
import { classifyStatus } from './status';

describe('classifyStatus', () => {
  it.each([
    [401, 'unauthorized'],
    [404, 'noCredit'],
    [200, 'reading'],
    [204, 'reading'],
    [299, 'reading'],
    [500, 'failed'],
    [502, 'failed'],
    [400, 'failed'],
    [403, 'failed'],
    [302, 'failed'],
    [199, 'failed'],
  ])('%i is %s', (status, kind) => {
    expect(classifyStatus(status)).toBe(kind);
  });
});
