// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The Android app: the device port sees a native platform and the app plugin closes the app.
const android = vi.hoisted(() => ({
  exitApp: vi.fn(async () => undefined),
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
}));
vi.mock('../platform/native', () => ({ isNative: () => true }));
vi.mock('@capacitor/app', () => ({ App: android }));

import { listenForBackKey, Navigator, type PageStack } from './Navigator';

type Handler = (processNext: () => void) => unknown;

/** Presses the back key as Ionic dispatches it: every listener registers, the highest priority runs. */
function pressBack(): void {
  const handlers: { priority: number; handler: Handler }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: Handler) => handlers.push({ priority, handler }) } }),
  );
  const top = handlers.reduce<(typeof handlers)[number] | undefined>((best, h) => (best === undefined || h.priority >= best.priority ? h : best), undefined);
  void top?.handler(() => undefined);
}

function fakeStack(state: { below: boolean; moving?: boolean }) {
  const stack = {
    push: vi.fn(),
    replaceTop: vi.fn(),
    resetTo: vi.fn(),
    pop: vi.fn(),
    holdBackPress: vi.fn(),
    canGoBack: () => state.below,
    moving: () => state.moving ?? false,
    isTop: () => true,
  } satisfies PageStack;
  Navigator.attach(stack);
  return stack;
}

const settled = () => new Promise((r) => setTimeout(r, 0));

describe('the back key on a page without a rule of its own', () => {
  let stop: () => void;
  beforeEach(() => {
    android.exitApp.mockClear();
    stop = listenForBackKey();
  });
  afterEach(() => stop());

  it('on a first page (nothing below) closes the app through the device', async () => {
    const stack = fakeStack({ below: false });
    pressBack();
    await settled();
    expect(android.exitApp).toHaveBeenCalledTimes(1);
    expect(stack.pop).not.toHaveBeenCalled();
  });

  it('on a pushed page closes that page only', async () => {
    const stack = fakeStack({ below: true });
    pressBack();
    await settled();
    expect(stack.pop).toHaveBeenCalledTimes(1);
    expect(android.exitApp).not.toHaveBeenCalled();
  });

  it('while the stack is moving waits for the move instead of judging the old top page', async () => {
    const stack = fakeStack({ below: false, moving: true });
    pressBack();
    await settled();
    expect(stack.holdBackPress).toHaveBeenCalledTimes(1);
    expect(stack.pop).not.toHaveBeenCalled();
    expect(android.exitApp).not.toHaveBeenCalled();
  });

  it("gives way to a page's own rule", async () => {
    const stack = fakeStack({ below: false });
    const own = vi.fn();
    const listener = (e: Event) => (e as CustomEvent<{ register: (p: number, h: Handler) => void }>).detail.register(10, own);
    document.addEventListener('ionBackButton', listener);
    pressBack();
    document.removeEventListener('ionBackButton', listener);
    await settled();
    expect(own).toHaveBeenCalledTimes(1);
    expect(android.exitApp).not.toHaveBeenCalled();
    expect(stack.pop).not.toHaveBeenCalled();
  });
});
