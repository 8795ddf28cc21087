/*
 * Turns pointer events into a scale and an offset for its children. Pressed pointers are kept in a
 * map, and each press or release records a new starting view and set of points. Moves are worked
 * out against that start, not the previous move, so rounding does not build up.
 */
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { identity, type Point, pan, pinch, type View } from './zoom_pan';

/** A box whose content can be zoomed with two fingers and moved with one. */
export function ZoomPanViewer({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  // A Map keeps a key's place when its value is updated, so index 0 here and in the gesture's
  // points is the same finger.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<{ view: View; points: Point[] } | null>(null);
  const [view, setView] = useState<View>(identity);
  // Handlers read the latest view from this ref, even when a move has not been rendered yet.
  const viewRef = useRef(view);
  viewRef.current = view;

  const local = (e: PointerEvent): Point => {
    const r = box.current?.getBoundingClientRect();
    const cx = r ? r.left + r.width / 2 : 0;
    const cy = r ? r.top + r.height / 2 : 0;
    return { x: e.clientX - cx, y: e.clientY - cy };
  };
  const size = () => {
    const r = box.current?.getBoundingClientRect();
    return { width: r?.width ?? 0, height: r?.height ?? 0 };
  };
  // Each change in the number of fingers starts a new gesture from the view as it is.
  const restart = () => {
    gesture.current = pointers.current.size
      ? { view: viewRef.current, points: [...pointers.current.values()] }
      : null;
  };

  const down = (e: PointerEvent) => {
    // Capture keeps the moves coming to this box after the finger slides outside it.
    box.current?.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
    restart();
  };
  const move = (e: PointerEvent) => {
    // A mouse that hovers without a pressed button has no entry and is ignored.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, local(e));
    const g = gesture.current;
    if (!g) return;
    const now = [...pointers.current.values()];
    // Two or more fingers pinch using the first two only; one finger pans.
    const next =
      now.length >= 2 && g.points.length >= 2
        ? pinch(g.view, [g.points[0], g.points[1]], [now[0], now[1]], size())
        : pan(g.view, g.points[0], now[0], size());
    viewRef.current = next;
    setView(next);
  };
  const up = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    restart();
  };

  return (
    <div
      ref={box}
      data-testid="zoom-pan-viewer"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}
    >
      <div
        data-testid="zoom-pan-content"
        data-scale={view.scale}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
