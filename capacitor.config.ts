import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.example.tolvane',
  appName: 'Tolvane',
  webDir: 'dist',
};

export default config;
