/*
 * Shows the offline drawing, a translated text and a Retry button. Pressing Retry asks the network
 * service for the current status and tells the caller only when there is a connection. The view
 * never hides itself; the caller has to replace it after the callback.
 */
import { useRef } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { useTranslations } from '../../../platform/app/translations';
import { networkService } from '../../../platform/network/network';
import { hasConnection } from '../../../platform/network/network_service';
import { NoInternetAnimation } from './no_internet_animation';

export interface NoInternetViewProps {
  onChanged?: (connected: boolean) => void;
}

/** The offline view: the animation, "No internet connection" and a "Retry" that checks the connection first. */
export function NoInternetView({ onChanged }: NoInternetViewProps) {
  const { tr } = useTranslations();
  // A ref rather than state, because a second press must see the new value at once and no redraw
  // is needed.
  const checking = useRef(false);

  const retry = async () => {
    // Presses during a running check are dropped, so one check gives at most one callback.
    if (checking.current) return;
    checking.current = true;
    try {
      const status = await networkService().getStatus();
      if (hasConnection(status) && onChanged) onChanged(true);
    } catch {
      // No answer from the phone counts as still offline.
    } finally {
      // Runs after success and failure alike; without it one failed check would leave Retry dead.
      checking.current = false;
    }
  };

  return (
    <div
      data-testid="no-internet-view"
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'auto', paddingTop: 30 }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <NoInternetAnimation />
        <p
          style={{
            margin: 0,
            textAlign: 'center',
            fontWeight: 600,
            color: MyColor.redCancelTextColor,
            fontSize: 15,
          }}
        >
          {tr('No internet connection')}
        </p>
        <div style={{ height: 15 }} />
        <button
          type="button"
          onClick={() => void retry()}
          style={{
            border: 'none',
            borderRadius: 4,
            background: MyColor.redCancelTextColor,
            color: MyColor.colorWhite,
            fontSize: 13,
            padding: '6px 14px',
            cursor: 'pointer',
          }}
        >
          {tr('Retry')}
        </button>
      </div>
    </div>
  );
}
