import type { ReactNode } from 'react';
import { PageLoader } from '../loader/page_loader';
import { PagedList } from '../paged_list/paged_list';

/** What the list reads of its controller: the loaded rows, the next page and the currency. */
interface AccountRows<R> {
  isLoading: boolean;
  rows: R[];
  hasNext: boolean;
  currencyText: string;
  loadPaginationData(): Promise<void>;
}

export interface AccountPagedListProps<R> {
  testId: string;
  controller: AccountRows<R>;
  /** Shown when the first page has no rows. */
  empty: ReactNode;
  renderItem: (row: R, index: number) => ReactNode;
}

/** A tab of the customer's own accounts (DPS, FDR, loans): the loader, then the rows page by page. */
export function AccountPagedList<R extends { id?: number }>({
  testId,
  controller,
  empty,
  renderItem,
}: AccountPagedListProps<R>) {
  if (controller.isLoading) return <PageLoader />;
  if (controller.rows.length === 0) return <>{empty}</>;
  return (
    <PagedList
      testId={testId}
      style={{ flex: 1, minHeight: 0 }}
      items={controller.rows}
      itemKey={(row, i) => `${row.id ?? 'x'}-${i}`}
      gap={10}
      padding={15}
      estimateRowHeight={120}
      hasNext={controller.hasNext}
      loadMore={() => void controller.loadPaginationData()}
      rowData={controller.currencyText}
      renderItem={renderItem}
    />
  );
}
