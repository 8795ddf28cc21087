/*
 * Chooses between the offline view and a scrollable empty page with the message centred
 * vertically.
 */
import { NoInternetView } from '../no_internet/no_internet_view';
import { NoDataWidget } from './no_data_widget';

export interface NoDataFoundScreenProps {
  /**
   * A fraction of the viewport height, not pixels: 0.75 becomes 75vh.
   */
  height?: number;
  message?: string;
  isNoInternet?: boolean;
  onChanged?: (connected: boolean) => void;
}

/** The empty page, or the offline view when the offline flag is set. */
export function NoDataFoundScreen({
  height = 0.8,
  message = 'No Data Found',
  isNoInternet = false,
  onChanged,
}: NoDataFoundScreenProps) {
  // The offline view takes only the callback, so height and message have no effect here.
  if (isNoInternet) return <NoInternetView onChanged={onChanged} />;
  return (
    <div data-testid="no-data-found-screen" style={{ overflowY: 'auto' }}>
      <div
        style={{
          height: `${height * 100}vh`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <NoDataWidget topMargin={5} message={message} />
      </div>
    </div>
  );
}
