import { type RefObject, useEffect, useRef } from 'react';

/**
 * Asks for the next page when the list is scrolled to its end, and also when a page is too short
 * to scroll at all, so a tall screen is never stuck without the rest of the list.
 */
export function usePagedScroll(
  hasNext: boolean,
  loadMore: () => void,
  rowCount: number,
): { ref: RefObject<HTMLDivElement | null>; onScroll: () => void; fillShortList: () => void } {
  const ref = useRef<HTMLDivElement | null>(null);
  const latest = useRef({ hasNext, loadMore });
  latest.current = { hasNext, loadMore };

  const atEnd = () => {
    const el = ref.current;
    return el !== null && el.scrollHeight > 0 && Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight;
  };

  // A list not laid out (a page beneath another) waits until it shows. Read at the next frame,
  // when the list is laid out for it anyway: read at once, a page's new rows would be laid out
  // inside the task that drew them.
  const frame = useRef<number | null>(null);
  const fillShortList = () => {
    const check = () => {
      frame.current = null;
      const el = ref.current;
      if (el && el.clientHeight > 0 && latest.current.hasNext && el.scrollHeight <= el.clientHeight)
        latest.current.loadMore();
    };
    if (typeof requestAnimationFrame !== 'function') return check();
    if (frame.current === null) frame.current = requestAnimationFrame(check);
  };
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: rowCount: checked again after every page lands
  useEffect(() => {
    if (rowCount > 0) fillShortList();
  }, [rowCount]);

  return {
    ref,
    fillShortList,
    onScroll: () => {
      if (latest.current.hasNext && atEnd()) latest.current.loadMore();
    },
  };
}
