import { Converter } from '../../../core/helper/converter';
import { numberOrZero, plainNumberText } from '../../../platform/json/numbers';

/** A method's charge on an amount: its percentage of the amount plus its fixed part. */
export const methodCharge = (amount: number, percentCharge?: string, fixedCharge?: string): number =>
  (amount * numberOrZero(percentCharge)) / 100 + numberOrZero(fixedCharge);

/** "min - max CUR", each limit as the server gave it, formatted. */
export const limitRangeText = (min: string, max: string, currency: string): string =>
  `${Converter.formatNumber(min)} - ${Converter.formatNumber(max)} ${currency}`;

/** A charge in the account's currency, formatted. */
export const chargeText = (charge: number, currency: string): string =>
  `${Converter.formatNumber(plainNumberText(charge))} ${currency}`;

/** "1 CUR = rate METHOD-CUR". */
export const rateText = (currency: string, rate: number, methodCurrency: string): string =>
  `1 ${currency} = ${plainNumberText(rate)} ${methodCurrency}`;

/** An amount in the method's currency, formatted. */
export const convertedText = (amount: number, rate: number): string =>
  Converter.formatNumber(plainNumberText(amount * rate));
