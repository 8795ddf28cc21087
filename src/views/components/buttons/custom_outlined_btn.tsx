/*
 * Draws a full-width outlined button that shows either an icon with its caption or a spinner,
 * depending on `isLoading`. The caller owns that flag and has to set and clear it around its own
 * request.
 */
import type { ReactNode } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { CircularSpinner } from '../loader/circular_spinner';

export interface CustomOutlinedBtnProps {
  /** Shown as given. */
  text: string;
  press: () => void;
  textColor?: string;
  /**
   * Stands before the caption and disappears with it while loading.
   */
  icon?: ReactNode;
  isLoading?: boolean;
}

/** The outlined button of the social sign-ins; taps are ignored while it loads. */
export function CustomOutlinedBtn({
  text,
  press,
  textColor = MyColor.colorBlack,
  icon,
  isLoading = false,
}: CustomOutlinedBtnProps) {
  return (
    <button
      type="button"
      aria-busy={isLoading || undefined}
      onClick={() => {
        // The button is not disabled while loading, so it keeps its focus and still receives
        // clicks. This check alone keeps them from `press`, and `aria-busy` tells assistive
        // technology about the wait.
        if (!isLoading) press();
      }}
      style={{
        width: '100%',
        height: 55,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        padding: '0 16px',
        backgroundColor: 'transparent',
        border: `1px solid ${MyColor.borderColor}`,
        borderRadius: 24,
        color: textColor,
        fontFamily: 'inherit',
        fontSize: 14,
        fontWeight: 500,
        cursor: 'pointer',
      }}
    >
      {isLoading ? (
        <>
          <span style={{ width: 22, height: 22 }} />
          <CircularSpinner size={20} color={MyColor.primaryColor} strokeWidth={2} />
        </>
      ) : (
        <>
          {icon}
          <span>{text}</span>
        </>
      )}
    </button>
  );
}
