import { RouteHelper, type RouteName } from '../../../core/route/route_names';
import type { ModuleSwitch } from './modules';

/** One module button of the home page; drawn by the home page, chosen by the module switches. */
export interface ModuleItem {
  /** Fixed place in the full list; the button's colour follows it even when earlier buttons are hidden. */
  position: number;
  /** The switch that hides the button when "0"; null for a button that is always there. */
  module: ModuleSwitch | null;
  /** English label, translated when drawn. */
  label: string;
  /** Asset path of the icon. */
  icon: string;
  route: RouteName;
}

export const moduleItems: readonly ModuleItem[] = [
  {
    position: 0,
    module: 'deposit',
    label: 'Deposit',
    icon: 'assets/images/deposit_1.svg',
    route: RouteHelper.depositsScreen,
  },
  { position: 1, module: 'fdr', label: 'FDR', icon: 'assets/images/fdr.svg', route: RouteHelper.fdrScreen },
  { position: 2, module: 'dps', label: 'DPS', icon: 'assets/images/dps.svg', route: RouteHelper.dpsScreen },
  {
    position: 3,
    module: 'loan',
    label: 'Loan',
    icon: 'assets/images/common/loan.png',
    route: RouteHelper.loanScreen,
  },
  {
    position: 4,
    module: 'withdraw',
    label: 'Withdraw',
    icon: 'assets/images/withdraw.svg',
    route: RouteHelper.withdrawScreen,
  },
  {
    position: 5,
    module: null,
    label: 'Transfer',
    icon: 'assets/images/transfer_solid.svg',
    route: RouteHelper.transferScreen,
  },
  {
    position: 6,
    module: 'airtime',
    label: 'Airtime',
    icon: 'assets/images/mobile_icon.svg',
    route: RouteHelper.airtimeScreen,
  },
  {
    position: 7,
    module: 'referral_system',
    label: 'Referral',
    icon: 'assets/images/referral.svg',
    route: RouteHelper.referralScreen,
  },
];
