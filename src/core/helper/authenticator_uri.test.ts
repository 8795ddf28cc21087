/*
 * Checks that blanks are dropped from the secret, the label is percent-encoded, and an empty
 * account leaves the issuer as the label.
 */
import { authenticatorUri } from './authenticator_uri';

describe('authenticatorUri', () => {
  it.each([
    ['ada', 'JBSW Y3DP', 'otpauth://totp/QUORVEL%3Aada?secret=JBSWY3DP&issuer=QUORVEL'],
    ['a b&c', 'K', 'otpauth://totp/QUORVEL%3Aa%20b%26c?secret=K&issuer=QUORVEL'],
    ['', 'K', 'otpauth://totp/QUORVEL?secret=K&issuer=QUORVEL'],
  ])('labels the account %j', (account, secret, uri) => {
    expect(authenticatorUri(secret, account)).toBe(uri);
  });
});
