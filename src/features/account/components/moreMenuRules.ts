import type { BusinessPageModel } from '../../../core/businessPages/BusinessPageModel';
import { findPageBySlug } from '../../../core/businessPages/findPageBySlug';
import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import { textForm } from '../../../core/json/jsonReaders';

export type GeneralRow =
  | 'language'
  | 'profile'
  | 'addresses'
  | 'refer_and_earn'
  | 'stickers'
  | 'compare_products'
  | 'notification'
  | 'blog'
  | 'settings';

/** The general list's rows, in order, for the configuration and the signed-in state. */
export function generalRows(config: ConfigModel | null, signedIn: boolean): GeneralRow[] {
  const rows: GeneralRow[] = ['language'];
  if (signedIn) rows.push('profile');
  if (signedIn || config?.guestCheckout === 1) rows.push('addresses');
  // Compared as text: servers send the switch as "1" or as 1.
  if (signedIn && textForm(config?.refEarningStatus).trim() === '1') rows.push('refer_and_earn');
  rows.push('stickers');
  if (signedIn && config !== null && (config.activeTheme !== 'default' || config.pindorTools.includes('compare'))) {
    rows.push('compare_products');
  }
  rows.push('notification');
  if ((config?.blogPage ?? '') !== '') rows.push('blog');
  rows.push('settings');
  return rows;
}

/** The six policy pages of the help list, by slug and label key, in their order. */
export const policyRows = [
  ['terms-and-conditions', 'terms_condition', 'documentText'],
  ['privacy-policy', 'privacy_policy', 'shield'],
  ['refund-policy', 'refund_policy', 'bag'],
  ['return-policy', 'return_policy', 'refresh'],
  ['cancellation-policy', 'cancellation_policy', 'close'],
  ['shipping-policy', 'shipping_policy', 'cube'],
] as const;

export type HelpRow =
  | { kind: 'inbox' | 'contact_us' | 'support_ticket' | 'faq' }
  | { kind: 'policy'; labelKey: string; icon: string; page: BusinessPageModel }
  | { kind: 'about_us'; page: BusinessPageModel }
  | { kind: 'page'; page: BusinessPageModel };

/** The help list's rows: the policy pages only among non-empty default pages, the FAQ always, then the other pages. */
export function helpRows(
  isSingleVendor: boolean,
  defaultPages: readonly BusinessPageModel[] | null,
  otherPages: readonly BusinessPageModel[] | null,
): HelpRow[] {
  const rows: HelpRow[] = [];
  if (!isSingleVendor) rows.push({ kind: 'inbox' });
  rows.push({ kind: 'contact_us' }, { kind: 'support_ticket' });
  if ((defaultPages ?? []).length > 0) {
    for (const [slug, labelKey, icon] of policyRows) {
      const page = findPageBySlug(defaultPages, slug);
      if (page) rows.push({ kind: 'policy', labelKey, icon, page });
    }
  }
  rows.push({ kind: 'faq' });
  const about = findPageBySlug(defaultPages, 'about-us');
  if (about) rows.push({ kind: 'about_us', page: about });
  for (const page of otherPages ?? []) rows.push({ kind: 'page', page });
  return rows;
}

export type ShortcutKey = 'my_orders' | 'wallet' | 'loyalty_point' | 'coupons' | 'wishlist' | 'sign_in' | 'sign_up';

/** The account shortcuts, in order: the customer's five (as the switches allow), or a guest's way in. */
export function shortcutKeys(config: ConfigModel | null, signedIn: boolean): ShortcutKey[] {
  if (signedIn) {
    const keys: ShortcutKey[] = ['my_orders'];
    if (config?.walletStatus === 1) keys.push('wallet');
    if (config?.loyaltyPointStatus === 1) keys.push('loyalty_point');
    keys.push('coupons', 'wishlist');
    return keys;
  }
  const manualLogin = config?.customerLogin?.loginOption?.manualLogin;
  return manualLogin === 0 ? ['sign_in', 'coupons'] : ['sign_in', 'sign_up', 'coupons'];
}

/** Each shortcut's share of the row's width: four or more take 1 ÷ 2.72 of it and scroll; fewer share it. */
export function shortcutLayout(count: number): { share: number; scrolls: boolean } {
  if (count >= 4) return { share: 1 / 2.72, scrolls: true };
  return { share: count > 0 ? 1 / count : 1, scrolls: false };
}

/** A number written as a real: a whole one keeps ".0" ("3.0"). */
export function realNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The badge of a count: none at 0, the number below 100, "99+" from 100. */
export function shortcutBadge(count: number | undefined): string | null {
  if (count === undefined || count < 1) return null;
  return count > 99 ? '99+' : String(count);
}
