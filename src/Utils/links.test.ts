// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { encodeLink, LaunchURL } from './links';
import { linkOpener } from '../platform/linkOpener';

const device = vi.hoisted(() => ({
  native: false,
  canOpen: true,
  opened: [] as string[],
  asked: [] as string[],
}));

vi.mock('../platform/native', () => ({ isNative: () => device.native }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: async ({ url }: { url: string }) => {
      device.asked.push(url);
      return { value: device.canOpen };
    },
    openUrl: async ({ url }: { url: string }) => {
      device.opened.push(url);
      return { completed: true };
    },
  },
}));

let open: MockInstance<typeof window.open>;

beforeEach(() => {
  Object.assign(device, { native: false, canOpen: true, opened: [], asked: [] });
  open = vi.spyOn(window, 'open').mockImplementation(() => null);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('Utils.LaunchURL', () => {
  it.each([
    ['a plain web address', 'https://velmaro.example/forum', 'https://velmaro.example/forum'],
    ['the reserved characters', "https://x.example/a?b=c&d=e#f!$'()*+,;:@~-._", "https://x.example/a?b=c&d=e#f!$'()*+,;:@~-._"],
    ['a blank', 'https://x.example/a b', 'https://x.example/a%20b'],
    ['Persian letters', 'https://x.example/نام', 'https://x.example/%D9%86%D8%A7%D9%85'],
    ['an escape already made', 'https://pay.example/go?to=a%20b&sig=%2Fx%2f', 'https://pay.example/go?to=a%20b&sig=%2Fx%2f'],
    ['a bare percent sign', 'https://x.example/100%', 'https://x.example/100%25'],
    ['a percent sign before non-hex', 'https://x.example/%zz%4', 'https://x.example/%25zz%254'],
    ['brackets, quotes and a backslash', 'https://x.example/[a]"b"\\<c>', 'https://x.example/%5Ba%5D%22b%22%5C%3Cc%3E'],
    ['a letter beyond the basic plane', 'https://x.example/😀', 'https://x.example/%F0%9F%98%80'],
    ['an upper-case scheme', 'HTTP://x.example/', 'HTTP://x.example/'],
  ])('opens %s encoded as a whole address', async (_case, link, encoded) => {
    expect(encodeLink(link)).toBe(encoded);
    await LaunchURL(link);
    expect(open.mock.calls).toEqual([[encoded, '_blank', 'noopener']]);
  });

  it.each([
    'whatsapp://send?phone=989120000000',
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/secret',
    'tel:+989120000000',
    'no address at all',
    '',
  ])('refuses %j with "Could not launch " and hands nothing to the device', async (link) => {
    await expect(LaunchURL(link)).rejects.toThrow(new Error('Could not launch ' + link));
    expect(open).not.toHaveBeenCalled();
  });

  it('names the link as passed, not encoded, when it fails', async () => {
    await expect(LaunchURL('ftp://x.example/a b')).rejects.toThrow(new Error('Could not launch ftp://x.example/a b'));
  });

  it('on the device, asks before opening and opens the encoded link', async () => {
    device.native = true;
    await LaunchURL('https://x.example/a b');
    expect(device.asked).toEqual(['https://x.example/a%20b']);
    expect(device.opened).toEqual(['https://x.example/a%20b']);
    expect(open).not.toHaveBeenCalled();
  });

  it('on the device, fails when nothing can open the link, and opens nothing', async () => {
    Object.assign(device, { native: true, canOpen: false });
    await expect(LaunchURL('https://x.example/')).rejects.toThrow(new Error('Could not launch https://x.example/'));
    expect(device.opened).toEqual([]);
  });

  it('on the device, never asks about a link of another scheme', async () => {
    device.native = true;
    await expect(LaunchURL('market://details?id=x')).rejects.toThrow('Could not launch ');
    expect(device.asked).toEqual([]);
  });
});

describe('the link opener port', () => {
  it('on the web, can open web addresses only', async () => {
    const answers = await Promise.all(
      ['https://x.example', 'http://x.example', 'whatsapp://send?phone=1', 'javascript:void 0'].map((u) => linkOpener.canOpen(u)),
    );
    expect(answers).toEqual([true, true, false, false]);
    await expect(linkOpener.open('javascript:void 0')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it('on the device, asks and opens the WhatsApp link directly', async () => {
    device.native = true;
    const link = 'whatsapp://send?phone=989120000000';
    expect(await linkOpener.canOpen(link)).toBe(true);
    await linkOpener.open(link);
    expect([device.asked, device.opened]).toEqual([[link], [link]]);
  });
});
