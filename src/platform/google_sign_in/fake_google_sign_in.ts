import type { GoogleAccount, GoogleSignIn } from './google_sign_in';

/** For tests: answers with what the test gives, and counts the calls. */
export class FakeGoogleSignIn implements GoogleSignIn {
  signOuts = 0;
  constructor(public answer: () => Promise<GoogleAccount> = async () => ({ idToken: 'fake-id-token' })) {}

  async signOut(): Promise<void> {
    this.signOuts++;
  }

  authenticate(): Promise<GoogleAccount> {
    return this.answer();
  }
}
