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
  plugins: {
    LocalNotifications: {
      // A drawable name: res/values/notification_icon.xml makes it the launcher icon, "@mipmap/ic_launcher".
      smallIcon: 'ic_launcher',
    },
  },
};

export default config;
