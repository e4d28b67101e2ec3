import { describe, expect, it } from 'vitest';
import { Countdown, countdownMs, doneString, timerString } from './countdown';

describe('timerString', () => {
  it.each([
    [countdownMs, '5:00'],
    [countdownMs - 1, '4:59'],
    [countdownMs - 0.001, '4:59'],
    [61_000, '1:01'],
    [60_999, '1:00'],
    [60_000, '1:00'],
    [59_999, '0:59'],
    [10_000, '0:10'],
    [9_999, '0:09'],
    [1_000, '0:01'],
    [999, '0:00'],
    [0, '0:00'],
    [-5, '0:00'],
  ])('%d ms → %s', (ms, text) => {
    expect(timerString(ms)).toBe(text);
  });
  it('reads 0:00 when done', () => expect(doneString).toBe('0:00'));
});

function clocked() {
  let t = 1_000_000;
  const c = new Countdown(() => t);
  return { c, advance: (ms: number) => (t += ms) };
}

describe('Countdown', () => {
  it('runs from 5:00 to 0:00 and stays there', () => {
    const { c, advance } = clocked();
    expect(c.text()).toBe('5:00');
    advance(1);
    expect(c.text()).toBe('4:59');
    advance(299_000 - 1);
    expect(c.text()).toBe('0:01');
    advance(1);
    expect(c.text()).toBe('0:00');
    advance(10_000_000);
    expect(c.remainingMs()).toBe(0);
  });

  it('names the moment just after each whole second, and none in the last second', () => {
    const { c, advance } = clocked();
    expect(c.msUntilNextChange()).toBe(1);
    advance(1);
    expect(c.msUntilNextChange()).toBe(1000);
    advance(1000);
    const before = c.text();
    advance(c.msUntilNextChange()! - 1);
    expect(c.text()).toBe(before);
    advance(1);
    expect(c.text()).not.toBe(before);
    advance(c.remainingMs() - 999);
    expect(c.msUntilNextChange()).toBeUndefined();
  });

  it('restarts at 5:00 once run out, but runs on when restarted within the last second', () => {
    const { c, advance } = clocked();
    advance(299_500);
    c.restart();
    expect(c.text()).toBe('0:00');
    expect(c.remainingMs()).toBe(500);
    advance(500);
    c.restart();
    expect(c.text()).toBe('5:00');
    advance(1);
    expect(c.text()).toBe('4:59');
  });
});
