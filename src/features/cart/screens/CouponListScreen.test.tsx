/*
 * Renders the coupon page with real coupon and profile holders over stubbed services, so each case
 * runs from a service answer to the cards on screen. renderPage registers the holders and mounts
 * the page, settle lets the answers arrive, and the assertions read the screen, the service spies
 * or the list of copied texts. That list and the service locator outlive a single case, which is
 * why both are cleared after each one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { AccountTokens } from '../../account/accountTokens';
import { ProfileController } from '../../account/holders/ProfileController';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { CartTokens } from '../cartTokens';
import { CouponController } from '../holders/CouponController';
import { CouponListScreen } from './CouponListScreen';

/**
 * Vitest lifts the mock above the imports, but this array is touched only when copyText is called,
 * by which time it exists.
 */
const copied: string[] = [];
vi.mock('../../../platform/TextClipboard', () => ({
  copyText: async (text: string) => {
    copied.push(text);
    return true;
  },
}));

const ok = (data: unknown) => Promise.resolve(ApiResponse.withSuccess({ status: 200, data }));
/**
 * One coupon per situation: a percentage for seller 0, a first-order coupon, and one without a
 * code. The copy case relies on this order.
 */
const page = {
  coupons: [
    { id: 1, code: 'EID10', coupon_type: 'discount_on_purchase', seller_id: 0, discount: 10, discount_type: 'percentage', min_purchase: 20, plain_expire_date: '2027-01-31' },
    { id: 2, code: 'WELCOME5', coupon_type: 'first_order', seller_id: 2, discount: 5, discount_type: 'amount', min_purchase: 10 },
    { id: 3, code: '', coupon_type: 'discount_on_purchase', seller_id: 9, discount: 3, discount_type: 'amount', min_purchase: 0 },
  ],
}; // prettier-ignore

function renderPage({ signedIn = true, ordersCount = 0 }: { signedIn?: boolean; ordersCount?: number | null } = {}) {
  const context = testMemberLists(signedIn);
  const service = {
    getCoupons: vi.fn(() => ok(page)),
    applyCoupon: vi.fn(),
    getApplicableCoupons: vi.fn(),
    getSellerCoupons: vi.fn(),
  };
  // With ordersCount null the orders_count field is left out altogether, which is a different
  // answer from a count of 0.
  const profile = new ProfileController({
    service: {
      getUserInfo: vi.fn(() => ok({ id: 41, ...(ordersCount === null ? {} : { orders_count: ordersCount }) })),
      updateProfile: vi.fn(),
      deleteAccount: vi.fn(),
    },
    reportError: vi.fn(),
    setUserId: vi.fn(),
  });
  // Both holders must be registered before the render, because the page looks them up while
  // rendering.
  context.locator.registerSingleton(CartTokens.couponController, new CouponController(service, vi.fn()));
  context.locator.registerSingleton(AccountTokens.profileController, profile);
  renderStackPage(<CouponListScreen />, { wrapper: context.wrapper });
  return { ...context, service, profile };
}

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state changes
 * they cause before the assertions run.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
  copied.length = 0;
});

describe('CouponListScreen', () => {
  it('loads once for a customer and hides first-order coupons once there are orders', async () => {
    const { service } = renderPage({ ordersCount: 2 });
    await settle();
    expect(service.getCoupons).toHaveBeenCalledTimes(1);
    const titles = screen.getAllByTestId('coupon-card-title').map((node) => node.textContent);
    // Three coupons arrive and two orders exist, so WELCOME5 is dropped and two cards remain.
    expect(titles).toHaveLength(2);
    expect(titles[0]).toBe('10.0% off');
    expect(screen.queryByText('WELCOME5')).toBeNull();
    expect(screen.getByText('on_all_shop')).toBeTruthy();
    expect(screen.getByText('Qelmora')).toBeTruthy();
  });

  it('shows first-order coupons without orders', async () => {
    // An unknown order count must not hide the first-order coupon.
    renderPage({ ordersCount: null });
    await settle();
    expect(screen.getByText('WELCOME5')).toBeTruthy();
  });

  it('copies a code and says so; a coupon without a code does nothing', async () => {
    renderPage();
    await settle();
    const chips = screen.getAllByTestId('coupon-card-copy');
    // The coupon without a code is tapped first, while nothing is copied yet, so any text or
    // notice could come only from this tap.
    fireEvent.click(chips[2]!);
    await settle();
    expect(copied).toEqual([]);
    expect(screen.queryByTestId('coupon-card-copied')).toBeNull();
    fireEvent.click(chips[0]!);
    await settle();
    expect(copied).toEqual(['EID10']);
    expect(screen.getByTestId('coupon-card-copied').textContent).toBe('copied');
  });

  it('asks a guest to sign in and loads nothing', async () => {
    const { service } = renderPage({ signedIn: false });
    // Waiting here as well means a request made shortly after the render would still be caught.
    await settle();
    expect(screen.getByTestId('sign-in-required')).toBeTruthy();
    expect(service.getCoupons).not.toHaveBeenCalled();
  });
});
