/*
 * Runs the payment panel against a real checkout holder with a stubbed environment, to pin down
 * the QI preselection and the line naming the chosen method. Selections are made directly on the
 * holder and read back from the rendered panel. A separate case covers the remainder shown by the
 * wallet dialog.
 */
import { StrictMode } from 'react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { AuthTokens } from '../../auth/authTokens';
import { CartTokens } from '../../cart/cartTokens';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { CheckoutTokens } from '../checkoutTokens';
import { CheckoutController } from '../holders/CheckoutController';
import type { CheckoutServiceInterface } from '../services/CheckoutService';
import { CheckoutPaymentSection } from './CheckoutPaymentSection';
import { WalletPaymentDialog } from './PaymentDialogs';

/**
 * Allows every payment method and carries no note, so delivery zones do not influence these cases.
 */
class OpenGate extends ChangeNotifier {
  zonePaymentNote = null;
  isPaymentMethodAllowed() {
    return true;
  }
}

/**
 * Registers the services the panel looks up, all agreeing on the same signed-in state. The order
 * of the two gateways matters to the assertions: stripe has index 0 and qi_payment index 1.
 */
function setUp(signedIn: boolean) {
  const context = testMemberLists(signedIn);
  const checkout = new CheckoutController({
    service: {} as CheckoutServiceInterface,
    isLoggedIn: () => signedIn,
    selectedCurrencyCode: () => null,
    pickupChoice: () => null,
    reportError: vi.fn(),
    warnOrderStatusUncertain: vi.fn(),
    reloadAfterUncertainPlacing: async () => undefined,
  });
  context.locator.registerSingleton(CheckoutTokens.checkoutController, checkout);
  context.locator.registerSingleton(AuthTokens.authService, { isLoggedIn: () => signedIn } as never);
  context.locator.registerSingleton(CartTokens.deliveryChoiceController, new OpenGate() as never);
  const splash = context.locator.get(Tokens.splashController);
  splash.configModel = ConfigModel.fromJson({
    unit: [],
    payment_method_image_path: '/img',
    payment_methods: [
      { key_name: 'stripe', additional_datas: { gateway_title: 'Stripe', gateway_image: 's.png' } },
      { key_name: 'qi_payment', additional_datas: { gateway_title: 'QI Card', gateway_image: 'q.png' } },
    ],
  });
  return { ...context, checkout };
}

/**
 * Waits for one animation frame inside `act`. The preselection is scheduled for a frame, so
 * asserting straight after the render would be too early.
 */
const frame = () => act(async () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('CheckoutPaymentSection', () => {
  it('chooses QI for a customer without counting it as theirs, and shows it without a logo', async () => {
    const { wrapper, checkout } = setUp(true);
    render(
      <StrictMode>
        <CheckoutPaymentSection onlyDigital={false} />
      </StrictMode>,
      { wrapper },
    );
    await frame();
    // The gateway is selected, yet `methodChosen` stays false because the customer did not pick
    // it.
    expect([checkout.onlineMethodIndex, checkout.onlineMethodName, checkout.methodChosen]).toEqual([1, 'qi_payment', false]);
    expect(screen.getByTestId('checkout_chosen_method').textContent).toBe('QI Card');
    // The configuration does give QI an image, `q.png`, so the missing logo comes from the panel's
    // rule for QI and not from missing data.
    expect(screen.queryByTestId('checkout_gateway_logo')).toBeNull();

    act(() => checkout.selectOnlinePayment(0, 'stripe'));
    expect(await screen.findByTestId('checkout_gateway_logo')).toBeTruthy();
    act(() => checkout.selectPaymentMethod('cod'));
    // No gateway (-1), cash on delivery true, offline and wallet false. The wait is needed because
    // the old line fades out before the new one enters.
    await waitFor(() => expect(screen.getByTestId('checkout_chosen_method').dataset.key).toBe('-1-true-false-false'));
    expect(screen.getByTestId('checkout_chosen_method').textContent).toBe('cash_on_delivery');
  });

  it('leaves a guest with nothing chosen and only the header', async () => {
    const { wrapper, checkout } = setUp(false);
    render(<CheckoutPaymentSection onlyDigital={false} />, { wrapper });
    await frame();
    // The frame has passed, so -1 shows that no preselection took place for the guest, not that it
    // was still pending.
    expect(checkout.onlineMethodIndex).toBe(-1);
    expect(screen.queryByTestId('checkout_chosen_method')).toBeNull();
  });
});

describe('WalletPaymentDialog', () => {
  it('shows a short balance as a negative remainder', () => {
    const { wrapper } = setUp(true);
    render(<WalletPaymentDialog amount={150} balance={100} onSubmit={vi.fn()} onClose={vi.fn()} />, { wrapper });
    // 100 - 150 = -50. The pattern leaves room for a currency sign or spacing between the minus
    // and the digits.
    expect(screen.getByTestId('wallet_remaining').textContent).toMatch(/-.*50/);
  });
});
