import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.zelkora.velmaro',
  appName: 'Velmaro',
  webDir: 'dist',
};

export default config;
