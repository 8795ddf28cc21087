/*
 * Wraps its children in a scroll area that follows a downward drag from the top and runs a
 * callback when the drag was long enough. Touch start records the finger's position, moves turn it
 * into a pull distance, and touch end either starts the refresh or just lets the indicator go.
 */
import { type ReactNode, useRef, useState } from 'react';
import { CircularSpinner } from '../../../components/loader/circular_spinner';

/**
 * Compared with half the finger's travel, so a refresh takes a drag of at least 140 px.
 */
const trigger = 70;

/** A scroll view that runs `onRefresh` when pulled down from its top; the scroll stops at its ends. */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const view = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const end = async () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    // A pull released while a refresh is running ends here and doesn't start another.
    if (pulled < trigger || refreshing) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      // Runs on failure too, so a rejected refresh can't leave the indicator showing.
      setRefreshing(false);
    }
  };

  // Held at 70 during a refresh; while pulling it stops at 105, reached after 210 px of travel.
  const shown = refreshing ? trigger : Math.min(pull, trigger * 1.5);
  return (
    <div
      ref={view}
      data-testid="pull-to-refresh"
      onTouchStart={(e) => {
        // A touch that starts with the content scrolled down stores null, and its moves are then
        // ignored.
        start.current = (view.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        setPull(Math.max(0, e.touches[0].clientY - start.current) / 2);
      }}
      onTouchEnd={() => void end()}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', position: 'relative' }}
    >
      {shown > 0 && (
        <div
          data-testid="refresh-indicator"
          style={{
            position: 'absolute',
            top: shown - 40,
            left: 'calc(50% - 18px)',
            zIndex: 2,
            width: 36,
            height: 36,
            borderRadius: '50%',
            backgroundColor: '#FFFFFF',
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularSpinner size={20} color="#246EE9" strokeWidth={2.5} />
        </div>
      )}
      {children}
    </div>
  );
}
