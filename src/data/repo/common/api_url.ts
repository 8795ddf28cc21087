import { UrlContainer } from '../../../core/utils/url_container';

/** The address of an API path: the server's base URL, then the path. */
export const apiUrl = (path: string): string => `${UrlContainer.baseUrl}${path}`;

/** An identifier or text placed into a path or query, percent-encoded. */
export const segment = (value: string): string => encodeURIComponent(value);
