import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { debugLog } from '../../../platform/app/debug_log';

/** Ends the app: the phone closes it; a browser tab can only be asked to close. */
export const appExit = {
  exitApp: async (): Promise<void> => {
    debugLog('App exit requested');
    if (Capacitor.isNativePlatform()) {
      await App.exitApp();
      return;
    }
    window.close();
  },
};
