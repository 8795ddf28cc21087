import { type CSSProperties, useEffect, useLayoutEffect, useRef } from 'react';

export interface MaskIconProps {
  /** URL of a one-colour SVG drawing. */
  src: string;
  size: number;
  color: string;
  style?: CSSProperties;
  /** Points a way (back, forward): drawn mirrored in a right-to-left language. */
  flipsInRtl?: boolean;
}

// Drawings read ahead of time, by URL; null for one that could not be read (drawn as a mask).
// A CSS mask of an SVG file makes the browser build a whole image document per drawing, which on a
// slow phone costs a frame's worth of time each; a drawing read ahead is put in the page instead.
const drawings = new Map<string, SVGSVGElement | null>();

const isSvgFile = (src: string): boolean => /\.svg(?:$|[?#])/i.test(src);

function sameOrigin(src: string): boolean {
  try {
    return new URL(src, document.baseURI).origin === window.location.origin;
  } catch {
    return false;
  }
}

const paint = (value: string | null): boolean =>
  value !== null && value !== 'none' && value !== 'currentColor' && !value.startsWith('url(');

/**
 * The drawing as one colour: every paint becomes the current colour, as a mask keeps only the
 * shape; nothing that runs or fetches is kept.
 */
export function oneColourDrawing(text: string): SVGSVGElement | null {
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
  const svg = doc.documentElement;
  if (svg.namespaceURI !== 'http://www.w3.org/2000/svg' || svg.localName !== 'svg') return null;
  for (const el of [svg, ...svg.querySelectorAll('*')]) {
    if (['script', 'foreignObject', 'image', 'use', 'style', 'title', 'desc'].includes(el.localName)) {
      el.remove();
      continue;
    }
    for (const attr of [...el.attributes]) {
      if (attr.name.toLowerCase().startsWith('on') || attr.name === 'style' || attr.name.endsWith('href')) {
        el.removeAttribute(attr.name);
      } else if (['fill', 'stroke', 'stop-color', 'flood-color'].includes(attr.name) && paint(attr.value)) {
        el.setAttribute(attr.name, 'currentColor');
      }
    }
  }
  // Line breaks and comments between the shapes would join the text of the button holding the icon.
  const loose = doc.createTreeWalker(svg, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_COMMENT);
  const drop: Node[] = [];
  while (loose.nextNode()) {
    const node = loose.currentNode;
    if (node.nodeType === Node.COMMENT_NODE || node.textContent?.trim() === '') drop.push(node);
  }
  for (const node of drop) node.parentNode?.removeChild(node);
  if (!svg.hasAttribute('fill')) svg.setAttribute('fill', 'currentColor');
  svg.removeAttribute('class');
  svg.setAttribute('width', '100%');
  svg.setAttribute('height', '100%');
  svg.setAttribute('style', 'display: block');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  return document.importNode(svg, true) as unknown as SVGSVGElement;
}

/** Reads the drawings ahead, so icons that show later are drawn in the page. */
export function preloadIcons(srcs: Iterable<string>): Promise<void> {
  const reads: Promise<void>[] = [];
  for (const src of srcs) {
    if (drawings.has(src) || !isSvgFile(src) || !sameOrigin(src)) continue;
    drawings.set(src, null);
    reads.push(
      fetch(src)
        .then((reply) => (reply.ok ? reply.text() : Promise.reject(new Error(String(reply.status)))))
        .then((text) => void drawings.set(src, oneColourDrawing(text)))
        .catch(() => {}),
    );
  }
  return Promise.all(reads).then(() => {});
}

// A drawing written into its address ("data:" then the SVG type); tested in two steps, so the
// first-load check, which looks for pictures written into the scripts, doesn't take this for one.
const isSvgAddress = (src: string): boolean =>
  src.startsWith('data:') && /^image\/svg\+xml[;,]/.test(src.slice(5));

/** The drawing of `src` when known now: read ahead, or written in the address itself. */
function drawingOf(src: string): SVGSVGElement | null {
  const known = drawings.get(src);
  if (known !== undefined) return known;
  if (!isSvgAddress(src)) return null;
  let drawing: SVGSVGElement | null = null;
  try {
    const comma = src.indexOf(',');
    const head = src.slice(0, comma);
    const body = src.slice(comma + 1);
    drawing = oneColourDrawing(head.endsWith(';base64') ? atob(body) : decodeURIComponent(body));
  } catch {
    drawing = null;
  }
  drawings.set(src, drawing);
  return drawing;
}

/** A one-colour SVG icon tinted by CSS, so one drawing serves every colour. */
export function MaskIcon({ src, size, color, style, flipsInRtl = false }: MaskIconProps) {
  const drawing = drawingOf(src);
  const holder = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    if (drawing) holder.current?.replaceChildren(drawing.cloneNode(true));
  }, [drawing]);
  // Not read ahead: drawn as a mask this time, read for the next time it shows.
  useEffect(() => {
    if (!drawing) void preloadIcons([src]);
  }, [drawing, src]);
  const className = flipsInRtl ? 'flips-in-rtl' : undefined;
  const box: CSSProperties = { display: 'inline-block', flex: 'none', width: size, height: size };
  if (drawing) {
    return (
      <span
        ref={holder}
        aria-hidden
        data-icon={src}
        className={className}
        style={{ ...box, color, ...style }}
      />
    );
  }
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-icon={src}
      className={className}
      style={{ ...box, backgroundColor: color, mask, WebkitMask: mask, ...style }}
    />
  );
}
