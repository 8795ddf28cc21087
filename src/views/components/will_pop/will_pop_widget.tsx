import type { ReactNode } from 'react';
import { navigator } from '../../../platform/app/navigator';
import { useBackGuard } from '../../../platform/app/navigator_host';
import { showExitDialog } from '../dialog/exit_dialog';

export interface WillPopWidgetProps {
  children: ReactNode;
  /** Opened in place of the screen on back; "" asks whether to leave the app. */
  nextRoute?: string;
  isOnlyBack?: boolean;
}

/** Decides what the phone's back action does on a screen, and drops the keyboard on a tap. */
export function WillPopWidget({ children, nextRoute = '', isOnlyBack = false }: WillPopWidgetProps) {
  useBackGuard(() => {
    if (isOnlyBack) return true;
    if (nextRoute !== '') {
      void navigator.offNamed(nextRoute);
      return false;
    }
    void showExitDialog();
    return false;
  });
  return (
    <div
      data-testid="will-pop"
      style={{ height: '100%' }}
      onClick={(e) => {
        const active = document.activeElement;
        // A tap on the field itself keeps its keyboard.
        if (active instanceof HTMLElement && !active.contains(e.target as Node)) active.blur();
      }}
    >
      {children}
    </div>
  );
}
