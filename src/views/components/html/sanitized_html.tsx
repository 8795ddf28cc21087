import DOMPurify from 'dompurify';
import { type CSSProperties, type MouseEvent, useMemo } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { MyUtil } from '../../../core/utils/my_util';

/** The server's HTML without scripts, event handlers, inline SVG or MathML. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}

// Links leave the app only through the launcher, which opens nothing but its allowed schemes.
function openLinkOutside(e: MouseEvent<HTMLDivElement>): void {
  const link = (e.target as Element).closest?.('a');
  if (!link) return;
  e.preventDefault();
  const href = link.getAttribute('href');
  if (href) void MyUtil.launchUrlToBrowser(new URL(href, location.href).href);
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
      onClick={openLinkOutside}
      style={{ fontSize: 13, fontWeight: 400, color: MyColor.colorBlack, overflowWrap: 'anywhere', ...style }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
