import type { RouteHelper, RouteName } from './route_names';

/** What the code step is opened with: where to go once the code passes, the code's id and its channel. */
export interface OtpArguments {
  readonly nextRoute: string;
  readonly otpId: string;
  readonly otpType: string;
}

/** The routes that take an argument, and its type. */
interface RouteArgumentTypes {
  [RouteHelper.otpScreen]: OtpArguments;
  /** The bottom bar is told it was reached by signing in. */
  [RouteHelper.bottomNavBar]: readonly [fromSignIn: boolean] | undefined;
  /** The payment page's address. */
  [RouteHelper.depositWebViewScreen]: string;
  /** The country whose operators are listed. */
  [RouteHelper.selectOperatorScreen]: string;
  /** A non-empty text opens the customer's own list. */
  [RouteHelper.dpsScreen]: string | undefined;
  /** A non-empty text opens the customer's own list. */
  [RouteHelper.fdrScreen]: string | undefined;
  /** A non-empty text opens the customer's own list. */
  [RouteHelper.loanScreen]: string | undefined;
  /** The verification id of the plan being confirmed. */
  [RouteHelper.dpsConfirmScreen]: string;
  /** The DPS number whose instalments are listed. */
  [RouteHelper.dpsInstallmentLogScreen]: string;
  /** The verification id of the application, or the code's id after the code step. */
  [RouteHelper.fdrConfirmScreen]: string;
  /** The FDR number whose profit payments are listed. */
  [RouteHelper.fdrInstallmentLogScreen]: string;
  /** The loan apply reply (its model, checked by the screen); a restart or a link opens it without one. */
  [RouteHelper.loanConfirmScreen]: object | undefined;
  /** The loan number whose instalments are listed. */
  [RouteHelper.loanInstallmentLogScreen]: string;
  /** The trx of the withdrawal being previewed. */
  [RouteHelper.withdrawConfirmScreen]: string;
  /** The ticket's number and subject; only the number is read. */
  [RouteHelper.ticketDetailsScreen]: readonly [ticket: string, subject: string];
  /** The picture's address. */
  [RouteHelper.previewImageScreen]: string;
  /** Set after the code step of a transfer: its trx or code id. */
  [RouteHelper.transferHistoryScreen]: string | undefined;
  /** The address the recovery code went to. */
  [RouteHelper.verifyPassCodeScreen]: string;
  /** The address and the accepted recovery code. */
  [RouteHelper.resetPasswordScreen]: readonly [email: string, code: string];
}

type NoArgument = Record<Exclude<RouteName, keyof RouteArgumentTypes>, undefined>;

declare module '../../platform/app/navigator' {
  // Every other route takes no argument.
  interface RouteArguments extends NoArgument, RouteArgumentTypes {}
}
