/*
 * Draws a loader strip whose height follows a downward touch pull on a scroller owned by the
 * caller. Native listeners on that element keep the gesture in variables of the effect, while
 * React state only drives what is drawn. Releasing past the mark runs the refresh, and further
 * pulls are ignored until it settles.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { CustomLoader } from '../loader/custom_loader';

/**
 * Compared with half the finger's travel, so a refresh takes 112 px of pull.
 */
const pullToRefresh = 56;

/**
 * The pull-down at the top of a list: a pull past the mark asks `onRefresh` for a fresh list;
 * the loader stays until it settles.
 */
export function PullToRefresh({
  scroller,
  onRefresh,
}: {
  scroller: RefObject<HTMLDivElement | null>;
  onRefresh: () => Promise<void>;
}) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Holds the newest callback, so the listeners need not be attached again when it changes.
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | null = null;
    let distance = 0;
    let busy = false;
    const start = (e: TouchEvent) => {
      startY = !busy && el.scrollTop <= 0 ? e.touches[0].clientY : null;
      // Without this reset, a tap with no move would be judged by the previous pull's distance.
      distance = 0;
    };
    const move = (e: TouchEvent) => {
      if (startY === null) return;
      distance = Math.max(0, e.touches[0].clientY - startY);
      // The strip stops growing at 56 * 1.25 = 70.
      setPull(Math.min(distance / 2, pullToRefresh * 1.25));
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      // Reads `distance`, because `pull` here would be the value from the render that ran the
      // effect.
      if (distance / 2 < pullToRefresh) return;
      busy = true;
      setRefreshing(true);
      void latest
        .current()
        .catch(() => {})
        .finally(() => {
          busy = false;
          setRefreshing(false);
        });
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: true });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, [scroller]);

  const height = refreshing ? pullToRefresh : pull;
  if (height === 0) return null;
  return (
    <div
      data-testid="pull-to-refresh"
      data-state={refreshing ? 'refreshing' : 'pulling'}
      style={{ height, display: 'flex', justifyContent: 'center', alignItems: 'center', overflow: 'hidden' }}
    >
      <CustomLoader />
    </div>
  );
}
