// @vitest-environment jsdom
// The server address falls back to the page's own.
import { BuildSettings, flagImageUrl } from './build_settings';

// Stubbed variables outlast the test that sets them, so without this an address from one case
// would reach the next.
afterEach(() => vi.unstubAllEnvs());

describe('build settings', () => {
  it.each([
    ['unset: the stand-in on this origin', '', `${location.origin}/flag-service/data/flags/h24/us.webp`],
    ['set, with a trailing slash', 'https://flags.test/', 'https://flags.test/data/flags/h24/us.webp'],
  ])('asks the flag service %s', (_, configured, url) => {
    // An empty value counts as unset. The upper-case "US" must come out as "us", and the
    // configured slash must not be doubled before "/data".
    vi.stubEnv('VITE_FLAG_IMAGE_BASE_URL', configured);
    expect(flagImageUrl('US')).toBe(url);
  });

  // The pattern wants exactly two letters: "usa" is too long, "1a" holds a digit, and "../x" must
  // not become part of the path.
  it.each([[undefined], [''], ['usa'], ['../x'], ['1a']])('gives no flag address for %j', (code) => {
    expect(flagImageUrl(code)).toBe('');
  });

  it('takes the store page from the build when set', () => {
    vi.stubEnv('VITE_AUTHENTICATOR_STORE_URL', 'https://store.test/app');
    expect(BuildSettings.authenticatorStoreUrl).toBe('https://store.test/app');
    // The getter reads the variable on each use, so clearing it brings the built-in address back
    // at once.
    vi.stubEnv('VITE_AUTHENTICATOR_STORE_URL', '');
    expect(BuildSettings.authenticatorStoreUrl).toMatch(/^https:\/\/.+hl=en$/);
  });
});
