import DOMPurify from 'dompurify';
import { type CSSProperties, type MouseEvent, useMemo } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { MyUtil } from '../../../core/utils/my_util';
import { UrlContainer } from '../../../core/utils/url_container';
import { mayOpenOutside } from '../../../platform/url_launcher/url_launcher';

// Text, lists, tables, links and pictures: nothing the customer could type into, submit or be framed by.
// biome-ignore format: one group a line
const allowedTags = [
  // text
  'p', 'br', 'hr', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'mark',
  'small', 'big', 'sub', 'sup', 'code', 'pre', 'kbd', 'samp', 'var', 'blockquote', 'q', 'cite', 'abbr',
  'dfn', 'time', 'address', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'section', 'article', 'header',
  'footer', 'main', 'aside', 'font', 'center', 'details', 'summary', 'bdi', 'bdo', 'wbr', 'ruby', 'rt',
  'rp',
  // lists
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  // tables
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  // links and pictures
  'a', 'img', 'figure', 'figcaption',
];

const purifier = DOMPurify();

// A relative address means the bank's site, never the app's own page; what the launcher would
// refuse is dropped here already.
purifier.addHook('afterSanitizeAttributes', (node) => {
  for (const name of ['href', 'src']) {
    const value = node.getAttribute(name);
    if (value === null) continue;
    const absolute = resolveOnSite(value);
    if (absolute === null || (name === 'href' && !mayOpenOutside(absolute))) node.removeAttribute(name);
    else node.setAttribute(name, absolute);
  }
});

function resolveOnSite(address: string): string | null {
  try {
    return new URL(address, UrlContainer.domainUrl).href;
  } catch {
    return null;
  }
}

/** The server's HTML reduced to text, lists, tables, links and pictures, every address absolute. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    // srcset could name a relative address the hook does not resolve; src is enough.
    FORBID_ATTR: ['usemap', 'ismap', 'srcset', 'ping'],
  });
}

// Every address leaves the app only through the launcher, which opens nothing but its allowed schemes.
function openOutside(e: MouseEvent<HTMLDivElement>): void {
  const target = e.target instanceof Element ? e.target.closest('[href]') : null;
  if (!target || !e.currentTarget.contains(target)) return;
  e.preventDefault();
  const address = resolveOnSite(target.getAttribute('href') ?? '');
  if (address !== null) void MyUtil.launchUrlToBrowser(address);
}

/** Server-provided HTML, sanitised before it is drawn. */
export function SanitizedHtml({
  html,
  style,
  testId,
}: {
  html: string;
  style?: CSSProperties;
  testId?: string;
}) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      data-testid={testId}
      onClick={openOutside}
      onAuxClick={openOutside}
      style={{ fontSize: 13, fontWeight: 400, color: MyColor.colorBlack, overflowWrap: 'anywhere', ...style }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
