import { Capacitor } from '@capacitor/core';
import { FrameWebView } from './frame_web_view';
import { NativeWebView } from './native_web_view';
import type { InAppWebViewComponent, InAppWebViewProps } from './web_view';

/** Which web view the app draws; tests put a fake here. */
export const webViewHost: { current: InAppWebViewComponent } = {
  current: Capacitor.isNativePlatform() ? NativeWebView : FrameWebView,
};

/** The in-app web view of this platform. */
export function InAppWebView(props: InAppWebViewProps) {
  const View = webViewHost.current;
  return <View {...props} />;
}
