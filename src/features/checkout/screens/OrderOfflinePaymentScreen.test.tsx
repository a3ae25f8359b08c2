/*
 * Tests paying the due amount of an existing order by a transfer, with real checkout and order
 * details controllers over mocked services. The helper puts two accounts into the checkout
 * controller and, unless told otherwise, makes the offline choice that the screen requires. The
 * payment request stays open until the test answers it. One test opens the screen without that
 * choice; the other changes account, fails the check, then pays with a double tap.
 */
import { StrictMode } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { OrderDetailsController } from '../../order/holders/OrderDetailsController';
import { OfflinePaymentMethodListModel } from '../../order/models/OfflinePaymentMethodListModel';
import { OrderTokens } from '../../order/orderTokens';
import type { OrderDetailsServiceInterface } from '../../order/services/OrderDetailsService';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { CheckoutTokens } from '../checkoutTokens';
import { CheckoutController } from '../holders/CheckoutController';
import type { CheckoutServiceInterface } from '../services/CheckoutService';
import { OrderOfflinePaymentScreen } from './OrderOfflinePaymentScreen';

/**
 * With `chooseMethod` false the arguments are still valid, so the missing choice is the only
 * reason left for the expired page.
 */
function renderScreen(chooseMethod = true) {
  const context = testMemberLists(true);
  const checkout = new CheckoutController({
    service: {} as CheckoutServiceInterface,
    isLoggedIn: () => true,
    selectedCurrencyCode: () => null,
    pickupChoice: () => null,
    reportError: vi.fn(),
    warnOrderStatusUncertain: vi.fn(),
    reloadAfterUncertainPlacing: async () => undefined,
  });
  // Both accounts ask for 'sender_name' but only the second asks for 'receipt_number'. The shared
  // name shows whether text leaks from one account to the other, and the extra one shows that the
  // number of fields follows the choice.
  checkout.offlineMethods = OfflinePaymentMethodListModel.fromJson({
    offline_methods: [
      { id: 3, method_name: 'Bank', status: 1, method_informations: [{ customer_input: 'sender_name', is_required: 1 }] },
      {
        id: 4,
        method_name: 'Haram',
        status: 1,
        method_informations: [
          { customer_input: 'sender_name', is_required: 1 },
          { customer_input: 'receipt_number', is_required: 1 },
        ],
      },
    ],
  });
  let answer: (response: ApiResponse) => void = () => undefined;
  // The promise stays pending until `answer` is called, so the second tap falls within the first
  // request.
  const payDueByOfflinePayment = vi.fn(() => new Promise<ApiResponse>((resolve) => (answer = resolve)));
  const service = {
    payDueByOfflinePayment,
    // Both order requests resolve with an error answer instead of rejecting, so calling them in a
    // test brings in no order data and throws nothing.
    getOrderDetails: () => Promise.resolve(ApiResponse.withError('unused')),
    getOrderById: () => Promise.resolve(ApiResponse.withError('unused')),
  } as unknown as OrderDetailsServiceInterface;
  const details = new OrderDetailsController(service, () => undefined);
  // Must come before rendering, because the screen shows its expired page for as long as no method
  // index is set.
  if (chooseMethod) details.selectDueMethod('offline', checkout.offlineMethods.offlineMethods ?? []);
  context.locator.registerSingleton(CheckoutTokens.checkoutController, checkout);
  context.locator.registerSingleton(OrderTokens.orderDetailsController, details);
  renderStackPage(
    <StrictMode>
      <OrderOfflinePaymentScreen args={{ payableAmount: 12.5, orderId: '7' }} />
    </StrictMode>,
    { wrapper: context.wrapper },
  );
  // `answer` is wrapped so that the resolver stored by the latest request is called, not the empty
  // function it started as.
  return { details, payDueByOfflinePayment, answer: (response: ApiResponse) => answer(response) };
}

// Unmounting comes before the locator is reset, so the page is gone before its services are.
afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('OrderOfflinePaymentScreen', () => {
  it('shows a defined page when reached without an offline method chosen', () => {
    renderScreen(false);
    expect(screen.getByTestId('order_offline_payment_gone')).toBeTruthy();
  });

  it("shows another account's fields empty, checks them, and sends the note as typed once for a double tap", async () => {
    const { details, payDueByOfflinePayment, answer } = renderScreen();
    fireEvent.change(screen.getByTestId('offline_field_0'), { target: { value: 'Sara' } });
    fireEvent.click(screen.getByTestId('offline_account_1'));
    // The name typed for the first account is not carried over although the second has a field of
    // the same name. The second field must exist, which `expect.anything()` checks by refusing
    // null.
    expect([screen.getByTestId('offline_field_0').getAttribute('value'), screen.queryByTestId('offline_field_1')]).toEqual([
      '',
      expect.anything(),
    ]);

    fireEvent.click(screen.getByTestId('offline_proceed'));
    // Both fields are required and empty, so there are two messages, in field order.
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual(['Sender name', 'Receipt number']);
    expect(payDueByOfflinePayment).not.toHaveBeenCalled();

    fireEvent.change(screen.getByTestId('offline_field_0'), { target: { value: 'Sara' } });
    fireEvent.change(screen.getByTestId('offline_field_1'), { target: { value: 'R-1' } });
    // The spaces are deliberate: this page sends the note untouched, unlike the checkout form,
    // which trims it.
    fireEvent.change(screen.getByTestId('offline_note'), { target: { value: ' at noon ' } });
    fireEvent.click(screen.getByTestId('offline_proceed'));
    fireEvent.click(screen.getByTestId('offline_proceed'));
    expect(payDueByOfflinePayment).toHaveBeenCalledTimes(1);
    // The route's order id '7' arrives as the number 7, while the method id 4 arrives as the text
    // '4'. The id is that of the second account, so the change of account reached the request.
    expect(payDueByOfflinePayment).toHaveBeenCalledWith(7, ' at noon ', '4', [
      { name: 'sender_name', text: 'Sara' },
      { name: 'receipt_number', text: 'R-1' },
    ]);
    // Once the answer is in, the action flag must be down again, or the form would refuse further
    // taps.
    await act(async () => answer(ApiResponse.withSuccess({ status: 200, data: {} })));
    expect(details.isActionLoading).toBe(false);
  });
});
