/*
 * Mounts the checkout page with a real CheckoutController and fake holders around it, then checks
 * its opening, its customer record read and a placing without an address. The fakes and the
 * wrapped controller methods push their names onto the shared `steps` list, so one array shows the
 * order of calls across several holders. `renderScreen` empties that list, registers the holders
 * in the locator and renders; the cart's answer stays pending until a test calls `cartLanded`.
 * Cleanup after each test unmounts the page and resets the locator, so that holders do not carry
 * over.
 */
import { StrictMode } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { AccountTokens } from '../../account/accountTokens';
import { AddressTokens } from '../../address/addressTokens';
import { AuthTokens } from '../../auth/authTokens';
import { CartTokens } from '../../cart/cartTokens';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { CheckoutTokens } from '../checkoutTokens';
import { CheckoutController } from '../holders/CheckoutController';
import type { CheckoutServiceInterface } from '../services/CheckoutService';
import { CheckoutScreen, type CheckoutScreenArgs } from './CheckoutScreen';

/** Every entry call in the order it was made. */
let steps: string[] = [];
/**
 * The name is recorded when the returned function runs, not when `step` is called. The result is
 * made once, so repeated calls hand back the same promise.
 */
const step = (name: string, result?: unknown) => () => {
  steps.push(name);
  return result;
};

/**
 * With the zones inactive the page takes its shipping fee from the route or the cart, and a press
 * goes straight on to the address checks.
 */
class FakeChoice extends ChangeNotifier {
  isApplying = false;
  quote = null;
  deliveryZonesActive = false;
  isPickupInForce = false;
  hasPickupPoint = false;
  reset = step('deliveryChoice.reset');
  isPaymentMethodAllowed = () => true;
}
/**
 * Starts with a discount of 500 already applied, so that the clearing at the opening has something
 * to remove. Clearing leaves the code in place.
 */
class FakeCoupons extends ChangeNotifier {
  couponCode = 'EID10';
  couponDiscount: number | null = 500;
  applicableCoupons = null;
  clearDiscount = vi.fn(() => {
    steps.push('coupons.clearDiscount');
    this.couponDiscount = null;
  });
  loadApplicableCoupons = step('coupons.loadApplicableCoupons', Promise.resolve());
}
/**
 * Settles the promise of the latest `loadCart` call; it does nothing until the cart has been asked
 * for.
 */
let cartLanded: () => void = () => undefined;
class FakeCart extends ChangeNotifier {
  cartList = [];
  loadCart = vi.fn(() => {
    steps.push('cart.loadCart');
    // The answer is an error on purpose of the type alone: the page moves to the cart's amounts on
    // any settled answer, here to those of an empty cart.
    return new Promise<ApiResponse>((resolve) => (cartLanded = () => resolve(ApiResponse.withError(''))));
  });
}
class FakeShipping extends ChangeNotifier {
  chosenMethods = [];
  groupChoices = null;
  loadChosenMethods = step('shipping.loadChosenMethods', Promise.resolve());
  selectedMethodOfGroup = () => null;
}
class FakeAddresses extends ChangeNotifier {
  addressList = null;
  /**
   * Resolves to an empty list, so no address can be selected and the selection is synced only
   * after the promise settles.
   */
  loadAddresses = step('addresses.loadAddresses', Promise.resolve([]));
}
class FakeProfile extends ChangeNotifier {
  walletBalance: number | null = null;
  constructor(readonly hasCustomer = true) {
    super();
  }
  /**
   * Kept out of `steps`: its calls are checked through the mock itself, arguments included.
   */
  loadUserInfo = vi.fn(async () => '41');
}

/**
 * The tracker is expected to receive the order amount plus shipping, 100 + 10 = 110, along with
 * the quantity of 2.
 */
const args: CheckoutScreenArgs = {
  cartList: [],
  totalOrderAmount: 100,
  shippingFee: 10,
  discount: 5,
  tax: 3,
  onlyDigital: false,
  hasPhysical: true,
  quantity: 2,
};

function renderScreen(profile = new FakeProfile()) {
  steps = [];
  const context = testMemberLists(true);
  const service = {
    getReferralDiscount: vi.fn(async () => ApiResponse.withError('')),
  } as unknown as CheckoutServiceInterface;
  const checkout = new CheckoutController({
    service,
    isLoggedIn: () => true,
    selectedCurrencyCode: () => null,
    pickupChoice: () => null,
    reportError: vi.fn(),
    warnOrderStatusUncertain: vi.fn(),
    reloadAfterUncertainPlacing: async () => undefined,
  });
  // Leftovers of an earlier checkout, set so that the clearing at the opening has a visible
  // effect.
  checkout.createAccount = true;
  checkout.orderNote = 'old note';
  for (const name of ['loadReferralDiscount', 'resetPaymentSelection', 'clearCheckoutInputs', 'syncAddressSelection'] as const) {
    // The real method is taken and bound before the spy replaces it; looked up inside the mock, it
    // would be the mock itself and call itself without end.
    const original = checkout[name].bind(checkout) as (...a: unknown[]) => unknown;
    vi.spyOn(checkout, name).mockImplementation((...a: unknown[]) => {
      steps.push(`checkout.${name}`);
      return original(...a);
    });
  }
  const splash = context.locator.get(Tokens.splashController);
  splash.loadBusinessPages = vi.fn(async (type: string) => void steps.push(`splash.loadBusinessPages:${type}`));
  const tracker = {
    trackCheckoutStarted: vi.fn((quantity: number, amount: number) => steps.push(`tracker.checkout:${quantity}:${amount}`)),
    setPendingPurchase: vi.fn(),
    flushPendingPurchase: vi.fn(),
  };
  const coupons = new FakeCoupons();
  context.locator.registerSingleton(CheckoutTokens.checkoutController, checkout);
  context.locator.registerSingleton(CartTokens.couponController, coupons as never);
  context.locator.registerSingleton(CartTokens.cartController, new FakeCart() as never);
  context.locator.registerSingleton(CartTokens.shippingController, new FakeShipping() as never);
  context.locator.registerSingleton(CartTokens.deliveryChoiceController, new FakeChoice() as never);
  context.locator.registerSingleton(AddressTokens.addressController, new FakeAddresses() as never);
  context.locator.registerSingleton(AccountTokens.profileController, profile as never);
  context.locator.registerSingleton(AuthTokens.authService, { isLoggedIn: () => true, getGuestId: () => '' } as never);
  context.locator.registerSingleton(Tokens.appEventTracker, tracker as never);
  // In development StrictMode runs effects a second time, so an exact list of steps also shows
  // that the opening is not repeated.
  renderStackPage(
    <StrictMode>
      <CheckoutScreen args={args} />
    </StrictMode>,
    { wrapper: context.wrapper },
  );
  return { checkout, coupons, tracker, splash, queue: context.queue, calls: context.calls };
}

afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('CheckoutScreen', () => {
  it('runs the entry steps once, in order, and drops a coupon discount applied before', async () => {
    const { checkout, coupons } = renderScreen();
    await act(async () => undefined);
    // The address sync is left out because it waits for the address promise, so its place among
    // the steps depends on timing.
    expect(steps.filter((name) => name !== 'checkout.syncAddressSelection')).toEqual([
      'deliveryChoice.reset',
      'splash.loadBusinessPages:default',
      'splash.loadBusinessPages:pages',
      'addresses.loadAddresses',
      'checkout.loadReferralDiscount',
      'coupons.clearDiscount',
      'cart.loadCart',
      'checkout.resetPaymentSelection',
      'shipping.loadChosenMethods',
      'coupons.loadApplicableCoupons',
      'checkout.clearCheckoutInputs',
      'tracker.checkout:2:110',
    ]);
    // The code stays for the sheet; the discount is gone, so nothing of it is shown or sent.
    expect(coupons.couponCode).toBe('EID10');
    expect(screen.queryByTestId('checkout_coupon_discount_row')).toBeNull();
    expect(screen.getByTestId('checkout_add_coupon')).toBeTruthy();
    expect(checkout.createAccount).toBe(false);
    expect(checkout.orderNote).toBe('');
    // Prices without tax included: the route's tax is shown until the cart has loaded; then the cart's lines count.
    expect(screen.getByTestId('checkout_tax_row').textContent).toContain('3');
    // The cart lands without lines, so the tax changes from the route's 3 to nothing and its row
    // goes.
    await act(async () => cartLanded());
    expect(screen.queryByTestId('checkout_tax_row')).toBeNull();
  });

  it.each([
    ['when none is held yet', false],
    ['when one is held, which the server may have changed since', true],
  ])('reads the customer record afresh once %s, so that the wallet shows the balance the server holds', async (_name, held) => {
    const profile = new FakeProfile(held);
    renderScreen(profile);
    await act(async () => undefined);
    // Exactly one call, with true, whether or not a customer is already held.
    expect(profile.loadUserInfo.mock.calls).toEqual([[true]]);
  });

  it('stops a placing without an address and tells the shopper', async () => {
    const { checkout, queue, tracker } = renderScreen();
    await act(async () => undefined);
    const place = vi.spyOn(checkout, 'placeOrder');
    await act(async () => fireEvent.click(screen.getByTestId('checkout_place')));
    // The order has physical goods and the address list is empty, so the press must end at the
    // shipping address check.
    expect(place).not.toHaveBeenCalled();
    expect(queue.current?.message).toBe('select_a_shipping_address');
    // A call with null is allowed, as it clears the amount; a number would mean that a purchase
    // was left waiting.
    expect(tracker.setPendingPurchase).not.toHaveBeenCalledWith(expect.any(Number));
  });
});
