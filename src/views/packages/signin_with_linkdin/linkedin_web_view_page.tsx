/*
 * Shows the LinkedIn authorization page in a web view and closes with a signed-in pair, an error
 * or no value. The start address is fixed on the first render together with its state. When the
 * web view stops at the redirect address, the page compares the returned state with the kept one
 * and only then lets the code be exchanged for the result. Refs guard the asynchronous part
 * against a second redirect and against closing a page that is already gone.
 */
import { useEffect, useRef, useState } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { CustomSnackBar } from '../../../platform/app/messages';
import { authorizeUser, type LinkedInSignedIn } from '../../../platform/signin_with_linkdin/authorize_user';
import type { LinkedInConfig } from '../../../platform/signin_with_linkdin/linkedin_config';
import { LinkedInError } from '../../../platform/signin_with_linkdin/linkedin_records';
import { queryOf } from '../../../platform/signin_with_linkdin/string_utils';
import { InAppWebView } from '../../../platform/web_view/in_app_web_view';
import { type WebViewEvents, webViewAddress } from '../../../platform/web_view/web_view';
import { CircularSpinner } from '../../components/loader/circular_spinner';

export type LinkedInPageResult = LinkedInSignedIn | LinkedInError;

export interface LinkedInWebViewPageProps {
  config: LinkedInConfig;
  /** Closes the page; no value when the customer left it. */
  close: (result?: LinkedInPageResult) => void;
}

/** The LinkedIn sign-in pages, full screen; the redirect to the app's address is caught, never loaded. */
export function LinkedInWebViewPage({ config, close }: LinkedInWebViewPageProps) {
  // Goes to false when a page has finished and is not set back, so later pages within the sign-in
  // show no spinner over them.
  const [loading, setLoading] = useState(true);
  // Read once: the state it carries is the one the redirect must bring back.
  const [start] = useState(() => {
    // A null address means it may not be opened. The web view and spinner are then left out, and
    // the effect below shows the message.
    const url = webViewAddress(config.authorizationUrl);
    return { url, state: url === null ? null : queryOf(url).get('state') };
  });
  const shown = useRef(true);
  // A ref and not state, because a second redirect may arrive before a redraw and has to see the
  // new value at once.
  const handling = useRef(false);
  useEffect(() => {
    // Nothing but a web page opens here; the customer leaves with back.
    if (start.url === null) CustomSnackBar.error(['Something went wrong']);
  }, [start.url]);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup once and then the effect
    // again; without this line the ref would stay false there.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onRedirect = async (url: string) => {
    if (handling.current) return;
    // The comparison comes before the exchange, so a redirect from another attempt ends in an
    // error and its code is not sent.
    if (queryOf(url).get('state') !== start.state) {
      close(new LinkedInError());
      return;
    }
    handling.current = true;
    try {
      const result = await authorizeUser(url);
      // The customer may close the page during the exchange, and a late result must not close it a
      // second time. An empty result leaves the page open.
      if (result && shown.current) close(result);
    } finally {
      handling.current = false;
    }
  };

  // Permission requests from the web page are refused, and the view's own close button ends the
  // attempt without a value.
  const events: WebViewEvents = {
    onPageStarted: () => {},
    onPageFinished: () => setLoading(false),
    onProgress: () => {},
    onVisited: () => {},
    onPermissionRequest: async () => false,
    onClosed: () => close(),
    onNavigationStopped: (url) => void onRedirect(url),
  };

  return (
    <div
      data-testid="linkedin-page"
      style={{
        position: 'fixed',
        inset: 0,
        background: MyColor.colorWhite,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {loading && start.url !== null && (
        <div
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
      <div style={{ position: 'relative', flex: 1, background: 'transparent' }}>
        {start.url !== null && (
          <InAppWebView
            initialUrl={start.url}
            events={events}
            stopPrefix={config.redirectUri}
            title="LinkedIn"
          />
        )}
      </div>
    </div>
  );
}
