import { Capacitor } from '@capacitor/core';
import { registry } from '../../platform/app/registry';
import {
  type GoogleAccount,
  type GoogleSignIn,
  GoogleSignInToken,
} from '../../platform/google_sign_in/google_sign_in';
import { linkedInServers } from '../../platform/signin_with_linkdin/linkedin_config';
import { UrlContainer } from '../utils/url_container';

/** The build's Google web client id; a browser build without one uses the sandbox's. */
export function googleWebClientId(native: boolean): string {
  const configured = String(import.meta.env.VITE_GOOGLE_WEB_CLIENT_ID ?? '').trim();
  return configured === '' && !native ? 'sandbox-google-client' : configured;
}

/** The platform's Google sign-in, its code fetched on first use so start-up doesn't carry it. */
class LazyGoogleSignIn implements GoogleSignIn {
  #loaded: Promise<GoogleSignIn> | null = null;

  constructor(readonly native: boolean) {}

  #service(): Promise<GoogleSignIn> {
    this.#loaded ??= (
      this.native
        ? import('../../platform/google_sign_in/capacitor_google_sign_in').then(
            (m) => new m.CapacitorGoogleSignIn(googleWebClientId(true)),
          )
        : import('../../platform/google_sign_in/page_google_sign_in').then(
            (m) =>
              new m.PageGoogleSignIn({
                chooserUrl: `${UrlContainer.domainUrl}sandbox/google/accounts`,
                redirectUri: `${UrlContainer.domainUrl}social-login-redirect/google`,
                clientId: googleWebClientId(false),
              }),
          )
    ).catch((error: unknown) => {
      this.#loaded = null;
      throw error;
    });
    return this.#loaded;
  }

  async signOut(): Promise<void> {
    await (await this.#service()).signOut();
  }

  async authenticate(): Promise<GoogleAccount> {
    return (await this.#service()).authenticate();
  }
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
  registry.lazyPut(GoogleSignInToken, () => new LazyGoogleSignIn(native), { permanent: true });
}
