import { mayOpenOutside, type UrlLauncher } from '../url_launcher/url_launcher';

/** What a web view does with a navigation its page starts. */
export type NavigationKind = 'load' | 'cancel' | 'outside';

// Schemes a page may load in place; file and chrome pages are never reachable from a web page.
const inPlace = new Set(['http:', 'https:', 'data:', 'javascript:', 'about:']);
const refused = new Set(['file:', 'chrome:']);

/** Decided without waiting, so a navigation can still be stopped before it starts. */
export function navigationKind(url: string): NavigationKind {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return 'load';
  }
  if (inPlace.has(scheme)) return 'load';
  if (refused.has(scheme)) return 'cancel';
  return 'outside';
}

/**
 * For a navigation of kind "outside": opens it in another app when one can take it and answers
 * false (the web view stays); answers true when nothing can, so the web view shows its own error.
 */
export async function openOutsideOrLoad(url: string, launcher: UrlLauncher): Promise<boolean> {
  if (!mayOpenOutside(url)) return true;
  try {
    return !(await launcher.launchExternal(url));
  } catch {
    return true;
  }
}
