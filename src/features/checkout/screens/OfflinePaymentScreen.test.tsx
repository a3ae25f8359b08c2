/*
 * Tests the offline payment screen against a real checkout controller whose service is a mock. The
 * helper fills the controller, registers it with fake coupons and addresses, and renders the
 * screen in strict mode. The placing request stays open until the test answers it, which is what
 * lets a second tap arrive while the first is still running. The tests then follow the form from
 * missing callback through failed check to a placed order.
 */
import { StrictMode } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { AddressTokens } from '../../address/addressTokens';
import { CartTokens } from '../../cart/cartTokens';
import { OfflinePaymentMethodListModel } from '../../order/models/OfflinePaymentMethodListModel';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { CheckoutTokens } from '../checkoutTokens';
import { CheckoutController } from '../holders/CheckoutController';
import type { CheckoutServiceInterface } from '../services/CheckoutService';
import { OfflinePaymentScreen } from './OfflinePaymentScreen';

/**
 * Stands for a cart without a coupon; it extends the notifier because the screen subscribes to it.
 */
class FakeCoupons extends ChangeNotifier {
  couponCode = '';
  couponDiscount: number | null = null;
}
/**
 * The single address sits at index 0, the shipping index set below, which is why the order is
 * expected to carry the address id '7'.
 */
class FakeAddresses extends ChangeNotifier {
  addressList = [{ id: 7 }];
}

function renderScreen(withCallback = true) {
  const context = testMemberLists(true);
  let answer: (response: ApiResponse) => void = () => undefined;
  // Each call stores its own resolver in `answer`, so the promise settles only when the test says
  // so.
  const placeByOfflinePayment = vi.fn(() => new Promise<ApiResponse>((resolve) => (answer = resolve)));
  const service = { placeByOfflinePayment } as unknown as CheckoutServiceInterface;
  const checkout = new CheckoutController({
    service,
    isLoggedIn: () => true,
    selectedCurrencyCode: () => null,
    pickupChoice: () => null,
    reportError: vi.fn(),
    warnOrderStatusUncertain: vi.fn(),
    reloadAfterUncertainPlacing: async () => undefined,
  });
  // One required and one optional detail, so the check can be seen to stop on the first and let
  // the second stay empty.
  checkout.offlineMethods = OfflinePaymentMethodListModel.fromJson({
    offline_methods: [
      {
        id: 3,
        method_name: 'Bank',
        method_fields: [{ input_name: 'bANK_name', input_data: 'SY12_AB' }],
        method_informations: [
          { customer_input: 'sender_name', customer_placeholder: 'full_name', is_required: 1 },
          { customer_input: 'extra', is_required: 0 },
        ],
      },
    ],
  });
  // The index is set directly instead of through `selectOfflineMethod`, which leaves the preparing
  // of the field values to the screen's opening step.
  checkout.offlineMethodIndex = 0;
  checkout.shippingAddressIndex = 0;
  context.locator.registerSingleton(CheckoutTokens.checkoutController, checkout);
  context.locator.registerSingleton(CartTokens.couponController, new FakeCoupons() as never);
  context.locator.registerSingleton(AddressTokens.addressController, new FakeAddresses() as never);
  const callback = vi.fn();
  renderStackPage(
    <StrictMode>
      <OfflinePaymentScreen args={{ payableAmount: 25, callback: withCallback ? callback : null }} />
    </StrictMode>,
    {
      wrapper: context.wrapper,
    },
  );
  // The wrapper looks up `answer` when it is called. Returning the variable itself would hand out
  // the initial function that does nothing, since the real resolver exists only after an order was
  // placed.
  return { checkout, placeByOfflinePayment, callback, answer: (response: ApiResponse) => answer(response) };
}

// The page is unmounted first, while the services it is subscribed to are still registered.
afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('OfflinePaymentScreen', () => {
  it('shows a defined page without its callback', () => {
    renderScreen(false);
    expect(screen.getByTestId('offline_payment_gone')).toBeTruthy();
  });

  it('shows the accounts in display form, checks the required detail and places once for a double tap', async () => {
    const { placeByOfflinePayment, callback, answer } = renderScreen();
    // Underscores become spaces and only the first letter stays a capital: 'bANK_name' reads 'Bank
    // name' and 'SY12_AB' reads 'Sy12 ab'.
    expect(screen.getByTestId('offline_account_0').textContent).toContain('Bank name : Sy12 ab');
    expect(screen.getByText('Sender name')).toBeTruthy();

    fireEvent.click(screen.getByTestId('offline_proceed'));
    // `getByRole` throws when it finds more than one match, so this also proves that the empty
    // optional field raises no message.
    expect(screen.getByRole('alert').textContent).toBe('Sender name');
    expect(placeByOfflinePayment).not.toHaveBeenCalled();

    // The spaces around the name test the trimming: ' Sara ' must arrive as 'Sara'.
    fireEvent.change(screen.getByTestId('offline_field_0'), { target: { value: ' Sara ' } });
    fireEvent.click(screen.getByTestId('offline_proceed'));
    fireEvent.click(screen.getByTestId('offline_proceed'));
    expect(placeByOfflinePayment).toHaveBeenCalledTimes(1);
    // The untouched optional field is sent as an empty string, which keeps names and values in
    // step by index.
    expect(placeByOfflinePayment).toHaveBeenCalledWith(
      expect.objectContaining({ addressId: '7', fieldNames: ['sender_name', 'extra'], values: ['Sara', ''], methodId: 3 }),
    );
    // Answering inside `act` lets the promise chain and the updates after it finish before the
    // callback is checked. The order id 5 reaches the callback as the text '5'.
    await act(async () => answer(ApiResponse.withSuccess({ status: 200, data: { order_ids: [5] } })));
    expect(callback).toHaveBeenCalledWith(true, expect.any(String), '5', false);
  });
});
