/*
 * Runs one sign-in attempt by showing the LinkedIn page as a dialog and turning the value it
 * closes with into one callback or none. A pair goes to the profile callback, an error to the
 * error callback, and no value ends the attempt silently.
 */
import { createElement } from 'react';
import { showDialog } from '../../../platform/app/overlays';
import { LinkedInApi } from '../../../platform/signin_with_linkdin/linkedin_api';
import type { LinkedInConfig } from '../../../platform/signin_with_linkdin/linkedin_config';
import type {
  LinkedInAccessToken,
  LinkedInError,
  LinkedInUser,
} from '../../../platform/signin_with_linkdin/linkedin_records';
import { type LinkedInPageResult, LinkedInWebViewPage } from './linkedin_web_view_page';

export type OnGetUserProfile = (token: LinkedInAccessToken, user: LinkedInUser) => unknown;
export type OnSignInError = (error: LinkedInError) => unknown;

export interface LinkedinCore {
  /** Completes when the attempt has ended; at most one of the two actions is called, once. */
  signIn(
    config: LinkedInConfig,
    onGetUserProfile: OnGetUserProfile,
    onSignInError: OnSignInError,
  ): Promise<void>;
}

/** The phone's form: the sign-in page over the app, awaited until it closes. */
export class LinkedinMobile implements LinkedinCore {
  async signIn(config: LinkedInConfig, onGetUserProfile: OnGetUserProfile, onSignInError: OnSignInError) {
    LinkedInApi.instance.config = config;
    // The dialog cannot be dismissed from outside, so the page's own close function supplies the
    // result awaited here.
    const result = await showDialog<LinkedInPageResult>(
      (close) => createElement(LinkedInWebViewPage, { config, close }),
      { isDismissible: false, barrierColor: 'transparent' },
    );
    // The customer left the page, which counts as neither success nor failure.
    if (result === undefined) return;
    // The two kinds of result are told apart by shape: success is an array of token and user. The
    // callback is awaited, so signIn completes after it and rejects if it does.
    if (Array.isArray(result)) {
      const [token, user] = result as readonly [LinkedInAccessToken, LinkedInUser];
      await onGetUserProfile(token, user);
    } else {
      await onSignInError(result as LinkedInError);
    }
  }
}

export function getCoreConfig(): LinkedinCore {
  return new LinkedinMobile();
}
