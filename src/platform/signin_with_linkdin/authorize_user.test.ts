/*
 * Runs `authorizeUser` from a caught redirect address to its result, with a real `LinkedInApi`
 * over a fake HTTP layer. The fake answers the token request and the user-info request with canned
 * replies, so the tests see both the exact requests sent and what comes back. The outcomes covered
 * are the token and user pair, a `LinkedInError`, and null.
 */
import { debugLogLines } from '../app/debug_log';
import { authorizeUser } from './authorize_user';
import { LinkedInApi } from './linkedin_api';
import { LinkedInConfig, linkedInServers } from './linkedin_config';
import type { LinkedInHttp } from './linkedin_http';
import { LinkedInAccessToken, LinkedInError, LinkedInUser } from './linkedin_records';
import { StringUtils } from './string_utils';

const okToken = '{"access_token":"li-tok","expires_in":60,"scope":"openid","token_type":"Bearer"}';
const okUser = '{"sub":"s1","email":"d@q.test"}';

/**
 * Each reply is a [status, body] pair. The user-info reply defaults to a good one, so tests about
 * the token step leave it out.
 */
function api(token: [number, string], info: [number, string] = [200, okUser]) {
  const http = {
    postForm: vi.fn<LinkedInHttp['postForm']>(async () => ({ status: token[0], body: token[1] })),
    get: vi.fn<LinkedInHttp['get']>(async () => ({ status: info[0], body: info[1] })),
  };
  const linkedIn = new LinkedInApi(http);
  // The configuration goes on an API object made for this call, so the shared
  // `LinkedInApi.instance` stays untouched.
  linkedIn.config = new LinkedInConfig('li-id', 'li-secret', 'https://bank.test/cb/linkedin', ['openid']);
  return { linkedIn, http };
}

// The code is found wherever it stands in the query; a missing one gives "", not null.
it.each([
  ['https://bank.test/cb/linkedin?code=abc&state=s', 'abc'],
  ['https://bank.test/cb/linkedin?state=s&code=abc', 'abc'],
  ['https://bank.test/cb/linkedin?state=s', ''],
])('authCode of %s is %j', (url, code) => {
  expect(StringUtils.authCode(url)).toBe(code);
});

describe('authorizeUser', () => {
  it('exchanges the code, then reads the user with the token type and token', async () => {
    const { linkedIn, http } = api([200, okToken]);
    const result = await authorizeUser('https://bank.test/cb/linkedin?state=s&code=abc', linkedIn);
    expect(http.postForm).toHaveBeenCalledWith(`${linkedInServers.authorization}/oauth/v2/accessToken`, {
      grant_type: 'authorization_code',
      code: 'abc',
      client_id: 'li-id',
      client_secret: 'li-secret',
      redirect_uri: 'https://bank.test/cb/linkedin',
    });
    // The header joins the token reply's own "token_type" and "access_token": "Bearer" and
    // "li-tok".
    expect(http.get).toHaveBeenCalledWith(`${linkedInServers.api}/v2/userinfo`, {
      Authorization: 'Bearer li-tok',
    });
    expect(result).toEqual([expect.any(LinkedInAccessToken), expect.any(LinkedInUser)]);
    // Token, client secret and code must stay out of the debug log.
    expect(debugLogLines().join('\n')).not.toMatch(/li-tok|li-secret|abc/);
  });

  it('ends a redirect carrying an error with its description, asking nothing', async () => {
    const { linkedIn, http } = api([200, okToken]);
    const result = await authorizeUser(
      'https://bank.test/cb/linkedin?error=user_cancelled_authorize&error_description=Declined&state=s',
      linkedIn,
    );
    expect(result).toEqual(
      new LinkedInError({ message: 'user_cancelled_authorize', errorDescription: 'Declined' }),
    );
    // The error in the query returns before the code exchange, so no token request may go out.
    expect(http.postForm).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused token request',
      [401, '{"error":"invalid_client","error_description":"Bad secret"}'],
      undefined,
      new LinkedInError({ statusCode: 401, message: 'invalid_client', errorDescription: 'Bad secret' }),
    ],
    [
      'a refused user info',
      [200, okToken],
      [401, '{"message":"Invalid access token"}'],
      new LinkedInError({ statusCode: 401, message: 'Invalid access token' }),
    ],
  ] as const)('gives %s as a LinkedInError', async (_, token, info, error) => {
    // The rows are readonly through `as const`, so they are copied into fresh arrays. An undefined
    // `info` passes through the `&&` and brings in the default reply.
    const { linkedIn } = api([...token], info && [...info]);
    const result = await authorizeUser('https://bank.test/cb/linkedin?code=abc&state=s', linkedIn);
    expect((result as LinkedInError).equals(error)).toBe(true);
  });

  // The body fails to parse although the status is 200. The failure must not carry that status,
  // and the test leaves its message open.
  it('gives a reply that is no JSON as a failure without status or description', async () => {
    const { linkedIn } = api([200, '<html>']);
    const result = (await authorizeUser('https://bank.test/cb/linkedin?code=abc', linkedIn)) as LinkedInError;
    expect(result).toBeInstanceOf(LinkedInError);
    expect([result.statusCode, result.errorDescription]).toEqual([undefined, undefined]);
  });

  it('gives nothing when the token reply lacks a token type', async () => {
    const { linkedIn, http } = api([200, '{"access_token":"li-tok"}']);
    // Null is neither success nor failure: without a token type the authorization header cannot be
    // built, so the user is not asked for.
    expect(await authorizeUser('https://bank.test/cb/linkedin?code=abc', linkedIn)).toBeNull();
    expect(http.get).not.toHaveBeenCalled();
  });
});
