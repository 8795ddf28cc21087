import { Token } from '../app/registry';

/** The account the customer chose, with its identity token for the bank's server. */
export interface GoogleAccount {
  idToken: string | null;
}

/** The phone's Google account sign-in. */
export interface GoogleSignIn {
  /** Forgets the account signed in before, so the choice is offered again. */
  signOut(): Promise<void>;
  /** Lets the customer choose an account; rejects when the choice is cancelled or refused. */
  authenticate(): Promise<GoogleAccount>;
}

export const GoogleSignInToken = new Token<GoogleSignIn>('GoogleSignIn');

/** A cancelled or refused choice; its message is what the customer is shown. */
export class GoogleSignInError extends Error {
  override name = 'GoogleSignInError';
}
