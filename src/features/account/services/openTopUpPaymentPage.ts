import { openAddFundWebView } from '../../../routing/locations';

/**
 * Where a top-up goes once the server gave its gateway page: the one place
 * that hands the address on to the payment page.
 */
export function openTopUpPaymentPage(url: string): void {
  openAddFundWebView(url);
}
