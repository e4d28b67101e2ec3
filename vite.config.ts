import { existsSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { compressedCopies } from './build/compressedCopies.ts';
import { contentSecurityPolicy } from './build/contentSecurityPolicy.ts';
import { checkSettings } from './build/settingsCheck.ts';

export default defineConfig(({ mode, command }) => {
  const settings = checkSettings(loadEnv(mode, process.cwd(), 'VITE_'), {
    command,
    hasPushServicesFile: existsSync('android/app/google-services.json'),
  });
  return {
    base: '/',
    plugins: [
      react(),
      // The policy's Ionic mode is the one src/startApp.tsx gives setupIonicReact.
      contentSecurityPolicy({ connect: settings.origins, ionicMode: 'md' }),
      ...compressedCopies(mode),
    ],
    define: settings.define,
    build: {
      target: 'es2022',
      sourcemap: false,
      // Every browser the app runs in preloads modules itself.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        treeshake: {
          // Ionic's component modules only declare their element, which is defined when a page first
          // renders it, and its React wrappers are made by these two factories. Without these rules
          // every component of the framework ships in the start-up script.
          moduleSideEffects: [{ test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false }],
          manualPureFunctions: ['createReactComponent', 'createForwardRef'],
        },
        output: {
          // The frameworks in files of their own: loaded side by side with the app's own start-up
          // code, and kept in the browser's cache from one release of the app to the next.
          codeSplitting: {
            groups: [
              // Vite's loader of split-out files, which the frameworks use too: on its own, so that the
              // first script the document loads does not pull the frameworks in with it.
              { name: 'preload', test: /vite[\\/]preload-helper/, priority: 2 },
              { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 1 },
              { name: 'ionic', test: /[\\/]node_modules[\\/](@ionic|@stencil|ionicons)[\\/]/, priority: 1 },
            ],
          },
        },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
