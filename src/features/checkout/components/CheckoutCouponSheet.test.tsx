/*
 * Checks that a reopened coupon sheet does not keep the code typed before, whether or not that
 * code was applied. The sheet is driven purely through its `open` prop, with a fake coupon holder
 * behind it.
 */
import { StrictMode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { CartTokens } from '../../cart/cartTokens';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { CheckoutCouponSheet } from './CheckoutCouponSheet';

/**
 * An empty list, unlike null, means the offers have loaded, so the sheet shows its empty state and
 * no spinner.
 */
class FakeCoupons extends ChangeNotifier {
  applicableCoupons = [];
  applyCoupon = vi.fn(async () => undefined);
}

/**
 * `onClose` does nothing here, so applying leaves the sheet open until the test renders it closed.
 */
const sheet = (open: boolean) => (
  <StrictMode>
    <CheckoutCouponSheet open={open} onClose={vi.fn()} />
  </StrictMode>
);

afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('CheckoutCouponSheet', () => {
  it.each([false, true])('opens again with an empty coupon field (applied before closing: %s)', (applied) => {
    const { locator, wrapper } = testMemberLists(true);
    const coupons = new FakeCoupons();
    locator.registerSingleton(CartTokens.couponController, coupons as never);
    const { rerender } = render(sheet(true), { wrapper });
    fireEvent.change(screen.getByTestId('checkout_coupon_field'), { target: { value: 'SPRING10' } });
    if (applied) fireEvent.click(screen.getByTestId('checkout_coupon_apply'));
    expect(coupons.applyCoupon).toHaveBeenCalledTimes(applied ? 1 : 0);
    // Closing and reopening are separate acts, so the closed state is committed first and the
    // sheet's body unmounts with its typed code.
    act(() => rerender(sheet(false)));
    act(() => rerender(sheet(true)));
    expect(screen.getByTestId<HTMLInputElement>('checkout_coupon_field').value).toBe('');
  });
});
