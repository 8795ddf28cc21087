import backIcon from 'lucide-static/icons/arrow-left.svg?url';
import { type ReactNode, useEffect, useReducer } from 'react';
import { RouteHelper } from '../../../core/route/route_names';
import { MyColor } from '../../../core/utils/my_color';
import { navigator } from '../../../platform/app/navigator';
import { useIsCurrentRoute } from '../../../platform/app/navigator_host';
import { useTranslations } from '../../../platform/app/translations';
import { systemBars } from '../../../platform/system_bars/system_bars';
import { MaskIcon } from '../buttons/mask_icon';
import { showExitDialog } from '../dialog/exit_dialog';
import { assetUrl } from '../image/asset_url';

export interface CustomAppBarProps {
  /** English wording; drawn translated. */
  title: string;
  isShowBackBtn?: boolean;
  isShowActionBtn?: boolean;
  isBackToLogin?: boolean;
  isAskExitOnBack?: boolean;
  /** URL of a one-colour SVG icon, drawn 15 px in the primary blue inside a white circle. */
  actionIcon?: string;
  actionPress?: () => void;
  /** Kept for callers; the bar never shows it. */
  actionText?: string;
  /** Kept for callers; the bar is always the primary blue. */
  bgColor?: string;
}

// The splash route name as the back rule compares it.
const splashRouteForBack = '/splash-screen';

const appBarBlue = MyColor.primaryColor;

function goBack(isBackToLogin: boolean, isAskExitOnBack: boolean): void {
  if (isBackToLogin) {
    void navigator.offAllNamed(RouteHelper.loginScreen);
  } else if (isAskExitOnBack) {
    void showExitDialog();
  } else if (navigator.previousRoute === splashRouteForBack) {
    void navigator.offNamed(RouteHelper.homeScreen);
  } else {
    navigator.back();
  }
}

/** The bar itself: blue, 50 px high, its parts in one row. */
export function AppBarFrame({
  testId,
  gap,
  padding,
  children,
}: {
  testId: string;
  gap: number;
  padding: string;
  children: ReactNode;
}) {
  return (
    <header
      data-testid={testId}
      style={{
        height: 50,
        flex: 'none',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap,
        padding,
        backgroundColor: appBarBlue,
        color: MyColor.colorWhite,
      }}
    >
      {children}
    </header>
  );
}

/** The white back arrow at the bar's start. */
export function AppBarBackButton({ onPress }: { onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={onPress}
      style={{
        width: 44,
        height: 44,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <MaskIcon src={backIcon} size={20} color={MyColor.colorWhite} flipsInRtl />
    </button>
  );
}

/** A white circle with a one-colour icon drawn 15 px in the primary blue. */
export function AppBarCircleButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon?: string;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      style={{
        width: 30,
        height: 30,
        padding: 0,
        flex: 'none',
        borderRadius: '50%',
        border: 'none',
        backgroundColor: MyColor.colorWhite,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {icon && <MaskIcon src={icon} size={15} color={appBarBlue} />}
    </button>
  );
}

/** The blue top bar of a screen: back arrow, title and an action or the notification bell. */
export function CustomAppBar({
  title,
  isShowBackBtn = false,
  isShowActionBtn = false,
  isBackToLogin = false,
  isAskExitOnBack = false,
  actionIcon,
  actionPress,
}: CustomAppBarProps) {
  const { tr } = useTranslations();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The bars follow the screen that shows, also when one closes above this one.
  const isCurrent = useIsCurrentRoute();
  useEffect(() => {
    if (!isCurrent) return;
    void systemBars.apply({
      statusBarColor: appBarBlue,
      statusBarLightIcons: true,
      navigationBarColor: '#D7D9DA',
      navigationBarLightIcons: false,
    });
  }, [isCurrent]);

  return (
    <AppBarFrame testId="custom-app-bar" gap={8} padding={isShowBackBtn ? '0 16px 0 4px' : '0 16px'}>
      {isShowBackBtn && <AppBarBackButton onPress={() => goBack(isBackToLogin, isAskExitOnBack)} />}
      <h1
        style={{
          flex: 1,
          margin: 0,
          fontFamily: "'Roboto', sans-serif",
          fontSize: 15,
          fontWeight: 400,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {tr(title)}
      </h1>
      {isShowBackBtn && isShowActionBtn && (
        <AppBarCircleButton label="Action" icon={actionIcon} onPress={() => actionPress?.()} />
      )}
      {!isShowBackBtn && isShowActionBtn && (
        <button
          type="button"
          aria-label="Notifications"
          onClick={async () => {
            await navigator.toNamed(RouteHelper.notificationScreen);
            rebuild();
          }}
          style={{
            width: 28,
            height: 28,
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <img
            src={assetUrl('assets/icons/inactive_notification.svg') ?? ''}
            alt=""
            width={28}
            height={28}
            style={{ display: 'block' }}
          />
        </button>
      )}
    </AppBarFrame>
  );
}
