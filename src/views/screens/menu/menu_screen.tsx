/*
 * Draws the menu from data: groups of rows are described as plain objects and rowOf turns each
 * into a widget, grouped in cards. A row either opens a route or runs an action. The groups are
 * rebuilt on each draw, so the controller's deposit, withdraw and logout flags take effect as soon
 * as it reports a change.
 */
import type { ReactNode } from 'react';
import { RouteHelper, type RouteName } from '../../../core/route/route_names';
import { MyColor } from '../../../core/utils/my_color';
import { MyMenuController } from '../../../data/controller/menu/my_menu_controller';
import { GeneralSettingRepo } from '../../../data/repo/auth/general_setting_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useListenable } from '../../../platform/app/controller';
import { navigator } from '../../../platform/app/navigator';
import { useAfterFirstFrame } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { useTranslations } from '../../../platform/app/translations';
import { useRegister } from '../../../platform/app/use_register';
import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { CustomBottomSheet } from '../../components/bottom_sheet/custom_bottom_sheet';
import { WillPopWidget } from '../../components/will_pop/will_pop_widget';
import { DeleteAccountBottomsheetBody } from './widget/delete_account_bottomsheet_body';
import { MenuCard } from './widget/menu_card';
import { MenuRowWidget } from './widget/menu_row_widget';

/**
 * A row has either a route or an action, and rowOf tells them apart by whether the route key is
 * present. The loading state and the icon flip belong to action rows alone. Leaving shown out
 * means the row is visible.
 */
type Row = { label: string; image: string; shown?: boolean } & (
  | { route: RouteName }
  | { action: () => void; isLoading?: boolean; iconFlipsInRtl?: boolean }
);

/** Every account and support destination, sign-out and account deletion. */
export function MenuScreen() {
  const apiClient = registry.find(ApiClient);
  // Registered before the menu controller, whose factory takes it.
  const repo = useRegister(GeneralSettingRepo, () => new GeneralSettingRepo(apiClient));
  const controller = useRegister(MyMenuController, () => new MyMenuController(repo));
  // Needed for the deposit and withdraw rows to appear or go once loadData has finished, and for
  // the sign-out row to show its progress.
  useListenable(controller);
  // A new language shows at once.
  useTranslations();

  // Runs after the first frame, so the menu is first drawn with the flags the controller starts
  // with and redrawn when they change.
  useAfterFirstFrame(() => {
    void controller.loadData();
  });

  // The order here is the order on screen, both of the cards and of the rows in them. Labels also
  // serve as row keys, so two rows in the same card must not share one.
  const cards: Row[][] = [
    [
      { label: 'Profile', image: 'assets/images/menu/profile.svg', route: RouteHelper.profileScreen },
      {
        label: 'Change Password',
        image: 'assets/images/menu/change_password.svg',
        route: RouteHelper.changePasswordScreen,
      },
      { label: 'Referral', image: 'assets/images/menu/referral.svg', route: RouteHelper.referralScreen },
      {
        label: 'Two-Factor Authentication',
        image: 'assets/images/menu/Two FA Security.svg',
        route: RouteHelper.twoFactorSetupScreen,
      },
    ],
    [
      {
        label: 'Notification',
        image: 'assets/images/menu/notification.svg',
        route: RouteHelper.notificationScreen,
      },
      {
        label: 'Deposit',
        image: 'assets/images/menu/deposit.svg',
        route: RouteHelper.depositsScreen,
        shown: controller.isDepositEnable,
      },
      {
        label: 'Withdraw',
        image: 'assets/images/withdraw.svg',
        route: RouteHelper.withdrawScreen,
        shown: controller.isWithdrawEnable,
      },
      { label: 'Language', image: 'assets/images/menu/language.svg', route: RouteHelper.languageScreen },
    ],
    [
      {
        label: 'Support Ticket',
        image: 'assets/images/support_ticket.svg',
        route: RouteHelper.allTicketScreen,
      },
      {
        label: 'Terms & Conditions',
        image: 'assets/images/menu/privacy.svg',
        route: RouteHelper.privacyPolicyScreen,
      },
      { label: 'FAQ', image: 'assets/images/menu/faq.svg', route: RouteHelper.faqScreen },
      {
        label: 'Delete Account',
        image: 'assets/images/menu/account_delete.svg',
        // The tap just opens the sheet; nothing is deleted at this point, and the rest is left to
        // the sheet's body.
        action: () => new CustomBottomSheet({ child: <DeleteAccountBottomsheetBody /> }).customBottomSheet(),
      },
      {
        label: 'Sign Out',
        image: 'assets/images/menu/logout.svg',
        // The promise is dropped on purpose with void; progress comes back through
        // isLogoutLoading, which the next entry passes to the row.
        action: () => void controller.logout(),
        isLoading: controller.isLogoutLoading,
        iconFlipsInRtl: true,
      },
    ],
  ];

  // Testing for the route key narrows the type, so the second branch can read action and its
  // options. The cast gives every route the type of the FAQ route, so the compiler no longer
  // checks whether a row's own route wants an argument. Rows added here must therefore lead to
  // screens that open without one.
  const rowOf = (row: Row): ReactNode =>
    'route' in row ? (
      <MenuRowWidget
        image={row.image}
        label={row.label}
        onPressed={() => void navigator.toNamed(row.route as typeof RouteHelper.faqScreen)}
      />
    ) : (
      <MenuRowWidget
        image={row.image}
        label={row.label}
        onPressed={row.action}
        isLoading={row.isLoading}
        iconFlipsInRtl={row.iconFlipsInRtl}
      />
    );

  // Rows are dropped only when shown is exactly false: a row without the flag stays, while Deposit
  // disappears when isDepositEnable is false. Filtering happens inside each card, so hiding a row
  // does not shift the cards, and index keys keep matching. The label as row key lets the
  // remaining rows keep their identity when one above them goes.
  return (
    <WillPopWidget nextRoute={RouteHelper.homeScreen}>
      <div
        data-testid="menu-screen"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: MyColor.screenBgColor,
        }}
      >
        <CustomAppBar title="Menu" />
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            padding: '15px 15px 110px',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          {cards.map((rows, i) => (
            <MenuCard
              // biome-ignore lint/suspicious/noArrayIndexKey: the three cards never move
              key={i}
              rows={rows.filter((r) => r.shown !== false).map((r) => ({ key: r.label, row: rowOf(r) }))}
            />
          ))}
        </div>
      </div>
    </WillPopWidget>
  );
}
