/*
 * Shows a loader, a no-data message or the paged list of instalments, in that order of choice.
 */
import type { InstallmentEntry } from '../../../data/model/installment/installment_entry';
import { PageLoader } from '../loader/page_loader';
import { NoDataWidget } from '../no_data/no_data_widget';
import { PagedList } from '../paged_list/paged_list';
import { InstallmentLogItem } from './installment_log_item';

export interface InstallmentLogListProps {
  testId: string;
  isLoading: boolean;
  /**
   * The entries loaded so far, in order. Serials come from positions in this array, so passing
   * just the latest page would start the numbers at 1 again.
   */
  entries: InstallmentEntry[];
  hasNext: boolean;
  loadMore: () => void;
  /** The delay text of an entry. */
  delayOf: (entry: InstallmentEntry) => string;
}

/** A numbered log of instalments, page by page; the numbers run on across pages. */
export function InstallmentLogList({
  testId,
  isLoading,
  entries,
  hasNext,
  loadMore,
  delayOf,
}: InstallmentLogListProps) {
  // Checked before emptiness, so a first load doesn't flash "No Data Found". Setting isLoading
  // while a later page is fetched would replace the whole list with the loader.
  if (isLoading) return <PageLoader />;
  if (entries.length === 0) return <NoDataWidget message="No Data Found" />;
  // The index in the key keeps entries without an id apart: the third one gets "x-2" and the
  // serial "3".
  return (
    <PagedList
      testId={testId}
      style={{ flex: 1, minHeight: 0 }}
      items={entries}
      itemKey={(entry, i) => `${entry.id ?? 'x'}-${i}`}
      gap={10}
      padding={15}
      estimateRowHeight={70}
      hasNext={hasNext}
      loadMore={loadMore}
      renderItem={(entry, i) => (
        <InstallmentLogItem
          serial={String(i + 1)}
          installmentDate={entry.installmentDate ?? ''}
          givenOn={entry.givenAt ?? ''}
          delay={delayOf(entry)}
        />
      )}
    />
  );
}
