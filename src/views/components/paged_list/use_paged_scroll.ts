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

  // A list not laid out (a page beneath another) waits until it shows.
  const fillShortList = () => {
    const el = ref.current;
    if (el && el.clientHeight > 0 && latest.current.hasNext && el.scrollHeight <= el.clientHeight)
      latest.current.loadMore();
  };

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
