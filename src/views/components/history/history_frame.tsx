import type { ReactNode } from 'react';
import { RouteHelper } from '../../../core/route/route_names';
import { navigator } from '../../../platform/app/navigator';
import { useBackGuard } from '../../../platform/app/navigator_host';
import { CustomLoader } from '../loader/custom_loader';
import { PageLoader } from '../loader/page_loader';
import { WillPopWidget } from '../will_pop/will_pop_widget';

/** The phone's back opens the main screen when `isGoHome` says so, and goes back otherwise. */
export function useHomeBackGuard(isGoHome: () => boolean): void {
  useBackGuard(() => {
    if (!isGoHome()) return true;
    void navigator.offNamed(RouteHelper.bottomNavBar);
    return false;
  });
}

export interface HistoryFrameProps {
  testId: string;
  appBar: ReactNode;
  /** The first page is on its way: a full-page loader below the bar. */
  isLoading: boolean;
  /** The search row, when open. */
  searchRow?: ReactNode;
  /** A search is on its way: a loader where the list goes. */
  isSearching: boolean;
  /** The list. */
  children: ReactNode;
}

/** A searchable history screen (deposits, withdrawals): the bar, the search row and the list. */
export function HistoryFrame({
  testId,
  appBar,
  isLoading,
  searchRow,
  isSearching,
  children,
}: HistoryFrameProps) {
  return (
    <WillPopWidget isOnlyBack>
      <div
        data-testid={testId}
        style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#F7F7F7' }}
      >
        {appBar}
        {isLoading ? (
          <PageLoader />
        ) : (
          <>
            {searchRow}
            {isSearching ? (
              <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <CustomLoader />
              </div>
            ) : (
              children
            )}
          </>
        )}
      </div>
    </WillPopWidget>
  );
}
