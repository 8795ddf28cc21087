import type { PluginListenerHandle } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import { debugLog } from '../app/debug_log';
import { type UrlLauncher, urlLauncher } from '../url_launcher/url_launcher';
import { openOutsideOrLoad } from './navigation_rule';
import { PaymentWebView } from './payment_web_view_plugin';
import { type InAppWebViewProps, isWebAddress } from './web_view';

/**
 * The phone's web view (our Android plugin), drawn over the app. The plugin decides each
 * navigation before it loads: file and chrome addresses are cancelled in place, other schemes
 * come back here and open in another app when the launcher allows them; the view stays put.
 */
export function NativeWebView({
  initialUrl,
  events,
  stopPrefix,
  launcher = urlLauncher.current,
}: InAppWebViewProps & { launcher?: UrlLauncher }) {
  const latest = useRef(events);
  latest.current = events;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the view opens its first address once
  useEffect(() => {
    if (!isWebAddress(initialUrl)) return;
    let alive = true;
    const handles: PluginListenerHandle[] = [];
    const closeView = () => PaymentWebView.close().catch(() => debugLog('web view: close refused'));
    const report = () => latest.current;

    void (async () => {
      try {
        handles.push(
          await PaymentWebView.addListener('pageStarted', ({ url }) => {
            if (alive && url) report().onPageStarted(url);
          }),
          await PaymentWebView.addListener('pageFinished', ({ url }) => {
            if (alive) report().onPageFinished(url || null);
          }),
          await PaymentWebView.addListener('progress', ({ value }) => {
            if (alive && Number.isFinite(value)) report().onProgress(value);
          }),
          await PaymentWebView.addListener('visited', ({ url }) => {
            if (alive && url) report().onVisited(url);
          }),
          await PaymentWebView.addListener('navigationCancelled', () => {
            if (alive) debugLog('web view: navigation refused');
          }),
          await PaymentWebView.addListener('externalUrl', ({ url }) => {
            // Refused or unopened addresses leave the page where it is.
            if (alive && url) void openOutsideOrLoad(url, launcher);
          }),
          await PaymentWebView.addListener('navigationStopped', ({ url }) => {
            if (alive && url) report().onNavigationStopped?.(url);
          }),
          await PaymentWebView.addListener('closed', () => {
            if (alive) report().onClosed();
          }),
        );
        if (!alive) {
          for (const h of handles) void h.remove();
          return;
        }
        await PaymentWebView.open(stopPrefix ? { url: initialUrl, stopPrefix } : { url: initialUrl });
        // The screen went while the view was opening.
        if (!alive) void closeView();
      } catch (e) {
        debugLog(`web view not opened (${e instanceof Error ? e.name : 'unknown'})`);
      }
    })();

    return () => {
      alive = false;
      for (const h of handles) void h.remove();
      void closeView();
    };
  }, []);

  return null;
}
