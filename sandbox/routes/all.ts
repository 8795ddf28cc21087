import type { RegisterRoutes } from '../context';
import { register as uploads } from '../dynamic_form';
import { register as about } from './about';
import { register as airtime } from './airtime';
import { register as changePassword } from './change_password';
import { register as dashboard } from './dashboard';
import { register as deposit } from './deposit';
import { register as dps } from './dps';
import { register as example } from './example';
import { register as fdr } from './fdr';
import { register as general } from './general';
import { register as kyc } from './kyc';
import { register as loan } from './loan';
import { register as login } from './login';
import { register as notifications } from './notifications';
import { register as otherBank } from './other_bank';
import { register as otp } from './otp';
import { register as passwordReset } from './password_reset';
import { register as profile } from './profile';
import { register as referral } from './referral';
import { register as registration } from './registration';
import { register as socialLogin } from './social_login';
import { register as support } from './support';
import { register as transactions } from './transactions';
import { register as transfer } from './transfer';
import { register as twoFactor } from './two_factor';
import { register as verification } from './verification';
import { register as wire } from './wire';
import { register as withdraw } from './withdraw';

/** Every feature's routes, one line each. */
export const allRoutes: RegisterRoutes[] = [
  example,
  login,
  dashboard,
  otp,
  general,
  kyc,
  uploads,
  transfer,
  otherBank,
  wire,
  deposit,
  withdraw,
  airtime,
  dps,
  fdr,
  loan,
  registration,
  passwordReset,
  socialLogin,
  profile,
  verification,
  twoFactor,
  transactions,
  notifications,
  referral,
  about,
  changePassword,
  support,
];
