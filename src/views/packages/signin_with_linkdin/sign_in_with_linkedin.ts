/*
 * Offers one shared entry point for LinkedIn sign-in, which stores the config on the API and hands
 * the attempt to the core.
 */
import { LinkedInApi } from '../../../platform/signin_with_linkdin/linkedin_api';
import type { LinkedInConfig } from '../../../platform/signin_with_linkdin/linkedin_config';
import {
  getCoreConfig,
  type LinkedinCore,
  type OnGetUserProfile,
  type OnSignInError,
} from './linkedin_mobile';

let core: LinkedinCore | undefined;

/** LinkedIn sign-in by the authorization-code flow in an in-app page. */
export const SignInWithLinkedIn = {
  signIn(
    config: LinkedInConfig,
    onGetUserProfile: OnGetUserProfile,
    onSignInError: OnSignInError,
  ): Promise<void> {
    LinkedInApi.instance.config = config;
    // The core is created on the first sign-in and reused afterwards; the config is passed anew
    // with each call.
    core ??= getCoreConfig();
    return core.signIn(config, onGetUserProfile, onSignInError);
  },
};
