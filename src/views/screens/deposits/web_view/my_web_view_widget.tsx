/*
 * Shows the payment page in the in-app web view and turns the view's events into navigation. Each
 * started page is compared with the two end addresses: success replaces this route with the
 * deposit history, failure closes it, and both show a message. `ended` is shared by the event
 * handlers so that a payment ends once, and an end or close event counts only while this route is
 * the topmost page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { RouteHelper } from '../../../../core/route/route_names';
import { MyColor } from '../../../../core/utils/my_color';
import { CustomSnackBar } from '../../../../platform/app/messages';
import { navigator } from '../../../../platform/app/navigator';
import { useRouteKey } from '../../../../platform/app/navigator_host';
import { showDialog } from '../../../../platform/app/overlays';
import { InAppWebView } from '../../../../platform/web_view/in_app_web_view';
import { type WebViewEvents, webViewAddress } from '../../../../platform/web_view/web_view';
import { WarningAlertDialog } from '../../../components/alert_dialog/warning_alert_dialog';
import { OverlayCloseContext } from '../../../components/bottom_sheet/overlay_close';
import { CircularSpinner } from '../../../components/loader/circular_spinner';
import { addressText, paymentEndOf } from './payment_end';

/** Asks the customer before a page may use the camera or microphone. */
function askPermission(origin: string, resources: string[]): Promise<boolean> {
  // Only an explicit Yes grants access: the final comparison turns every other result, including
  // none at all, into a refusal.
  return showDialog<boolean>((close) => (
    <OverlayCloseContext.Provider value={close as (r?: unknown) => void}>
      <WarningAlertDialog
        title="Permission"
        message={`${origin} wants to use: ${resources.join(', ')}`}
        onYes={() => close(true)}
      />
    </OverlayCloseContext.Provider>
  )).then((granted) => granted === true);
}

/** The gateway's page in the in-app web view; the bank's end addresses close it. */
export function MyWebViewWidget({ url }: { url: string }) {
  const routeKey = useRouteKey();
  // Never set back to true, so the loader covers the first page only and later steps load without
  // it.
  const [isLoading, setLoading] = useState(true);
  const [, setCurrentUrl] = useState('');
  // A ref, because the handlers are memoised and must see the current value at once, without
  // waiting for a redraw.
  const ended = useRef(false);
  const address = webViewAddress(url);

  useEffect(() => {
    setCurrentUrl(url);
    if (webViewAddress(url) === null) {
      // Nothing but a web page opens here; the customer leaves with cancel or back.
      setLoading(false);
      // The web view is not rendered for such an address, so no event would ever clear the loader
      // or report the problem.
      CustomSnackBar.error(['Something went wrong']);
    }
  }, [url]);

  const events = useMemo<WebViewEvents>(() => {
    const closeThisRoute = () => closeFrom(routeKey);
    // Events that arrive once another page covers this one change nothing.
    const isOnTop = () => navigator.stack.findLast((e) => !e.overlay)?.key === routeKey;
    return {
      onPageStarted(started) {
        const end = paymentEndOf(started);
        if (end !== null && !ended.current && isOnTop()) {
          // Set before navigating, so that a repeated start or an `onClosed` arriving while the
          // page goes away is not handled a second time.
          ended.current = true;
          if (end === 'success') {
            // Replaces only this entry: /deposits, /deposit_webView becomes /deposits, /deposits.
            void navigator.offNamed(RouteHelper.depositsScreen);
            CustomSnackBar.success(['Request Success']);
          } else {
            closeThisRoute();
            CustomSnackBar.error(['Request Failed']);
          }
        }
        setCurrentUrl(addressText(started));
      },
      onPageFinished(finished) {
        setLoading(false);
        setCurrentUrl(finished === null ? 'null' : addressText(finished));
      },
      onProgress(progress) {
        // Whichever comes first, full progress or `onPageFinished`, removes the loader; 60 leaves
        // it in place.
        if (progress === 100) setLoading(false);
      },
      onVisited(visited) {
        setCurrentUrl(addressText(visited));
      },
      onPermissionRequest: askPermission,
      onClosed() {
        // The view was closed without reaching an end address, so the route goes without any
        // message.
        if (!ended.current && isOnTop()) closeThisRoute();
      },
    };
  }, [routeKey]);

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {isLoading && (
        <div
          data-testid="web-view-loader"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularSpinner size={36} color={MyColor.primaryColor} strokeWidth={4} />
        </div>
      )}
      <div style={{ position: 'absolute', inset: 0 }}>
        {address !== null && <InAppWebView initialUrl={address} events={events} />}
      </div>
    </div>
  );
}

/** Closes the payment page and any dialog still open over it. */
function closeFrom(routeKey: string | undefined): void {
  const at = navigator.stack.findIndex((e) => e.key === routeKey);
  // The page may already be gone. Without this return, `slice(-1)` would pick the top entry and
  // remove some other page.
  if (at < 0) return;
  // Works from the top down, so a dialog goes before the page under it: with the page at 1 and a
  // dialog at 2, entry 2 is removed first. `slice` copies, so removals don't disturb the loop.
  for (const entry of navigator.stack.slice(at).reverse()) navigator.removeEntry(entry.key);
}
