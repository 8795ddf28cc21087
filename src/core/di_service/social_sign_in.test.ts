/*
 * Checks which servers and client id social sign-in uses in the browser and on the phone. Set-up
 * writes into shared state, so each test ends by restoring it.
 */
import { registry } from '../../platform/app/registry';
import { GoogleSignInToken } from '../../platform/google_sign_in/google_sign_in';
import { linkedInServers } from '../../platform/signin_with_linkdin/linkedin_config';
import { googleWebClientId, setUpSocialSignIn } from './social_sign_in';

/**
 * A copy, because `setUpSocialSignIn(false)` changes `linkedInServers` in place and a plain
 * reference would change with it.
 */
const real = { ...linkedInServers };
afterEach(() => {
  Object.assign(linkedInServers, real);
  registry.reset();
  vi.unstubAllEnvs();
});

describe('setUpSocialSignIn', () => {
  it('points the browser build at the stand-ins of the site it talks to', () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://bank.test/api/');
    setUpSocialSignIn(false);
    expect(linkedInServers).toEqual({
      authorization: 'https://bank.test/sandbox/linkedin',
      api: 'https://bank.test/sandbox/linkedin-api',
    });
    expect(registry.isRegistered(GoogleSignInToken)).toBe(true);
  });

  it('leaves the phone on the real LinkedIn servers', () => {
    setUpSocialSignIn(true);
    expect(linkedInServers).toEqual(real);
  });

  // The id is trimmed before it is tested for emptiness, and only the browser build falls back
  // when it is empty.
  it.each([
    ['', false, 'sandbox-google-client'],
    ['', true, ''],
    [' web-id ', true, 'web-id'],
  ])('client id %j on the phone %s gives %j', (configured, native, id) => {
    vi.stubEnv('VITE_GOOGLE_WEB_CLIENT_ID', configured);
    expect(googleWebClientId(native)).toBe(id);
  });
});
