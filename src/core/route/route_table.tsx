/*
 * Maps route names to the components that draw them and keeps the stacking rules beside them as
 * plain data. The `screens` record is keyed by `RouteName`, so a name without a screen fails type
 * checking. `routes` is then filled once, at module load, by walking `routeOrder`: a name absent
 * from that list gets no entry even if its screen is declared above. Each lazy entry imports its
 * module by a literal path, which lets the bundler split it off, and picks one named export, so
 * renaming an export means changing its entry here too. The lists at the end only name routes and
 * act on nothing themselves.
 */
import type { ComponentType } from 'react';
import { SplashScreen } from '../../views/screens/splash/splash_screen';
import { lazyScreen } from './lazy_screen';
import { RouteHelper, type RouteName, routeOrder } from './route_names';

// Both recovery routes open the same screen.
const forgetPasswordScreen = lazyScreen(() =>
  import('../../views/screens/auth/forget_password/forget_password_screen').then(
    (m) => m.ForgetPasswordScreen,
  ),
);

// Every route's screen. Only the splash is in the first load: every other screen is a `lazyScreen`
// whose code is fetched when needed.
const screens: Record<RouteName, ComponentType> = {
  [RouteHelper.splashScreen]: SplashScreen,
  [RouteHelper.previewImageScreen]: lazyScreen(() =>
    import('../../views/screens/preview_image/preview_image').then((m) => m.PreviewImage),
  ),
  [RouteHelper.onboardScreen]: lazyScreen(() =>
    import('../../views/screens/onboard/onboard_screen').then((m) => m.OnboardScreen),
  ),
  [RouteHelper.languageScreen]: lazyScreen(() =>
    import('../../views/screens/language/language_screen').then((m) => m.LanguageScreen),
  ),
  [RouteHelper.loginScreen]: lazyScreen(() =>
    import('../../views/screens/auth/login/login_screen').then((m) => m.LoginScreen),
  ),
  [RouteHelper.registrationScreen]: lazyScreen(() =>
    import('../../views/screens/auth/registration/registration_screen').then((m) => m.RegistrationScreen),
  ),
  [RouteHelper.forgetPasswordScreen]: forgetPasswordScreen,
  [RouteHelper.forgotPasswordScreen]: forgetPasswordScreen,
  [RouteHelper.verifyPassCodeScreen]: lazyScreen(() =>
    import('../../views/screens/auth/forget_password/verify_forget_pass_screen').then(
      (m) => m.VerifyForgetPassScreen,
    ),
  ),
  [RouteHelper.resetPasswordScreen]: lazyScreen(() =>
    import('../../views/screens/auth/forget_password/reset_password_screen').then(
      (m) => m.ResetPasswordScreen,
    ),
  ),
  [RouteHelper.emailVerificationScreen]: lazyScreen(() =>
    import('../../views/screens/auth/verification/email_verification_screen').then(
      (m) => m.EmailVerificationScreen,
    ),
  ),
  [RouteHelper.smsVerificationScreen]: lazyScreen(() =>
    import('../../views/screens/auth/verification/sms_verification_screen').then(
      (m) => m.SmsVerificationScreen,
    ),
  ),
  [RouteHelper.twoFactorScreen]: lazyScreen(() =>
    import('../../views/screens/auth/two_factor/two_factor_verification_screen').then(
      (m) => m.TwoFactorVerificationScreen,
    ),
  ),
  [RouteHelper.twoFactorSetupScreen]: lazyScreen(() =>
    import('../../views/screens/auth/two_factor/two_factor_setup_screen').then((m) => m.TwoFactorSetupScreen),
  ),
  [RouteHelper.profileCompleteScreen]: lazyScreen(() =>
    import('../../views/screens/auth/profile_complete/profile_complete_screen').then(
      (m) => m.ProfileCompleteScreen,
    ),
  ),
  [RouteHelper.profileScreen]: lazyScreen(() =>
    import('../../views/screens/account/profile/my_profile_screen').then((m) => m.MyProfileScreen),
  ),
  [RouteHelper.editProfileScreen]: lazyScreen(() =>
    import('../../views/screens/account/profile/edit_profile_screen').then((m) => m.EditProfileScreen),
  ),
  [RouteHelper.bottomNavBar]: lazyScreen(() =>
    import('../../views/screens/bottom_nav_bar/bottom_nav_bar').then((m) => m.BottomNavBar),
  ),
  [RouteHelper.homeScreen]: lazyScreen(() =>
    import('../../views/screens/home/home_screen').then((m) => m.HomeScreen),
  ),
  [RouteHelper.otpScreen]: lazyScreen(() =>
    import('../../views/screens/otp_screen/otp_screen').then((m) => m.OtpScreen),
  ),
  [RouteHelper.transferScreen]: lazyScreen(() =>
    import('../../views/screens/transfer/transfer_screen').then((m) => m.TransferScreen),
  ),
  [RouteHelper.myBankTransferScreen]: lazyScreen(() =>
    import('../../views/screens/transfer/my_bank_transfer/my_bank_transfer_screen').then(
      (m) => m.MyBankTransferScreen,
    ),
  ),
  [RouteHelper.otherBankTransferScreen]: lazyScreen(() =>
    import('../../views/screens/transfer/other_bank/transfer_other_bank_screen').then(
      (m) => m.TransferOtherBankScreen,
    ),
  ),
  [RouteHelper.wireTransferScreen]: lazyScreen(() =>
    import('../../views/screens/transfer/wire_transfer/wire_transfer_screen').then(
      (m) => m.WireTransferScreen,
    ),
  ),
  [RouteHelper.transferHistoryScreen]: lazyScreen(() =>
    import('../../views/screens/transfer/transfer_history/transfer_history_screen').then(
      (m) => m.TransferHistoryScreen,
    ),
  ),
  [RouteHelper.airtimeScreen]: lazyScreen(() =>
    import('../../views/screens/airtime/airtime_screen').then((m) => m.AirtimeScreen),
  ),
  [RouteHelper.selectOperatorScreen]: lazyScreen(() =>
    import('../../views/screens/operator/select_operator_screen').then((m) => m.SelectOperatorScreen),
  ),
  [RouteHelper.dpsScreen]: lazyScreen(() =>
    import('../../views/screens/dps/dps_screen').then((m) => m.DPSScreen),
  ),
  [RouteHelper.dpsConfirmScreen]: lazyScreen(() =>
    import('../../views/screens/dps/confirm/confirm_dps_screen').then((m) => m.ConfirmDPSScreen),
  ),
  [RouteHelper.dpsInstallmentLogScreen]: lazyScreen(() =>
    import('../../views/screens/dps/installment_log/dps_installment_log_screen').then(
      (m) => m.DPSInstallmentLogScreen,
    ),
  ),
  [RouteHelper.fdrScreen]: lazyScreen(() =>
    import('../../views/screens/fdr/fdr_screen').then((m) => m.FDRScreen),
  ),
  [RouteHelper.fdrConfirmScreen]: lazyScreen(() =>
    import('../../views/screens/fdr/confirm/confirm_fdr_screen').then((m) => m.ConfirmFDRScreen),
  ),
  [RouteHelper.fdrInstallmentLogScreen]: lazyScreen(() =>
    import('../../views/screens/fdr/installment_log/fdr_installment_log_screen').then(
      (m) => m.FDRInstallmentLogScreen,
    ),
  ),
  [RouteHelper.loanScreen]: lazyScreen(() =>
    import('../../views/screens/loan/loan_screen').then((m) => m.LoanScreen),
  ),
  [RouteHelper.loanConfirmScreen]: lazyScreen(() =>
    import('../../views/screens/loan/confirm/loan_confirm_screen').then((m) => m.LoanConfirmScreen),
  ),
  [RouteHelper.loanInstallmentLogScreen]: lazyScreen(() =>
    import('../../views/screens/loan/installment_log/loan_installment_log_screen').then(
      (m) => m.LoanInstallmentLogScreen,
    ),
  ),
  [RouteHelper.depositsScreen]: lazyScreen(() =>
    import('../../views/screens/deposits/deposits_screen').then((m) => m.DepositsScreen),
  ),
  [RouteHelper.newDepositScreen]: lazyScreen(() =>
    import('../../views/screens/deposits/new_deposit/new_deposit_screen').then((m) => m.NewDepositScreen),
  ),
  [RouteHelper.depositWebViewScreen]: lazyScreen(() =>
    import('../../views/screens/deposits/web_view/web_view_example').then((m) => m.WebViewExample),
  ),
  [RouteHelper.kycScreen]: lazyScreen(() =>
    import('../../views/screens/kyc/kyc_screen').then((m) => m.KycScreen),
  ),
  [RouteHelper.withdrawScreen]: lazyScreen(() =>
    import('../../views/screens/withdraw/withdraw_screen').then((m) => m.WithdrawScreen),
  ),
  [RouteHelper.withdrawConfirmScreen]: lazyScreen(() =>
    import('../../views/screens/withdraw/withdraw_confirm/withdraw_confirm_screen').then(
      (m) => m.WithdrawConfirmScreen,
    ),
  ),
  [RouteHelper.addWithdrawMethodScreen]: lazyScreen(() =>
    import('../../views/screens/withdraw/add_withdraw_method/add_withdraw_method').then(
      (m) => m.AddWithdrawMethod,
    ),
  ),
  [RouteHelper.menuScreen]: lazyScreen(() =>
    import('../../views/screens/menu/menu_screen').then((m) => m.MenuScreen),
  ),
  [RouteHelper.transactionScreen]: lazyScreen(() =>
    import('../../views/screens/transaction/transaction_screen').then((m) => m.TransactionScreen),
  ),
  [RouteHelper.changePasswordScreen]: lazyScreen(() =>
    import('../../views/screens/account/change_password_screen').then((m) => m.ChangePasswordScreen),
  ),
  [RouteHelper.notificationScreen]: lazyScreen(() =>
    import('../../views/screens/notification/notification_screen').then((m) => m.NotificationScreen),
  ),
  [RouteHelper.referralScreen]: lazyScreen(() =>
    import('../../views/screens/referral/referral_screen').then((m) => m.ReferralScreen),
  ),
  [RouteHelper.faqScreen]: lazyScreen(() =>
    import('../../views/screens/about/faq_screen').then((m) => m.FaqScreen),
  ),
  [RouteHelper.privacyScreen]: lazyScreen(() =>
    import('../../views/screens/about/privacy_screen').then((m) => m.PrivacyScreen),
  ),
  [RouteHelper.privacyPolicyScreen]: lazyScreen(() =>
    import('../../views/screens/about/privacy_screen').then((m) => m.PrivacyScreen),
  ),
  [RouteHelper.allTicketMethodsScreen]: lazyScreen(() =>
    import('../../views/screens/support/support_ticket_methods_list').then((m) => m.SupportTicketMethodsList),
  ),
  [RouteHelper.allTicketScreen]: lazyScreen(() =>
    import('../../views/screens/support/all_ticket_screen').then((m) => m.AllTicketScreen),
  ),
  [RouteHelper.newTicketScreen]: lazyScreen(() =>
    import('../../views/screens/support/new_ticket_screen').then((m) => m.NewTicketScreen),
  ),
  [RouteHelper.ticketDetailsScreen]: lazyScreen(() =>
    import('../../views/screens/support/ticket_details_screen').then((m) => m.TicketDetailsScreen),
  ),
};

/** The route table, in the order of `routeOrder`. */
export const routes: Record<string, ComponentType> = Object.fromEntries(
  routeOrder.map((r) => [r.name, screens[r.name]]),
);

// The component gallery is for developers and tests; production builds leave it out.
if (import.meta.env.MODE !== 'production') {
  // This entry is added after the table is built because its path is not taken from `routeOrder`;
  // `routes` is keyed by plain strings, which is what allows the extra key. Vite replaces
  // `import.meta.env.MODE` with a constant while building, so in production the condition is false
  // and the branch is dropped together with its import. The check is on the mode's name and not on
  // whether the code was built: a build made with a mode called "staging", for example, still
  // carries the gallery. Keep the import inside the branch, or its code would be built for
  // production as well.
  routes['/__gallery'] = lazyScreen(() =>
    import('../../views/screens/gallery/gallery_screen').then((m) => m.GalleryScreen),
  );
}

/**
 * The app starts on the splash, the one screen imported directly above, so the first drawing does
 * not wait for a screen's code to be fetched. Pointing this at a `lazyScreen` route would put such
 * a fetch before the first picture. The `RouteName` type accepts only declared names, so the
 * gallery's path cannot be used here without a cast. Whatever is named here must also be in
 * `routeOrder`, since `routes` gets its regular entries from that list alone.
 */
export const initialRoute: RouteName = RouteHelper.splashScreen;

/** The main screen is stacked once: opening it again returns to it, closing what was opened above. */
export const singleEntryRoutes: readonly RouteName[] = [RouteHelper.bottomNavBar];

/** The lists a success opens: stacked once, and opening one again shows it anew with its list reloaded. */
export const restartedRoutes: readonly RouteName[] = [
  RouteHelper.depositsScreen,
  RouteHelper.withdrawScreen,
  RouteHelper.transferHistoryScreen,
  RouteHelper.dpsScreen,
  RouteHelper.fdrScreen,
  RouteHelper.loanScreen,
];

/** The home page opened while a main screen is stacked is that main screen's Home tab. */
export const returnAliases: Readonly<Record<string, RouteName>> = {
  [RouteHelper.homeScreen]: RouteHelper.bottomNavBar,
};
