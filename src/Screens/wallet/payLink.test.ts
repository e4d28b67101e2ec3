import { describe, expect, it } from 'vitest';
import { isPayLinkAllowed } from './payLink';

const httpsBuild = 'https://pay.velmaro.example';
const loopbackBuild = 'http://127.0.0.1:8788';

describe('isPayLinkAllowed', () => {
  it.each([
    ['an https link', 'https://pay.example/Pay/Page?id=1', httpsBuild, true],
    ['an https link with Persian text', 'https://pay.example/پرداخت?نام=سارا', httpsBuild, true],
    ['an https link in a loopback build', 'https://pay.example/x', loopbackBuild, true],
    ['plain http elsewhere', 'http://pay.example/x', httpsBuild, false],
    ['plain http on this device in an https build', 'http://127.0.0.1:8788/Pay/Page', httpsBuild, false],
    ['plain http on this device in a loopback build', 'http://127.0.0.1:8788/Pay/Page?id=1', loopbackBuild, true],
    ['plain http elsewhere in a loopback build', 'http://pay.example/x', loopbackBuild, false],
    ['a script', 'javascript:alert(1)', loopbackBuild, false],
    ['an intent', 'intent://pay#Intent;scheme=https;end', httpsBuild, false],
    ['a file', 'file:///sdcard/pay.html', httpsBuild, false],
    ['a data address', 'data:text/html,<b>x</b>', httpsBuild, false],
    ['an empty link', '', httpsBuild, false],
    ['a relative link', '/Pay/Page?id=1', httpsBuild, false],
    ['no scheme', 'pay.example/x', httpsBuild, false],
    ['no link at all', undefined, httpsBuild, false],
  ])('%s', (_name, link, base, expected) => {
    expect(isPayLinkAllowed(link, base)).toBe(expected);
  });
});
