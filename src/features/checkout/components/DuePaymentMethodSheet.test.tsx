/*
 * Checks the sheet that pays an edited order's due amount against real checkout and order details
 * controllers, with only the service behind them faked. Both controllers matter because the sheet
 * writes its choice to each: the tests read their fields directly, next to the rendered rows.
 * renderSheet builds everything from a configuration, so a case changes the offered methods by
 * passing different JSON.
 */
import { StrictMode } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { AccountTokens } from '../../account/accountTokens';
import { AuthTokens } from '../../auth/authTokens';
import { OrderDetailsController } from '../../order/holders/OrderDetailsController';
import { OfflinePaymentMethodListModel } from '../../order/models/OfflinePaymentMethodListModel';
import { OrderTokens } from '../../order/orderTokens';
import type { OrderDetailsServiceInterface } from '../../order/services/OrderDetailsService';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { CheckoutTokens } from '../checkoutTokens';
import { CheckoutController } from '../holders/CheckoutController';
import type { CheckoutServiceInterface } from '../services/CheckoutService';
import { DuePaymentMethodSheet } from './DuePaymentMethodSheet';

/**
 * Turns on every kind of payment at once; the second gateway is there to prove that it is filtered
 * out.
 */
const fullConfig = {
  cash_on_delivery: true,
  wallet_status: 1,
  digital_payment: true,
  payment_methods: [{ key_name: 'card_gateway' }, { key_name: 'paymera' }],
  offline_payment: { offline_payment: 1 },
};

/**
 * The configuration and the offline methods vary separately, because the sheet needs both to
 * decide what it offers.
 */
function renderSheet(configJson: Record<string, unknown> = fullConfig, withOffline = true) {
  const context = testMemberLists(true);
  const splash = context.locator.get(Tokens.splashController);
  // The spread comes last, so a test's configuration may replace the empty unit list as well.
  splash.configModel = ConfigModel.fromJson({ unit: [], ...configJson });
  const checkout = new CheckoutController({
    service: {} as CheckoutServiceInterface,
    isLoggedIn: () => true,
    selectedCurrencyCode: () => null,
    pickupChoice: () => null,
    reportError: vi.fn(),
    warnOrderStatusUncertain: vi.fn(),
    reloadAfterUncertainPlacing: async () => undefined,
  });
  checkout.offlineMethods = OfflinePaymentMethodListModel.fromJson({
    offline_methods: withOffline ? [{ id: 1, method_name: 'Bank', status: 1 }] : [],
  });
  // A value the sheet does not set itself; it must turn up in the cash on delivery request.
  checkout.changeAmount = 50;
  const checkoutTold = vi.fn();
  // Attached before rendering, so a notification raised while the sheet opens would be counted.
  checkout.addListener(checkoutTold);
  // The reply is an error, so the tests can judge only the call and its arguments, not a completed
  // payment. No other service method exists on this fake.
  const service = { payDueByCashOnDelivery: vi.fn(async () => ApiResponse.withError('unused')) };
  const details = new OrderDetailsController(service as unknown as OrderDetailsServiceInterface, () => undefined);
  context.locator.registerSingleton(CheckoutTokens.checkoutController, checkout);
  context.locator.registerSingleton(OrderTokens.orderDetailsController, details);
  context.locator.registerSingleton(AuthTokens.authService, { isLoggedIn: () => true } as never);
  context.locator.registerSingleton(AccountTokens.profileController, { walletBalance: 20, loadUserInfo: vi.fn() } as never);
  render(
    <StrictMode>
      <DuePaymentMethodSheet open onClose={() => undefined} orderId="7" dueAmount={12.5} onlyDigital={false} />
    </StrictMode>,
    { wrapper: context.wrapper },
  );
  return { checkout, details, checkoutTold, service };
}

// Unmounting comes before the locator is reset, so the sheet is gone by the time its services are.
afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('DuePaymentMethodSheet', () => {
  it("takes cash on delivery for the checkout silently as it opens, and sends the checkout's change amount", () => {
    const { checkout, checkoutTold, service } = renderSheet();
    // Cash is already chosen in the checkout controller, yet its listeners were called 0 times.
    expect([checkout.cashOnDeliveryChosen, checkoutTold.mock.calls.length]).toEqual([true, 0]);
    // Looked at before any tap: the choice made on opening has not changed the row's transparent
    // styling.
    expect(screen.getByTestId('due_cod').getAttribute('style')).toContain('transparent');
    fireEvent.click(screen.getByTestId('due_cod'));
    fireEvent.click(screen.getByTestId('due_proceed'));
    // The order id "7" reaches the service as the number 7, and the change amount 50 as the text
    // "50.0".
    expect(service.payDueByCashOnDelivery).toHaveBeenCalledWith(7, '50.0');
  });

  it('offers every gateway but Paymera, and an offline tap toggles both holders', () => {
    const { checkout, details } = renderSheet();
    expect(screen.queryByTestId('due_gateway_card_gateway')).not.toBeNull();
    expect(screen.queryByTestId('due_gateway_paymera')).toBeNull();
    fireEvent.click(screen.getByTestId('due_offline_row'));
    // One tap on the row sets the flag in both controllers and picks the first offline method,
    // index 0.
    expect([details.isOfflineSelected, checkout.offlineChosen, details.dueOfflineMethodIndex]).toEqual([true, true, 0]);
    fireEvent.click(screen.getByTestId('due_offline_check'));
    // The check turns both flags off together; if one stayed on, the two controllers would
    // disagree about the chosen method.
    expect([details.isOfflineSelected, checkout.offlineChosen]).toEqual([false, false]);
  });

  it('shows no option for gateways alone while digital payment is off, yet is not empty', () => {
    // A gateway is listed, but digital payment is off and there is neither cash nor an offline
    // method, so no option can be drawn.
    renderSheet({ digital_payment: false, payment_methods: [{ key_name: 'card_gateway' }] }, false);
    expect(screen.queryByTestId('due_online')).toBeNull();
    expect(screen.queryByTestId('due_cod')).toBeNull();
    // The listed gateway alone is enough to keep the "no payment method" text away, although its
    // row is hidden.
    expect(screen.queryByText('no_payment_method_available_right_now')).toBeNull();
  });
});
