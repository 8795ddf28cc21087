import { UrlContainer } from '../../../core/utils/url_container';

/**
 * Where an attached file is fetched (the details' folder unless another is given); each part of the name percent-encoded.
 * A name that climbs out of the folder or names another address gives null.
 */
export function attachmentUrl(
  fileName: string,
  folder: string = `${UrlContainer.baseUrl}assets/verify/`,
): string | null {
  if (/^[a-z][a-z0-9+.-]*:/i.test(fileName) || fileName.startsWith('/') || fileName.includes('\\'))
    return null;
  const parts = fileName.split('/');
  if (parts.some((p) => p === '' || p === '.' || p === '..')) return null;
  return new URL(parts.map(encodeURIComponent).join('/'), folder).href;
}
