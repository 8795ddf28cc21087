import { useEffect, useRef, useState } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { useTranslations } from '../../../platform/app/translations';

export interface OtpTimerProps {
  onTimeUp: () => void;
  duration: number;
}

/** A one-second countdown of the code's validity; reports the end once and never restarts. */
export function OtpTimer({ onTimeUp, duration }: OtpTimerProps) {
  const { tr } = useTranslations();
  const [remaining, setRemaining] = useState(duration);
  const [ended, setEnded] = useState(false);
  const left = useRef(duration);
  const timeUp = useRef(onTimeUp);
  timeUp.current = onTimeUp;

  // The countdown runs from its first length; a caller wanting a new one shows a new timer.
  // biome-ignore lint/correctness/useExhaustiveDependencies: started once, at creation
  useEffect(() => {
    left.current = duration;
    const timer = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        setRemaining(left.current);
        return;
      }
      clearInterval(timer);
      setEnded(true);
      timeUp.current();
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <div
      data-testid="otp-timer"
      style={{ display: 'flex', alignItems: 'baseline', width: '100%', minWidth: 0 }}
    >
      <span
        style={{
          fontSize: 13,
          fontWeight: 600,
          color: MyColor.colorBlack,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {tr('OTP will be expire in the next')}
      </span>
      <span style={{ width: 8, flexShrink: 0 }} />
      <span
        data-testid="otp-timer-seconds"
        data-ended={ended}
        style={{
          fontSize: 15,
          fontWeight: 600,
          color: ended ? MyColor.colorRed : MyColor.primaryColor,
          whiteSpace: 'nowrap',
          flexShrink: 0,
        }}
      >
        {remaining} {tr('Sec')}
      </span>
    </div>
  );
}
