/*
 * Checks the sign-in address that LinkedInConfig builds: parameter order, encoding and a new state
 * per read. The sample id, redirect address and scopes hold blanks, an ampersand and a query of
 * their own, so a value left unencoded would change the result.
 */
import { LinkedInConfig, linkedInServers } from './linkedin_config';

describe('LinkedInConfig.authorizationUrl', () => {
  const config = new LinkedInConfig('id &1', 'secret', 'https://bank.test/cb/linkedin?x=1', [
    'openid',
    'r w',
    'email',
  ]);

  it('lists its parameters in order, each value encoded, the scopes joined by an encoded blank', () => {
    const url = config.authorizationUrl;
    expect(url.startsWith(`${linkedInServers.authorization}/oauth/v2/authorization?`)).toBe(true);
    const query = url.slice(url.indexOf('?') + 1).split('&');
    expect(query.map((p) => p.split('=')[0])).toEqual([
      'response_type',
      'client_id',
      'redirect_uri',
      'state',
      'scope',
    ]);
    expect(query[1]).toBe('client_id=id%20%261');
    expect(query[2]).toBe('redirect_uri=https%3A%2F%2Fbank.test%2Fcb%2Flinkedin%3Fx%3D1');
    // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(query[3]).toMatch(/^state=[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(query[4]).toBe('scope=openid%20r%20w%20email');
  });

  it('carries a new state on every read', () => {
    const state = (url: string) => new URL(url).searchParams.get('state');
    expect(state(config.authorizationUrl)).not.toBe(state(config.authorizationUrl));
  });
});
