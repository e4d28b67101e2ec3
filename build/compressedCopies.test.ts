import type { ConfigEnv, PluginOption, UserConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import appConfig from '../vite.config.ts';

async function pluginNames(mode: string): Promise<string[]> {
  vi.stubEnv('VITE_SERVICE_BASE_URL', 'https://api.velmaro.example');
  vi.stubEnv('VITE_PAYMENT_BASE_URL', 'https://pay.velmaro.example');
  const env: ConfigEnv = { command: 'build', mode };
  const config = (await (typeof appConfig === 'function' ? appConfig(env) : appConfig)) as UserConfig;
  const flat = (ps: PluginOption[]): PluginOption[] => ps.flatMap((p) => (Array.isArray(p) ? flat(p) : [p]));
  return flat(config.plugins ?? []).flatMap((p) => (p !== null && typeof p === 'object' && 'name' in p ? [p.name] : []));
}

describe('compressed copies', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([['production'], ['development']])('are written by a web build in mode %s', async (mode) => {
    expect(await pluginNames(mode)).toContain('vite-plugin-compression');
  });

  it('are left out of the Android build, which keeps every other step of the web build', async () => {
    const web = await pluginNames('production');
    expect(await pluginNames('android')).toEqual(web.filter((n) => n !== 'vite-plugin-compression'));
  });
});
