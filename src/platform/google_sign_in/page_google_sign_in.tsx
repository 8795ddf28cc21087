/*
 * Signs in by showing a web page in a full-screen dialog and reading the account's token from the
 * address the page finally goes to. The frame stops at an address that begins with redirectUri and
 * hands it to the dialog's close callback, which ends the wait in authenticate. Closing the page
 * uses the same callback without a value, and that counts as a cancelled sign-in. The answer is
 * used only if it returns the random state sent with the request.
 */
import { showDialog } from '../app/overlays';
import { FrameWebView } from '../web_view/frame_web_view';
import { type WebViewEvents, webViewAddress } from '../web_view/web_view';
import { type GoogleAccount, type GoogleSignIn, GoogleSignInError } from './google_sign_in';

export interface AccountPage {
  /** The account chooser page. */
  chooserUrl: string;
  /** Where the page sends the choice; the address is caught, never loaded. */
  redirectUri: string;
  clientId: string;
}

const ignore = () => {};

/** The browser build's account chooser: a page of the server's site, full screen over the app. */
export class PageGoogleSignIn implements GoogleSignIn {
  constructor(readonly page: AccountPage) {}

  /**
   * This class keeps no account between calls, so there is nothing to forget.
   */
  async signOut(): Promise<void> {}

  async authenticate(): Promise<GoogleAccount> {
    const { chooserUrl, redirectUri, clientId } = this.page;
    // Made anew for each attempt, so an answer to an earlier one doesn't match.
    const state = crypto.randomUUID();
    const url = new URL(chooserUrl);
    // set encodes each value and keeps other parameters chooserUrl already has.
    url.searchParams.set('client_id', clientId);
    url.searchParams.set('redirect_uri', redirectUri);
    url.searchParams.set('response_type', 'id_token');
    url.searchParams.set('state', state);

    const address = webViewAddress(url.href);
    if (address === null) throw new GoogleSignInError('Something went wrong');
    const answer = await showDialog<string>(
      (close) => {
        const events: WebViewEvents = {
          onPageStarted: ignore,
          onPageFinished: ignore,
          onProgress: ignore,
          onVisited: ignore,
          onPermissionRequest: async () => false,
          onClosed: () => close(),
          onNavigationStopped: (to) => close(to),
        };
        return (
          <div
            data-testid="google-account-page"
            style={{ position: 'fixed', inset: 0, background: '#FFFFFF' }}
          >
            <FrameWebView initialUrl={address} events={events} stopPrefix={redirectUri} title="Google" />
          </div>
        );
      },
      { isDismissible: false, barrierColor: 'transparent' },
    );
    if (answer === undefined) throw new GoogleSignInError('Sign in cancelled');
    const query = new URL(answer).searchParams;
    // Checked before anything else in the answer is used, so an error text from an answer to
    // another request is never shown.
    if (query.get('state') !== state) throw new GoogleSignInError('Sign in failed');
    const error = query.get('error');
    if (error !== null) throw new GoogleSignInError(error === 'access_denied' ? 'Sign in cancelled' : error);
    // get gives null when the answer has no id_token, which GoogleAccount allows; the caller has
    // to handle it.
    return { idToken: query.get('id_token') };
  }
}
