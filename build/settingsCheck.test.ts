import type { ConfigEnv, UserConfigFnObject } from 'vite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import viteConfig from '../vite.config.ts';
import { checkSettings, SettingsError, type CheckContext, type Env } from './settingsCheck';

const build: CheckContext = { command: 'build', hasPushServicesFile: false };
const serve: CheckContext = { command: 'serve', hasPushServicesFile: false };

const https = { VITE_SERVICE_BASE_URL: 'https://api.velmaro.example', VITE_PAYMENT_BASE_URL: 'https://pay.velmaro.example' };
const loopback = { VITE_SERVICE_BASE_URL: 'http://127.0.0.1:8787', VITE_PAYMENT_BASE_URL: 'http://localhost:8788' };

function problems(env: Env, context: CheckContext = build): readonly string[] {
  try {
    checkSettings(env, context);
    return [];
  } catch (e) {
    if (e instanceof SettingsError) return e.problems;
    throw e;
  }
}

describe('checkSettings', () => {
  it.each<[string, Env, CheckContext, readonly string[]]>([
    ['a build with both https addresses', https, build, []],
    ['https with a port', { ...https, VITE_SERVICE_BASE_URL: 'https://api.velmaro.example:8443' }, build, []],
    ['a build without settings', {}, build, ['VITE_SERVICE_BASE_URL is not set', 'VITE_PAYMENT_BASE_URL is not set']],
    ['an empty address', { ...https, VITE_PAYMENT_BASE_URL: '' }, build, ['VITE_PAYMENT_BASE_URL is not set']],
    ['loopback http without the setting', loopback, build, [
      'VITE_SERVICE_BASE_URL is a plain http loopback address, accepted only with VITE_ALLOW_LOOPBACK_HTTP=1: "http://127.0.0.1:8787"',
      'VITE_PAYMENT_BASE_URL is a plain http loopback address, accepted only with VITE_ALLOW_LOOPBACK_HTTP=1: "http://localhost:8788"',
    ]],
    ['loopback http with the setting', { ...loopback, VITE_ALLOW_LOOPBACK_HTTP: '1' }, build, []],
    ['[::1] and 127.0.0.2 are loopback too', { VITE_SERVICE_BASE_URL: 'http://[::1]:8787', VITE_PAYMENT_BASE_URL: 'http://127.0.0.2', VITE_ALLOW_LOOPBACK_HTTP: '1' }, build, []],
    ['http elsewhere, even with the setting', { ...https, VITE_SERVICE_BASE_URL: 'http://api.velmaro.example', VITE_ALLOW_LOOPBACK_HTTP: '1' }, build, [
      'VITE_SERVICE_BASE_URL must use https (plain http would send passwords and tokens in the clear): "http://api.velmaro.example"',
    ]],
    ['http on the local network', { ...https, VITE_PAYMENT_BASE_URL: 'http://192.168.1.10:8788', VITE_ALLOW_LOOPBACK_HTTP: '1' }, build, [
      'VITE_PAYMENT_BASE_URL must use https (plain http would send passwords and tokens in the clear): "http://192.168.1.10:8788"',
    ]],
    ['a host that only starts like loopback', { ...https, VITE_SERVICE_BASE_URL: 'http://127.0.0.1.velmaro.example', VITE_ALLOW_LOOPBACK_HTTP: '1' }, build, [
      'VITE_SERVICE_BASE_URL must use https (plain http would send passwords and tokens in the clear): "http://127.0.0.1.velmaro.example"',
    ]],
    ['a path', { ...https, VITE_SERVICE_BASE_URL: 'https://api.velmaro.example/v1' }, build, [
      'VITE_SERVICE_BASE_URL must be a scheme and a host only, without a path, a trailing slash or a user name: "https://api.velmaro.example/v1"',
    ]],
    ['a trailing slash', { ...https, VITE_PAYMENT_BASE_URL: 'https://pay.velmaro.example/' }, build, [
      'VITE_PAYMENT_BASE_URL must be a scheme and a host only, without a path, a trailing slash or a user name: "https://pay.velmaro.example/"',
    ]],
    ['a query', { ...https, VITE_PAYMENT_BASE_URL: 'https://pay.velmaro.example?x=1' }, build, [
      'VITE_PAYMENT_BASE_URL must be a scheme and a host only, without a path, a trailing slash or a user name: "https://pay.velmaro.example?x=1"',
    ]],
    ['a user name and password', { ...https, VITE_SERVICE_BASE_URL: 'https://me:secret@api.velmaro.example' }, build, [
      'VITE_SERVICE_BASE_URL must be a scheme and a host only, without a path, a trailing slash or a user name: "https://me:secret@api.velmaro.example"',
    ]],
    ['not an address', { ...https, VITE_SERVICE_BASE_URL: 'api.velmaro.example' }, build, ['VITE_SERVICE_BASE_URL is not an address: "api.velmaro.example"']],
    ['another scheme', { ...https, VITE_SERVICE_BASE_URL: 'ftp://api.velmaro.example' }, build, ['VITE_SERVICE_BASE_URL must be an https address: "ftp://api.velmaro.example"']],
    ['the loopback setting spelt otherwise', { ...loopback, VITE_ALLOW_LOOPBACK_HTTP: 'true' }, build, [
      'VITE_ALLOW_LOOPBACK_HTTP must be 1 or not set, not "true"',
      'VITE_SERVICE_BASE_URL is a plain http loopback address, accepted only with VITE_ALLOW_LOOPBACK_HTTP=1: "http://127.0.0.1:8787"',
      'VITE_PAYMENT_BASE_URL is a plain http loopback address, accepted only with VITE_ALLOW_LOOPBACK_HTTP=1: "http://localhost:8788"',
    ]],
    ['the development server without settings', {}, serve, []],
    ['the development server with loopback http', loopback, serve, []],
    ['the development server against http elsewhere', { VITE_SERVICE_BASE_URL: 'http://api.velmaro.example' }, serve, [
      'VITE_SERVICE_BASE_URL must use https (plain http would send passwords and tokens in the clear): "http://api.velmaro.example"',
    ]],
    ['push messaging without google-services.json', { ...https, VITE_PUSH_MESSAGING: '1' }, build, [
      'VITE_PUSH_MESSAGING=1 needs android/app/google-services.json, which is missing',
    ]],
    ['push messaging with google-services.json', { ...https, VITE_PUSH_MESSAGING: '1' }, { command: 'build', hasPushServicesFile: true }, []],
  ])('%s', (_name, env, context, expected) => {
    expect(problems(env, context)).toEqual(expected);
  });

  it('gives the development server the stand-in on this machine', () => {
    const s = checkSettings({}, serve);
    expect([s.serviceBaseUrl, s.paymentBaseUrl]).toEqual(['http://127.0.0.1:8787', 'http://127.0.0.1:8788']);
  });

  it('yields the addresses as built in, their origins for the policy and the push flag', () => {
    const s = checkSettings({ VITE_SERVICE_BASE_URL: 'https://API.velmaro.example:443', VITE_PAYMENT_BASE_URL: 'https://pay.velmaro.example' }, build);
    expect(s.define).toEqual({
      'import.meta.env.VITE_SERVICE_BASE_URL': '"https://API.velmaro.example:443"',
      'import.meta.env.VITE_PAYMENT_BASE_URL': '"https://pay.velmaro.example"',
      'import.meta.env.VITE_PUSH_MESSAGING': '""',
    });
    expect(s.origins).toEqual(['https://api.velmaro.example', 'https://pay.velmaro.example']);
    expect(s.pushMessaging).toBe(false);
  });

  it('explains in one message what to set', () => {
    expect(() => checkSettings({}, build)).toThrow(
      [
        'Refusing to build with these settings:',
        '  - VITE_SERVICE_BASE_URL is not set',
        '  - VITE_PAYMENT_BASE_URL is not set',
        'A build needs VITE_SERVICE_BASE_URL and VITE_PAYMENT_BASE_URL, each an https address of scheme and host',
        'only (no path, no trailing slash), for example:',
        '  VITE_SERVICE_BASE_URL=https://api.example.com VITE_PAYMENT_BASE_URL=https://pay.example.com npx vite build',
        'Plain http is accepted only for a loopback address (127.0.0.1, localhost, [::1]) together with',
        'VITE_ALLOW_LOOPBACK_HTTP=1, as ./scripts/start and the tests do for the stand-in on this machine.',
      ].join('\n'),
    );
  });
});

describe('the app\'s Vite configuration', () => {
  const configure = (env: ConfigEnv) => (viteConfig as UserConfigFnObject)(env);
  // Whatever the shell that runs the tests has set.
  beforeEach(() => {
    for (const name of ['VITE_SERVICE_BASE_URL', 'VITE_PAYMENT_BASE_URL', 'VITE_ALLOW_LOOPBACK_HTTP', 'VITE_PUSH_MESSAGING']) vi.stubEnv(name, '');
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each(['production', 'development', 'staging'])('checks the addresses of a build in %s mode', (mode) => {
    expect(() => configure({ mode, command: 'build', isSsrBuild: false, isPreview: false })).toThrow(SettingsError);
  });

  it('runs the development server without settings', () => {
    expect(() => configure({ mode: 'development', command: 'serve', isSsrBuild: false, isPreview: false })).not.toThrow();
  });
});
