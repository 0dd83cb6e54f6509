import { scriptUrl } from '../backend/client';

/**
 * The back end's payment pages and the result pages the app watches for. A loaded address is a
 * result page only when its origin and path are exactly those of the page under the back end's
 * root; a query or fragment after it does not matter, and an address that merely contains the
 * page's name (a provider's page carrying it in its query, say) is not one.
 */

export const ORDER_PAYMENT_PAGE = 'checkout';
export const WALLET_PAYMENT_PAGE = 'pay_addmoney';

export type ResultPage = 'order_pay_success' | 'order_pay_faliure' | 'wallet_success' | 'wallet_faliure';

function parse(address: string): URL | undefined {
  try {
    return new URL(address, typeof location === 'undefined' ? undefined : location.href);
  } catch {
    return undefined;
  }
}

export function isResultPage(address: string, page: ResultPage, root?: string): boolean {
  const loaded = parse(address);
  const expected = parse(scriptUrl(page, root));
  return !!loaded && !!expected && loaded.origin === expected.origin && loaded.pathname === expected.pathname;
}

export function paymentPageUrl(page: typeof ORDER_PAYMENT_PAGE | typeof WALLET_PAYMENT_PAGE, id: string | null, root?: string): string {
  return `${scriptUrl(page, root)}?id=${encodeURIComponent(id ?? '')}`;
}
