import { UrlContainer } from '../../../core/utils/url_container';

/**
 * Where an attached file of the customer's details is fetched; each part of the name percent-encoded.
 * A name that climbs out of the folder or names another address gives null.
 */
export function attachmentUrl(fileName: string): string | null {
  if (/^[a-z][a-z0-9+.-]*:/i.test(fileName) || fileName.startsWith('/') || fileName.includes('\\'))
    return null;
  const parts = fileName.split('/');
  if (parts.some((p) => p === '' || p === '.' || p === '..')) return null;
  return new URL(parts.map(encodeURIComponent).join('/'), `${UrlContainer.baseUrl}assets/verify/`).href;
}
