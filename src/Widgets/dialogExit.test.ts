import { describe, expect, it } from 'vitest';
import { dialogExit, needsRatingFlag, type BackKeyAction, type BackPress } from './dialogExit';

const now = 100_000;

function press(p: Partial<BackPress>): BackPress {
  return { variant: 'side', menuOpen: true, isVoted: 'UlvoOK', lastBackPress: undefined, now, ...p };
}

const leave: BackKeyAction = { kind: 'leave' };
const message: BackKeyAction = { kind: 'leaveMessage', at: now };

describe('dialogExit', () => {
  it.each<[string, Partial<BackPress>, BackKeyAction]>([
    // Side-menu pages: a closed menu opens, whatever the last press.
    ['side, closed menu', { menuOpen: false, lastBackPress: now - 100 }, { kind: 'openMenu' }],
    ['side, open, first press', {}, message],
    ['side, open, 1.9 s later', { lastBackPress: now - 1900 }, leave],
    ['side, open, exactly 2 s later', { lastBackPress: now - 2000 }, leave],
    ['side, open, 2000.001 ms later', { lastBackPress: now - 2000.001 }, message],
    ['side, open, 2.5 s later', { lastBackPress: now - 2500 }, message],
    ['side, open, same instant', { lastBackPress: now }, leave],
    ['side, open, clock went back', { lastBackPress: now + 1 }, message],
    ['side, open, rating flag ignored', { isVoted: undefined, lastBackPress: now - 500 }, leave],
    // Home page: an open menu only closes, even right after a press.
    ['home, open menu', { variant: 'home', lastBackPress: now - 500 }, { kind: 'closeMenu' }],
    ['home, closed, not voted', { variant: 'home', menuOpen: false, isVoted: undefined }, { kind: 'ratePrompt' }],
    ['home, closed, empty flag', { variant: 'home', menuOpen: false, isVoted: '' }, { kind: 'ratePrompt' }],
    ['home, closed, other text', { variant: 'home', menuOpen: false, isVoted: 'ulvook' }, { kind: 'ratePrompt' }],
    ['home, closed, marker with space', { variant: 'home', menuOpen: false, isVoted: 'UlvoOK ' }, { kind: 'ratePrompt' }],
    ['home, not voted, recent press', { variant: 'home', menuOpen: false, isVoted: 'x', lastBackPress: now - 10 }, { kind: 'ratePrompt' }],
    ['home, voted, first press', { variant: 'home', menuOpen: false }, message],
    ['home, voted, exactly 2 s', { variant: 'home', menuOpen: false, lastBackPress: now - 2000 }, leave],
    ['home, voted, 2000.001 ms', { variant: 'home', menuOpen: false, lastBackPress: now - 2000.001 }, message],
    ['home, voted, clock went back', { variant: 'home', menuOpen: false, lastBackPress: now + 5000 }, message],
    // A pushed page only goes back.
    ['pushed, menu open', { variant: 'pushed' }, { kind: 'pop' }],
    ['pushed, recent press', { variant: 'pushed', menuOpen: false, lastBackPress: now - 10 }, { kind: 'pop' }],
  ])('%s', (_name, p, expected) => {
    expect(dialogExit(press(p))).toEqual(expected);
  });

  it.each<[BackPress['variant'], boolean, boolean]>([
    ['home', false, true],
    ['home', true, false],
    ['side', false, false],
    ['side', true, false],
    ['pushed', false, false],
  ])('reads the rating flag for %s with menu open %s: %s', (variant, menuOpen, expected) => {
    expect(needsRatingFlag(variant, menuOpen)).toBe(expected);
  });
});
