import type { CSSProperties, ReactNode } from 'react';
import { MyColor } from '../../../../core/utils/my_color';
import { CustomAppBar } from '../../../components/appbar/custom_app_bar';
import { WillPopWidget } from '../../../components/will_pop/will_pop_widget';

/** The scrolling column under a recovery page's bar. */
export const recoveryBodyStyle = (padding: string): CSSProperties => ({
  flex: 1,
  overflowY: 'auto',
  padding,
  display: 'flex',
  flexDirection: 'column',
});

/** A password-recovery step: white page, bar with back (to the sign-in when `isBackToLogin`), then `children`. */
export function RecoveryPage({
  testId,
  title,
  isBackToLogin = false,
  children,
}: {
  testId: string;
  title: string;
  isBackToLogin?: boolean;
  children: ReactNode;
}) {
  return (
    <WillPopWidget isOnlyBack>
      <div
        data-testid={testId}
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: MyColor.colorWhite,
        }}
      >
        <CustomAppBar title={title} isShowBackBtn isBackToLogin={isBackToLogin} />
        {children}
      </div>
    </WillPopWidget>
  );
}
