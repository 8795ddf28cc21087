import infoIcon from 'lucide-static/icons/info.svg?url';
import type { ReactNode } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { CustomAppBar } from '../appbar/custom_app_bar';

export interface InstallmentLogFrameProps {
  testId: string;
  title: string;
  /** The info action's text; it opens the account's summary sheet. */
  infoText: string;
  onInfo: () => void;
  /** The log. */
  children: ReactNode;
}

/** An account's instalment log screen: the bar with its info action above the log. */
export function InstallmentLogFrame({ testId, title, infoText, onInfo, children }: InstallmentLogFrameProps) {
  return (
    <div
      data-testid={testId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MyColor.screenBgColor }}
    >
      <CustomAppBar
        title={title}
        isShowBackBtn
        isShowActionBtn
        actionText={infoText}
        actionIcon={infoIcon}
        actionPress={onInfo}
      />
      {children}
    </div>
  );
}
