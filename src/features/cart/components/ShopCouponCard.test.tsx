/*
 * Checks what a shop's coupon card writes for each kind of coupon, and that its copy button shows
 * the hint before it touches the clipboard. The clipboard module is replaced by a recorder that
 * notes the text and the state of the page at the moment of the call. The long date format is
 * tested on its own at the end.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { CouponModel } from '../models/CouponModel';
import { formatCouponDateLong } from './CouponCard';
import { ShopCouponCard } from './ShopCouponCard';

/** Each copy with whether the "copied" hint was already showing when the clipboard was asked. */
const copies: { text: string; hintShown: boolean }[] = [];
// Vitest moves this call above the imports; that works because copies is read only when copyText
// runs, after the array exists.
vi.mock('../../../platform/TextClipboard', () => ({
  copyText: async (text: string) => {
    // The page is inspected inside the call, so a hint that appeared only after the copy would be
    // recorded as false.
    copies.push({ text, hintShown: document.querySelector('[data-testid="shop-coupon-copied"]') !== null });
    return true;
  },
}));

function renderCard(json: Record<string, unknown>) {
  render(<ShopCouponCard coupon={CouponModel.fromJson(json)} />, { wrapper: testMemberLists(false).wrapper });
}

afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
  // Emptied in place, because the mock keeps writing to this same array.
  copies.length = 0;
});

describe('ShopCouponCard', () => {
  // The first case carries a percentage discount as well, which shows that free delivery takes
  // precedence over the discount type in both title and icon.
  it.each([
    ['free delivery', { coupon_type: 'free_delivery', discount: 5, discount_type: 'percentage' }, /^free_delivery$/, 'truck'],
    [
      'a percentage',
      { coupon_type: 'discount_on_purchase', discount: 10, discount_type: 'percentage' },
      /^10\.0 % off$/,
      'percent',
    ],
    ['a fixed amount', { coupon_type: 'first_order', discount: 5, discount_type: 'amount' }, /^\$5 OFF$/, 'ticket'],
  ])('titles %s and shows its kind and minimum', (_, json, title, icon) => {
    renderCard({ code: 'EID10', min_purchase: 20, ...json });
    expect(screen.getByTestId('shop-coupon-discount').textContent).toMatch(title);
    expect(screen.getByText(`on ${String(json.coupon_type)}`)).toBeTruthy();
    // The pattern leaves room for a currency sign directly before the amount.
    expect(screen.getByTestId('shop-coupon-minimum').textContent).toMatch(/^minimum_purchase_amount \S*20/);
    expect(document.querySelector('[data-icon]')?.getAttribute('data-icon')?.toLowerCase()).toContain(icon);
  });

  it('shows the last day only when the coupon has one', () => {
    renderCard({ code: 'EID10', plain_expire_date: '2027-01-31' });
    expect(screen.getByTestId('shop-coupon-expiry').textContent).toBe(`available_till ${formatCouponDateLong('2027-01-31')}`);
    cleanup();
    // A second card in the same test needs an empty page and locator, as afterEach has not run
    // yet.
    ServiceLocator.reset();
    renderCard({ code: 'EID10' });
    expect(screen.queryByTestId('shop-coupon-expiry')).toBeNull();
    expect(screen.getByTestId('shop-coupon-code').textContent).toBe('EID10');
  });

  it.each([
    ['its code', { code: 'EID10' }, 'EID10'],
    ['an empty text without a code', {}, ''],
  ])('shows "copied" first, then puts %s on the clipboard', async (_, json, text) => {
    renderCard(json);
    expect(screen.queryByTestId('shop-coupon-copied')).toBeNull();
    fireEvent.click(screen.getByTestId('shop-coupon-copy'));
    // Lets pending promise work finish inside act before the results are read.
    await act(async () => undefined);
    expect(copies).toEqual([{ text, hintShown: true }]);
    expect(screen.getByTestId('shop-coupon-copied').textContent).toBe('copied');
  });
});

describe('formatCouponDateLong', () => {
  // A text that is no date, such as 'soon', comes back unchanged, and a single-digit day is
  // padded: 5 March gives '05 Mar 2027'.
  it.each([
    ['2027-01-31', 'en', '31 Jan 2027'],
    ['2027-03-05', 'en', '05 Mar 2027'],
    ['soon', 'en', 'soon'],
  ])('writes %s in %s as %s', (text, language, expected) => {
    expect(formatCouponDateLong(text, language)).toBe(expected);
  });
});
