import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { baseAddressProblem, defaultSettings, settingNames } from './build/settingsCheck.ts';

export default defineConfig(({ mode, command }) => {
  const env = { ...defaultSettings, ...loadEnv(mode, process.cwd(), 'VITE_') };
  const production = command === 'build' && mode === 'production';
  const problems = settingNames
    .map((name) => baseAddressProblem(name, env[name], production))
    .filter((p): p is string => p !== undefined);
  if (problems.length > 0) throw new Error(`Refusing to build with unsafe settings:\n  ${problems.join('\n  ')}`);
  const define: Record<string, string> = {};
  for (const name of settingNames) define[`import.meta.env.${name}`] = JSON.stringify(env[name]);
  return {
    base: '/',
    plugins: [react()],
    define,
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
