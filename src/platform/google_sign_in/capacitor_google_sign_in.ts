import { debugLog } from '../app/debug_log';
import type { GoogleAccount, GoogleSignIn } from './google_sign_in';

// The plugin is large and needed only at a sign-in: it stays out of the first load.
const plugin = () => import('@capgo/capacitor-social-login').then((m) => m.SocialLogin);

/** The Android account chooser, through the social sign-in plugin. */
export class CapacitorGoogleSignIn implements GoogleSignIn {
  #ready: Promise<void> | null = null;

  constructor(readonly webClientId: string) {}

  #init(): Promise<void> {
    this.#ready ??= plugin()
      .then((login) => login.initialize({ google: { webClientId: this.webClientId, mode: 'online' } }))
      .catch((error: unknown) => {
        // Asked again on the next attempt.
        this.#ready = null;
        throw error;
      });
    return this.#ready;
  }

  async signOut(): Promise<void> {
    await this.#init();
    try {
      await (await plugin()).logout({ provider: 'google' });
    } catch (error) {
      // Nobody signed in: nothing to forget.
      debugLog(`Google sign-out skipped (${error instanceof Error ? error.name : 'unknown'})`);
    }
  }

  async authenticate(): Promise<GoogleAccount> {
    await this.#init();
    const { result } = await (await plugin()).login({ provider: 'google', options: {} });
    return { idToken: 'idToken' in result ? result.idToken : null };
  }
}
