import { Converter } from '../../../../core/helper/converter';

/** A bank's or the wire's limits and charges as the server sends them (text forms). */
export interface TransferLimits {
  minimumLimit: string;
  maximumLimit: string;
  dailyMaximumLimit: string;
  monthlyMaximumLimit: string;
  dailyTotalTransaction: string;
  monthlyTotalTransaction: string;
  fixedCharge: string;
  percentCharge: string;
}

/** "*2% + $10.0": the percentage as sent, then the fixed part when there is one. */
export const chargeText = (limits: TransferLimits, symbol: string, star = '*'): string =>
  `${star}${limits.percentCharge}%${Converter.showPercent(symbol, limits.fixedCharge)}`;

/** The six rows of an other-bank transfer sheet; amounts carry the symbol before them. */
export function otherBankLimitRows(limits: TransferLimits, symbol: string): [string, string][] {
  const f = Converter.formatNumber;
  return [
    ['Limit Per Transaction', `${symbol}${f(limits.minimumLimit)} - ${symbol}${f(limits.maximumLimit)}`],
    ['Charge', chargeText(limits, symbol)],
    ['Daily Maximum', `${symbol}${f(limits.dailyMaximumLimit)}`],
    ['Monthly Maximum', `${symbol}${f(limits.monthlyMaximumLimit)}`],
    ['Daily Maximum TRX', limits.dailyTotalTransaction],
    ['Monthly Maximum TRX', limits.monthlyTotalTransaction],
  ];
}

/** The wire limit sheet's three rows of two columns; amounts carry the currency text after them. */
export function wireLimitRows(
  limits: TransferLimits,
  symbol: string,
  currency: string,
): [string, string][][] {
  const f = Converter.formatNumber;
  return [
    [
      ['Per Transaction', `${f(limits.minimumLimit)}-${f(limits.maximumLimit)} ${currency}`],
      ['Charge', chargeText(limits, symbol, '')],
    ],
    [
      ['Daily Maximum', `${f(limits.dailyMaximumLimit)} ${currency}`],
      ['Monthly Maximum', `${f(limits.monthlyMaximumLimit)} ${currency}`],
    ],
    [
      ['Daily Maximum TRX', limits.dailyTotalTransaction],
      ['Monthly Maximum TRX', limits.monthlyTotalTransaction],
    ],
  ];
}

/** What the rows show before any bank record or setting arrived. */
export const zeroLimits: TransferLimits = {
  minimumLimit: '0',
  maximumLimit: '0',
  dailyMaximumLimit: '0',
  monthlyMaximumLimit: '0',
  dailyTotalTransaction: '0',
  monthlyTotalTransaction: '0',
  fixedCharge: '0',
  percentCharge: '0',
};
