/*
 * Runs the real checkout registration on a fresh locator and checks which address id an order
 * carries. The cart's delivery controller gets its quote from a fake network, the registration
 * exposes that controller as the pickup choice, and a checkout holder built here reads it through
 * the locator. The order request lands in a spy, whose first argument shows whether the quote's
 * address or the chosen one was sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../core/api/ApiResponse';
import { DeliveryZonesConfig } from '../../core/config/models/DeliveryZonesConfig';
import { Locator } from '../../core/di/ServiceLocator';
import { AuthTokens } from '../auth/authTokens';
import { SignOutClearing } from '../auth/services/SignOutClearing';
import { CartTokens } from '../cart/cartTokens';
import { DeliveryChoiceController } from '../cart/holders/DeliveryChoiceController';
import { FakeCartNetwork } from '../cart/testing/fakeCartNetwork';
import { CheckoutTokens } from './checkoutTokens';
import { CheckoutController } from './holders/CheckoutController';
import { registerCheckoutServices } from './registerCheckoutServices';
import type { CheckoutServiceInterface } from './services/CheckoutService';

const applyPath = '/api/v1/delivery-zone/apply';

/** The registered pickup choice, read by a holder whose placing requests the test sees. */
function setUp(zones: DeliveryZonesConfig) {
  const network = new FakeCartNetwork();
  const delivery = new DeliveryChoiceController({ api: network.client, zones: () => zones, guestId: () => '1' });
  const locator = new Locator();
  // Needed before registerCheckoutServices, which fetches it at once to add its sign-out step; the
  // other services are looked up only when used.
  locator.registerSingleton(AuthTokens.signOutClearing, new SignOutClearing());
  locator.registerSingleton(CartTokens.deliveryChoiceController, delivery);
  registerCheckoutServices(locator);
  // The promise never settles, so a placing stops at the service and nothing that follows an
  // answer runs.
  const placed = vi.fn((..._request: unknown[]) => new Promise<ApiResponse>(() => undefined));
  const service = {
    placeOrder: placed,
    placeByWallet: placed,
    placeByOfflinePayment: placed,
    requestDigitalPayment: placed,
    getOfflinePaymentMethods: placed,
    getReferralDiscount: placed,
  } satisfies CheckoutServiceInterface;
  const holder = new CheckoutController({
    service,
    isLoggedIn: () => true,
    selectedCurrencyCode: () => null,
    pickupChoice: () => locator.get(CheckoutTokens.pickupChoice)(),
    reportError: vi.fn(),
    warnOrderStatusUncertain: vi.fn(),
    reloadAfterUncertainPlacing: vi.fn(async () => undefined),
  });
  const sentAddress = async () => {
    void holder.placeOrder('4', '5', vi.fn(), '0', '', '');
    // Read in the same tick as placeOrder, so the holder has to reach the service without waiting
    // on anything first.
    return (placed.mock.calls[0]![0] as { addressId: string }).addressId;
  };
  return { network, delivery, sentAddress };
}

describe("the order's pickup choice", () => {
  it("sends the pickup point's address from the quote while pickup is in force", async () => {
    const { network, delivery, sentAddress } = setUp(new DeliveryZonesConfig(true, true, 'Mazzeh depot', '1 day'));
    delivery.setMode('pickup');
    void delivery.applyPickupChoice();
    await (await network.next(applyPath)).answer({ available: true, state: 'ok', address_id: 77 });
    expect(await sentAddress()).toBe('77');
  });

  // Both quotes carry address 77, so the second row shows that availability decides, not the
  // presence of an id.
  it.each([
    ['delivery chosen', 'delivery', { available: true, address_id: 77 }],
    ['a pickup quote that is not available', 'pickup', { available: false, address_id: 77 }],
  ] as const)('keeps the chosen address with %s', async (_, mode, quote) => {
    const { network, delivery, sentAddress } = setUp(new DeliveryZonesConfig(true, true, 'Mazzeh depot', '1 day'));
    delivery.setMode(mode);
    if (mode === 'pickup') {
      void delivery.applyPickupChoice();
      await (await network.next(applyPath)).answer(quote);
    }
    expect(await sentAddress()).toBe('4');
  });

  it('keeps the chosen address with delivery zones off', async () => {
    const { delivery, sentAddress } = setUp(new DeliveryZonesConfig(false, false, 'Mazzeh depot', '1 day'));
    // Pickup is chosen here as well, yet with zones off the order stays with address 4.
    delivery.setMode('pickup');
    expect(await sentAddress()).toBe('4');
  });
});
