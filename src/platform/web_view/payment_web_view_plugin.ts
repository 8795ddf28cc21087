import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

/** Events of the phone's payment web view that carry the page's address. */
type PaymentWebViewUrlEvent =
  'pageStarted' | 'pageFinished' | 'visited' | 'navigationCancelled' | 'externalUrl' | 'navigationStopped';

/** The Android app's own web view for the payment page, drawn over the app. */
export interface PaymentWebViewPlugin {
  /**
   * Shows the view with an http or https page; an earlier view is closed first. Navigations to
   * addresses starting with `stopPrefix` are cancelled before they load and reported as "navigationStopped".
   */
  open(options: { url: string; stopPrefix?: string }): Promise<void>;
  /** Closes the view; reports no "closed". */
  close(): Promise<void>;
  addListener(
    event: PaymentWebViewUrlEvent,
    listener: (data: { url?: string | null }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'progress', listener: (data: { value: number }) => void): Promise<PluginListenerHandle>;
  /** The customer left the view (the phone's back or its cancel button). */
  addListener(event: 'closed', listener: () => void): Promise<PluginListenerHandle>;
}

export const PaymentWebView = registerPlugin<PaymentWebViewPlugin>('PaymentWebView');
