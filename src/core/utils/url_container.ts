/** The bank server's addresses. Read on each use so a test can change the environment. */
export class UrlContainer {
  /** The API base, always ending in "/": the build's VITE_API_BASE_URL, else this page's origin + "/api/". */
  static get baseUrl(): string {
    const configured = String(import.meta.env.VITE_API_BASE_URL ?? '').trim();
    if (configured === '') return `${location.origin}/api/`;
    return configured.endsWith('/') ? configured : `${configured}/`;
  }

  /** The site address (files, end pages of a deposit): the base without its "api/". */
  static get domainUrl(): string {
    const base = UrlContainer.baseUrl;
    return base.endsWith('/api/') ? base.slice(0, -'api/'.length) : base;
  }
}
