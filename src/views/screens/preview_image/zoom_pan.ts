export interface Point {
  x: number;
  y: number;
}

/** How the picture is shown: scaled about the viewer's centre, then moved by (x, y). */
export interface View {
  scale: number;
  x: number;
  y: number;
}

const minScale = 1;
const maxScale = 4;

export const identity: View = { scale: 1, x: 0, y: 0 };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Keeps the scaled picture covering its box: no moving past its edges, no shrinking below fit. */
export function clampView(v: View, size: { width: number; height: number }): View {
  const scale = clamp(v.scale, minScale, maxScale);
  const maxX = ((scale - 1) * size.width) / 2;
  const maxY = ((scale - 1) * size.height) / 2;
  return { scale, x: clamp(v.x, -maxX, maxX) || 0, y: clamp(v.y, -maxY, maxY) || 0 };
}

/** Moves the picture with one finger. */
export function pan(start: View, from: Point, to: Point, size: { width: number; height: number }): View {
  return clampView({ scale: start.scale, x: start.x + to.x - from.x, y: start.y + to.y - from.y }, size);
}

/**
 * Two fingers: the scale follows the change of their distance, and the picture point that was
 * under their midpoint stays under it. Points are relative to the viewer's centre.
 */
export function pinch(
  start: View,
  from: [Point, Point],
  to: [Point, Point],
  size: { width: number; height: number },
): View {
  const d0 = Math.hypot(from[1].x - from[0].x, from[1].y - from[0].y);
  const d1 = Math.hypot(to[1].x - to[0].x, to[1].y - to[0].y);
  if (d0 === 0) return start;
  const scale = clamp((start.scale * d1) / d0, minScale, maxScale);
  const m0 = { x: (from[0].x + from[1].x) / 2, y: (from[0].y + from[1].y) / 2 };
  const m1 = { x: (to[0].x + to[1].x) / 2, y: (to[0].y + to[1].y) / 2 };
  // The picture point under the first midpoint, in unscaled picture coordinates.
  const px = (m0.x - start.x) / start.scale;
  const py = (m0.y - start.y) / start.scale;
  return clampView({ scale, x: m1.x - px * scale, y: m1.y - py * scale }, size);
}
