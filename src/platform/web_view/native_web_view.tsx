import type { PluginListenerHandle } from '@capacitor/core';
import {
  DefaultAndroidWebViewOptions,
  DefaultWebViewOptions,
  InAppBrowser,
  ToolbarPosition,
} from '@capacitor/inappbrowser';
import { useEffect, useRef } from 'react';
import { debugLog } from '../app/debug_log';
import { navigationKind } from './navigation_rule';
import { type InAppWebViewProps, isWebAddress } from './web_view';

/**
 * The phone's web view (the in-app browser plugin), drawn over the app. The plugin reports each
 * page it has moved to and each finished load; it can't hold a navigation back, so a page that
 * reaches a file or chrome address is closed.
 */
export function NativeWebView({ initialUrl, events }: InAppWebViewProps) {
  const latest = useRef(events);
  latest.current = events;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the view opens its first address once
  useEffect(() => {
    if (!isWebAddress(initialUrl)) return;
    let alive = true;
    let current: string = initialUrl;
    const handles: PluginListenerHandle[] = [];
    const closeView = () => InAppBrowser.close().catch(() => debugLog('web view: close refused'));

    void (async () => {
      try {
        handles.push(
          await InAppBrowser.addListener('browserPageNavigationCompleted', ({ url }) => {
            if (!alive || !url) return;
            if (navigationKind(url) === 'cancel') {
              void closeView();
              return;
            }
            current = url;
            latest.current.onPageStarted(url);
            latest.current.onVisited(url);
          }),
          await InAppBrowser.addListener('browserPageLoaded', () => {
            if (!alive) return;
            latest.current.onProgress(100);
            latest.current.onPageFinished(current);
          }),
          await InAppBrowser.addListener('browserClosed', () => {
            if (alive) latest.current.onClosed();
          }),
        );
        if (!alive) return;
        latest.current.onPageStarted(initialUrl);
        await InAppBrowser.openInWebView({
          url: initialUrl,
          options: {
            ...DefaultWebViewOptions,
            showURL: false,
            showNavigationButtons: false,
            toolbarPosition: ToolbarPosition.TOP,
            mediaPlaybackRequiresUserAction: false,
            iOS: { ...DefaultWebViewOptions.iOS, allowInLineMediaPlayback: true },
            // The phone's back leaves the payment page, as the app's own back does, not the gateway's steps.
            android: { ...DefaultAndroidWebViewOptions, allowZoom: false, hardwareBack: false },
          },
        });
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
