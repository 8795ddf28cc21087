/** Where the LinkedIn services answer; the browser build points them at the sandbox's stand-ins. */
export const linkedInServers = {
  /** The authorization server: the sign-in page and the token request. */
  authorization: 'https://www.linkedin.com',
  /** The API server: the user-info request. */
  api: 'https://api.linkedin.com',
};

/** A server's address with one path joined on, whatever slashes either side has. */
export function serverPath(server: string, path: string): string {
  return `${server.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export class LinkedInConfig {
  constructor(
    readonly clientId: string,
    readonly clientSecret: string,
    readonly redirectUri: string,
    readonly scope: readonly string[],
  ) {}

  /** A fresh address on every read: each carries a new random state. */
  get authorizationUrl(): string {
    const query = [
      ['response_type', 'code'],
      ['client_id', encodeURIComponent(this.clientId)],
      ['redirect_uri', encodeURIComponent(this.redirectUri)],
      ['state', crypto.randomUUID()],
      ['scope', this.scope.map(encodeURIComponent).join('%20')],
    ]
      .map(([k, v]) => `${k}=${v}`)
      .join('&');
    return `${serverPath(linkedInServers.authorization, 'oauth/v2/authorization')}?${query}`;
  }
}
