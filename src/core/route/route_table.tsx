import { type ComponentType, lazy, Suspense } from 'react';
import { BottomNavBar } from '../../views/components/bottom-nav-bar/bottom_nav_bar';
import { LoginScreen } from '../../views/screens/auth/login/login_screen';
import { HomeScreen } from '../../views/screens/home/home_screen';
import { LanguageScreen } from '../../views/screens/language/language_screen';
import { OnboardScreen } from '../../views/screens/onboard/onboard_screen';
import { OtpScreen } from '../../views/screens/otp_screen/otp_screen';
import { SplashScreen } from '../../views/screens/splash/splash_screen';
import { MyBankTransferScreen } from '../../views/screens/transfer/my_bank_transfer/my_bank_transfer_screen';
import { TransferHistoryScreen } from '../../views/screens/transfer/transfer_history/transfer_history_screen';
import { TransferScreen } from '../../views/screens/transfer/transfer_screen';
import { PlaceholderScreen } from './placeholder_screen';
import { RouteHelper, type RouteName, routeOrder } from './route_names';

// Screens built so far; every other route opens the placeholder.
const screens: Partial<Record<RouteName, ComponentType>> = {
  [RouteHelper.splashScreen]: SplashScreen,
  [RouteHelper.onboardScreen]: OnboardScreen,
  [RouteHelper.languageScreen]: LanguageScreen,
  [RouteHelper.loginScreen]: LoginScreen,
  [RouteHelper.bottomNavBar]: BottomNavBar,
  [RouteHelper.homeScreen]: HomeScreen,
  [RouteHelper.otpScreen]: OtpScreen,
  [RouteHelper.transferScreen]: TransferScreen,
  [RouteHelper.myBankTransferScreen]: MyBankTransferScreen,
  [RouteHelper.transferHistoryScreen]: TransferHistoryScreen,
};

/** The route table, in the order of `routeOrder`. */
export const routes: Record<string, ComponentType> = Object.fromEntries(
  routeOrder.map((r) => [r.name, screens[r.name] ?? PlaceholderScreen]),
);

// The component gallery is for developers and tests; production builds leave it out.
if (import.meta.env.MODE !== 'production') {
  const Gallery = lazy(() =>
    import('../../views/screens/gallery/gallery_screen').then((m) => ({ default: m.GalleryScreen })),
  );
  routes['/__gallery'] = () => (
    <Suspense fallback={null}>
      <Gallery />
    </Suspense>
  );
}

export const initialRoute: RouteName = RouteHelper.splashScreen;
