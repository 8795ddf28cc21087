import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { CircularSpinner } from '../loader/circular_spinner';

const trigger = 70;

export interface PullToRefreshGesture {
  /** Touch handlers for the scrolling element. */
  handlers: {
    onTouchStart: (e: TouchEvent<HTMLElement>) => void;
    onTouchMove: (e: TouchEvent<HTMLElement>) => void;
    onTouchEnd: () => void;
    onTouchCancel: () => void;
  };
  /** The spinner shown while pulled or refreshing; placed inside the scrolling element. */
  indicator: ReactNode;
}

/** A pull down from the top of a scrolling element runs `onRefresh`; the spinner stays until it settles. */
export function usePullToRefresh(onRefresh: () => Promise<void>): PullToRefreshGesture {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const end = async () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < trigger || refreshing) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  const shown = refreshing ? trigger : Math.min(pull, trigger * 1.5);
  return {
    handlers: {
      onTouchStart: (e) => {
        start.current = e.currentTarget.scrollTop <= 0 ? e.touches[0].clientY : null;
      },
      onTouchMove: (e) => {
        if (start.current === null) return;
        setPull(Math.max(0, e.touches[0].clientY - start.current) / 2);
      },
      onTouchEnd: () => void end(),
      onTouchCancel: () => {
        start.current = null;
        setPull(0);
      },
    },
    indicator: shown > 0 && (
      <div
        data-testid="refresh-indicator"
        data-state={refreshing ? 'refreshing' : 'pulling'}
        style={{
          position: 'absolute',
          top: shown - 40,
          left: 'calc(50% - 18px)',
          zIndex: 2,
          width: 36,
          height: 36,
          borderRadius: '50%',
          backgroundColor: MyColor.colorWhite,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularSpinner size={20} color={MyColor.primaryColor} strokeWidth={2.5} />
      </div>
    ),
  };
}

/** A scroll view that runs `onRefresh` when pulled down from its top; the scroll stops at its ends. */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const { handlers, indicator } = usePullToRefresh(onRefresh);
  return (
    <div
      data-testid="pull-to-refresh"
      {...handlers}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', position: 'relative' }}
    >
      {indicator}
      {children}
    </div>
  );
}
