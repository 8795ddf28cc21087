/*
 * Signs a user in through Google or LinkedIn and hands the provider's token to the server. Both
 * ways meet in socialLoginUser, which sends the token and lets continueAfterSignIn decide on the
 * next screen. Each way has its own loading flag, raised before the first await and lowered in a
 * finally block, so a second tap is ignored and a failure frees the button. Which providers are
 * on, and the LinkedIn credentials, come from the settings held by the repo's ApiClient.
 */
import { Controller } from '../../../platform/app/controller';
import { debugLog } from '../../../platform/app/debug_log';
import { CustomSnackBar } from '../../../platform/app/messages';
import { tr } from '../../../platform/app/translations';
import type { GoogleSignIn } from '../../../platform/google_sign_in/google_sign_in';
import type { SocialLoginProvider, SocialLoginRepo } from '../../repo/auth/social_login_repo';
import { continueAfterSignIn } from '../common/sign_in_reply';

/** What the LinkedIn attempt needs from its caller. */
interface LinkedInSettings {
  clientId: string;
  clientSecret: string;
  redirectUri: string;
  scope: string[];
}

/**
 * The screen's way into the LinkedIn module: runs one attempt and completes when it has ended,
 * calling at most one of the two actions.
 */
export type LinkedInSignInContext = (
  settings: LinkedInSettings,
  onGetUserProfile: (token: { accessToken?: string }) => Promise<void>,
  onSignInError: (error: { errorDescription?: string }) => void,
) => Promise<void>;

/**
 * Anything can be thrown, so a value that is no Error is turned into text as it is.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
// A value the settings left out reads as the text "null".
const given = (text: string | undefined) => (text === undefined || text === 'null' ? '' : text);

export class SocialLoginController extends Controller {
  isGoogleSignInLoading = false;
  isLinkedinLoading = false;

  constructor(
    readonly repo: SocialLoginRepo,
    /** The phone's one Google sign-in service. */
    readonly googleSignIn: () => GoogleSignIn,
  ) {
    super();
  }

  /** "google", "facebook", "linkedin"; anything else asks whether any of them is on. */
  checkSocialAuthActiveOrNot(provider: string): boolean {
    const credentials = this.repo.apiClient.getSocialCredentialsConfigData();
    switch (provider) {
      case 'google':
        // The status is compared as text: "1" is on, and a missing provider gives undefined, which
        // counts as off.
        return credentials.google?.status === '1';
      case 'facebook':
        return credentials.facebook?.status === '1';
      case 'linkedin':
        return credentials.linkedin?.status === '1';
      default:
        return this.repo.apiClient.isSocialAnyOfSocialLoginOptionEnable();
    }
  }

  async signInWithGoogle(): Promise<void> {
    if (this.isGoogleSignInLoading) return;
    this.isGoogleSignInLoading = true;
    this.update();
    try {
      const google = this.googleSignIn();
      // Signing out comes first so that authenticate does not start from the account of an earlier
      // sign-in.
      await google.signOut();
      const account = await google.authenticate();
      // A missing id token is sent as empty text, which leaves the refusal to the server.
      await this.socialLoginUser(account.idToken ?? '', 'google');
    } catch (error) {
      debugLog(`Google sign-in: ${errorText(error)}`);
      CustomSnackBar.error([errorText(error)]);
    } finally {
      this.isGoogleSignInLoading = false;
      this.update();
    }
  }

  /**
   * The flag stays up until the promise of `context` settles. `context` therefore has to wait for
   * onGetUserProfile, or the button is free again while the server is still being asked.
   */
  async signInWithLinkedin(context: LinkedInSignInContext): Promise<void> {
    if (this.isLinkedinLoading) return;
    this.isLinkedinLoading = true;
    this.update();
    const apiClient = this.repo.apiClient;
    const linkedin = apiClient.getSocialCredentialsConfigData().linkedin;
    try {
      await context(
        {
          clientId: given(linkedin?.clientId),
          // The secret of the last settings reply, kept in memory only.
          clientSecret: given(linkedin?.clientSecret),
          redirectUri: `${apiClient.getSocialCredentialsRedirectUrl()}/linkedin`,
          scope: ['openid', 'profile', 'email'],
        },
        (token) => this.socialLoginUser(token.accessToken ?? '', 'linkedin'),
        (error) => CustomSnackBar.error([error.errorDescription ?? tr('Login failed,please try again')]),
      );
    } catch (error) {
      // Only the name of the error is logged, so a token or secret quoted in its message does not
      // reach the log.
      debugLog(`LinkedIn sign-in not started (${error instanceof Error ? error.name : 'unknown'})`);
      CustomSnackBar.error([errorText(error)]);
    } finally {
      this.isLinkedinLoading = false;
      this.update();
    }
  }

  /**
   * Raises no flag of its own; the two sign-in methods do that around it. Errors are caught here,
   * so a failed hand-over shows one message and does not set off the caller's catch block as well.
   */
  async socialLoginUser(token: string, provider: SocialLoginProvider): Promise<void> {
    try {
      const response = await this.repo.socialLoginUser(token, provider);
      await continueAfterSignIn(response, true, tr('Login failed,please try again'));
    } catch (error) {
      debugLog(`social sign-in not handed over (${error instanceof Error ? error.name : 'unknown'})`);
      CustomSnackBar.error(['Something went wrong']);
    }
  }
}
