// A bare Ionic React page built with the same toolchain as the app (Vite, the React plugin, the
// same target), as the yardstick of the start-up benchmark.
import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const here = import.meta.dirname;

export default defineConfig({
  root: path.join(here, 'bare'),
  publicDir: path.join(here, '..', 'public'),
  base: '/',
  plugins: [react()],
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
});
