import { observeElementRect, type Rect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { CustomLoader } from '../loader/custom_loader';
import { usePullToRefresh } from '../pull_to_refresh/pull_to_refresh';
import { usePagedScroll } from './use_paged_scroll';

export interface PagedListProps<T> {
  testId: string;
  items: readonly T[];
  /** A key that stays with its row across pages. */
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  hasNext: boolean;
  loadMore: () => void;
  /** A first guess at a row's height; every drawn row is measured. */
  estimateRowHeight?: number;
  /** Space between rows. */
  gap?: number;
  /** Space around the rows (and the header). */
  padding?: number;
  /** Drawn above the rows and scrolled with them. */
  header?: ReactNode;
  /** Drawn instead of the rows when the list is empty. */
  empty?: ReactNode;
  /** When given, pulling down at the top asks for a fresh list. */
  onRefresh?: () => Promise<void>;
  /** Rows draw again when this changes (a value `renderItem` reads besides the row). */
  rowData?: unknown;
  style?: CSSProperties;
}

const loaderHeight = 40;
const noRefresh = () => Promise.resolve();

// A list not laid out yet (a hidden page, a test page) draws the first screenful.
const observeRect = (instance: Virtualizer<HTMLDivElement, Element>, cb: (rect: Rect) => void) =>
  observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: window.innerWidth, height: window.innerHeight }),
  );

/**
 * The shared paged list: only the rows near the screen are drawn, each measured for its height;
 * a row draws again only when its item, place or `rowData` changes. The next page is asked for
 * when the end is reached, with the list-end loader as the last row while a next page exists.
 */
export function PagedList<T>({
  testId,
  items: givenItems,
  itemKey,
  renderItem,
  hasNext: givenHasNext,
  loadMore,
  estimateRowHeight = 80,
  gap = 0,
  padding = 0,
  header,
  empty,
  onRefresh,
  rowData,
  style,
}: PagedListProps<T>) {
  // An arriving page's rows draw in a pass of their own that gives way to taps and scrolls.
  const items = useDeferredValue(givenItems);
  const hasNext = useDeferredValue(givenHasNext);
  const paging = usePagedScroll(givenHasNext, loadMore, items.length);
  const refresh = usePullToRefresh(onRefresh ?? noRefresh);
  const render = useRef(renderItem);
  render.current = renderItem;
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;

  // Rows start below what stands above them (the header).
  const topRef = useRef<HTMLDivElement | null>(null);
  const [rowsTop, setRowsTop] = useState(0);
  useLayoutEffect(() => {
    const top = topRef.current;
    if (!top) return;
    const measure = () => setRowsTop(top.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    watch.observe(top);
    return () => watch.disconnect();
  }, []);

  const count = items.length + (hasNext ? 1 : 0);
  const getItemKey = useCallback(
    (index: number) => (index < items.length ? keyOf.current(items[index], index) : '\u0000list-end-loader'),
    [items],
  );
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => paging.ref.current,
    estimateSize: (index) => (index < items.length ? estimateRowHeight : loaderHeight),
    getItemKey,
    gap,
    paddingEnd: padding,
    scrollMargin: rowsTop,
    overscan: 4,
    observeElementRect: observeRect,
    useFlushSync: false,
  });

  // Rows measured shorter than their first guess can leave a page too short to scroll: ask again.
  const totalSize = virtualizer.getTotalSize();
  // biome-ignore lint/correctness/useExhaustiveDependencies: checked whenever the measured height changes
  useEffect(() => {
    if (items.length > 0) paging.fillShortList();
  }, [totalSize]);

  const list =
    items.length === 0 && !hasNext ? (
      empty
    ) : (
      <div style={{ position: 'relative', height: virtualizer.getTotalSize(), marginInline: padding }}>
        {virtualizer.getVirtualItems().map((v) => (
          <div
            key={v.key as string | number}
            data-index={v.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              insetInlineStart: 0,
              width: '100%',
              transform: `translateY(${v.start - rowsTop}px)`,
            }}
          >
            {v.index < items.length ? (
              <Row item={items[v.index]} index={v.index} render={render} rowData={rowData} />
            ) : (
              <ListEndLoader />
            )}
          </div>
        ))}
      </div>
    );

  return (
    <div
      ref={paging.ref}
      onScroll={paging.onScroll}
      {...(onRefresh ? refresh.handlers : {})}
      data-testid={testId}
      data-row-count={items.length}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', ...style }}
    >
      {onRefresh && refresh.indicator}
      <div ref={topRef} style={{ paddingTop: padding, paddingInline: padding }}>
        {header !== undefined && <div style={{ paddingBottom: padding }}>{header}</div>}
      </div>
      {list}
    </div>
  );
}

interface RowProps {
  item: unknown;
  index: number;
  render: { current: (item: never, index: number) => ReactNode };
  rowData: unknown;
}

const Row = memo(function Row({ item, index, render }: RowProps) {
  return <>{render.current(item as never, index)}</>;
});

function ListEndLoader() {
  return (
    <div
      data-testid="list-end-loader"
      style={{ height: loaderHeight, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      <CustomLoader />
    </div>
  );
}
