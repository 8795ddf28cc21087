import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvel.app',
  appName: 'QUORVEL',
  webDir: 'dist',
  // Debug builds log; release builds log nothing.
  loggingBehavior: 'debug',
  android: {
    webContentsDebuggingEnabled: false,
    allowMixedContent: false,
  },
};

export default config;
