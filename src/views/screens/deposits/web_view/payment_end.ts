import { UrlContainer } from '../../../../core/utils/url_container';

export type PaymentEnd = 'success' | 'failure';

/** The address as the web view compares it: parsed and printed back whole. */
export function addressText(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

/** Whether a page the payment page starts is one of the bank's two end addresses; exact matches only. */
export function paymentEndOf(url: string): PaymentEnd | null {
  const address = addressText(url);
  if (address === new URL('user/deposit/history', UrlContainer.domainUrl).href) return 'success';
  if (address === new URL('user/deposit', UrlContainer.baseUrl).href) return 'failure';
  return null;
}
