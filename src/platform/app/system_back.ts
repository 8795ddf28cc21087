import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { debugLog } from './debug_log';
import { navigator } from './navigator';

declare global {
  interface Window {
    /**
     * The web build's stand-in for the phone's back button, which the end-to-end tests press:
     * it does what the back button does on the phone.
     */
    __systemBack?: () => Promise<boolean>;
  }
}

const marker = { quorvelBack: true };

/** What the back action does at the root route (default: leave the app on the phone, nothing on web). */
function setExitHandler(handler: () => void | Promise<void>): void {
  navigator.setExitHandler(handler);
}

let uninstall: (() => void) | null = null;

/**
 * Sends every system back (the phone's back button, the browser's back, the test hook)
 * to `navigator.maybePop()`. Installing twice keeps the first; the result undoes it.
 */
export function installSystemBack(): () => void {
  if (uninstall) return uninstall;
  const press = () => navigator.maybePop();
  const undo: Array<() => void> = [];
  window.__systemBack = press;
  undo.push(() => {
    delete window.__systemBack;
  });

  if (Capacitor.isNativePlatform()) {
    setExitHandler(() => App.exitApp());
    const handle = App.addListener('backButton', () => {
      void press();
    });
    undo.push(() => {
      void handle.then((h) => h.remove());
    });
  } else {
    // One extra history entry lets the browser's back be caught and put back.
    history.pushState(marker, '', location.href);
    const onPopState = () => {
      history.pushState(marker, '', location.href);
      void press();
    };
    window.addEventListener('popstate', onPopState);
    undo.push(() => window.removeEventListener('popstate', onPopState));
  }
  debugLog('system back installed');

  uninstall = () => {
    for (const u of undo) u();
    uninstall = null;
  };
  return uninstall;
}
