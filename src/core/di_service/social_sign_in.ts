import { Capacitor } from '@capacitor/core';
import { registry } from '../../platform/app/registry';
import { CapacitorGoogleSignIn } from '../../platform/google_sign_in/capacitor_google_sign_in';
import { type GoogleSignIn, GoogleSignInToken } from '../../platform/google_sign_in/google_sign_in';
import { PageGoogleSignIn } from '../../platform/google_sign_in/page_google_sign_in';
import { linkedInServers } from '../../views/packages/signin_with_linkdin/linkedin_config';
import { UrlContainer } from '../utils/url_container';

/** The build's Google web client id; a browser build without one uses the sandbox's. */
export function googleWebClientId(native: boolean): string {
  const configured = String(import.meta.env.VITE_GOOGLE_WEB_CLIENT_ID ?? '').trim();
  return configured === '' && !native ? 'sandbox-google-client' : configured;
}

/**
 * On the phone the real services; the browser build has the server's site stand in for the
 * Google account chooser and the LinkedIn servers, at the address the build points the app at.
 */
export function setUpSocialSignIn(native = Capacitor.isNativePlatform()): void {
  if (!native) {
    const site = UrlContainer.domainUrl;
    linkedInServers.authorization = `${site}sandbox/linkedin`;
    linkedInServers.api = `${site}sandbox/linkedin-api`;
  }
  const make = (): GoogleSignIn =>
    native
      ? new CapacitorGoogleSignIn(googleWebClientId(true))
      : new PageGoogleSignIn({
          chooserUrl: `${UrlContainer.domainUrl}sandbox/google/accounts`,
          redirectUri: `${UrlContainer.domainUrl}social-login-redirect/google`,
          clientId: googleWebClientId(false),
        });
  registry.lazyPut(GoogleSignInToken, make, { permanent: true });
}
