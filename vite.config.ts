import { existsSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './build/contentSecurityPolicy.ts';
import { checkSettings } from './build/settingsCheck.ts';

export default defineConfig(({ mode, command }) => {
  const settings = checkSettings(loadEnv(mode, process.cwd(), 'VITE_'), {
    command,
    hasPushServicesFile: existsSync('android/app/google-services.json'),
  });
  return {
    base: '/',
    // The policy's Ionic mode is the one src/main.tsx gives setupIonicReact.
    plugins: [react(), contentSecurityPolicy({ connect: settings.origins, ionicMode: 'md' })],
    define: settings.define,
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
