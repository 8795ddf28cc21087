import { UrlContainer } from './url_container';

/** The avatar's address; with no picture it names the folder, which fails to load and leaves the placeholder. */
export function profileImageUrl(imageName: string): string {
  return `${UrlContainer.domainUrl}assets/images/user/profile/${encodeURIComponent(imageName)}`;
}
