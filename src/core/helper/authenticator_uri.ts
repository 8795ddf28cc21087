/** The key-URI an authenticator app reads from a QR code: a 30-second, six-digit code for this account. */
export function authenticatorUri(secret: string, account: string, issuer = 'QUORVEL'): string {
  const label = encodeURIComponent(account === '' ? issuer : `${issuer}:${account}`);
  const query = new URLSearchParams({ secret: secret.replace(/\s+/g, ''), issuer });
  return `otpauth://totp/${label}?${query.toString()}`;
}
