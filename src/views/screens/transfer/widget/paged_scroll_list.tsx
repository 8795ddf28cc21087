/*
 * Joins a scrolling container to usePagedScroll. The hook is told whether a next page exists, how
 * to load it and how many rows there are, and it returns the ref and the scroll handler, both of
 * which the container has to carry. The caller's style is spread last and so wins over the
 * defaults.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CustomLoader } from '../../../components/loader/custom_loader';
import { usePagedScroll } from './use_paged_scroll';

export interface PagedScrollListProps {
  testId: string;
  style?: CSSProperties;
  hasNext: boolean;
  loadMore: () => void;
  /**
   * Stated by the caller for the hook, since the children are not counted here.
   */
  rowCount: number;
  children: ReactNode;
}

/** The scrolling rows of a paged list; the loader stands below the last row while a next page exists. */
export function PagedScrollList({
  testId,
  style,
  hasNext,
  loadMore,
  rowCount,
  children,
}: PagedScrollListProps) {
  const paging = usePagedScroll(hasNext, loadMore, rowCount);
  return (
    <div
      ref={paging.ref}
      onScroll={paging.onScroll}
      data-testid={testId}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 15, ...style }}
    >
      {children}
      {hasNext && (
        <div
          data-testid="list-end-loader"
          style={{
            flex: 'none',
            height: 40,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <CustomLoader />
        </div>
      )}
    </div>
  );
}
