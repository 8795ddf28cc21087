/** Reading a redirect address. */
export const StringUtils = {
  /** The value of the query parameter named "code"; "" when there is none. */
  authCode(url: string): string {
    return queryOf(url).get('code') ?? '';
  },
};

export function queryOf(url: string): URLSearchParams {
  try {
    return new URL(url).searchParams;
  } catch {
    const at = url.indexOf('?');
    return new URLSearchParams(at < 0 ? '' : url.slice(at + 1).split('#')[0]);
  }
}
