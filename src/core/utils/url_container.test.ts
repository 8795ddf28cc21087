// @vitest-environment jsdom
// The server address falls back to the page's own.
import { UrlContainer } from './url_container';

// The getters read the environment on each use, so a stubbed address would otherwise outlast its
// case.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('UrlContainer', () => {
  // The third row is trimmed first, then loses "api/" to give ".../core/". The "/v2/" base has no
  // "/api/" ending, so both addresses are equal.
  it.each([
    ['https://bank.example/api/', 'https://bank.example/api/', 'https://bank.example/'],
    ['https://bank.example/api', 'https://bank.example/api/', 'https://bank.example/'],
    [' https://bank.example/core/api/ ', 'https://bank.example/core/api/', 'https://bank.example/core/'],
    ['https://bank.example/v2/', 'https://bank.example/v2/', 'https://bank.example/v2/'],
  ])('takes the configured base %j', (configured, base, domain) => {
    vi.stubEnv('VITE_API_BASE_URL', configured);
    expect(UrlContainer.baseUrl).toBe(base);
    expect(UrlContainer.domainUrl).toBe(domain);
  });

  // An unset value and an empty one end in the same fallback.
  it.each([undefined, ''])('falls back to the page origin when the setting is %j', (configured) => {
    vi.stubEnv('VITE_API_BASE_URL', configured);
    expect(UrlContainer.baseUrl).toBe(`${location.origin}/api/`);
    expect(UrlContainer.domainUrl).toBe(`${location.origin}/`);
  });
});
