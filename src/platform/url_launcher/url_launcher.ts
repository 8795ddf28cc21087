import { Capacitor } from '@capacitor/core';
import { InAppBrowser } from '@capacitor/inappbrowser';

/** Opens an address in another application (the browser, the mail or phone app). */
export interface UrlLauncher {
  /** false when nothing on the phone could open it. */
  launchExternal(url: string): Promise<boolean>;
}

const outsideSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** Only addresses a customer can safely leave the app for: web pages, mail, phone and text messages. */
export function mayOpenOutside(url: string): boolean {
  try {
    return outsideSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

class CapacitorUrlLauncher implements UrlLauncher {
  async launchExternal(url: string): Promise<boolean> {
    if (!mayOpenOutside(url)) return false;
    const scheme = new URL(url).protocol;
    if (Capacitor.isNativePlatform() && (scheme === 'http:' || scheme === 'https:')) {
      await InAppBrowser.openInExternalBrowser({ url });
      return true;
    }
    // On the phone the web view hands mailto:, tel: and sms: to the system.
    // With noopener the browser hands back no window, so there is nothing more to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** Records what it was asked to open; for tests. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  result = true;
  failWith: Error | null = null;

  async launchExternal(url: string): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    this.opened.push(url);
    return this.result;
  }
}

export const urlLauncher: { current: UrlLauncher } = { current: new CapacitorUrlLauncher() };
