/*
 * Tests when the Paymera page asks for the payment's status, by counting the GET requests it
 * makes. The helper registers a fake API, browser and return ticker and renders the page in strict
 * mode. The test then plays the shopper's path: opening, focus before the gateway was opened,
 * focus after it, and a return link.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { ValueNotifier } from '../../../core/ValueNotifier';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { AuthTokens } from '../../auth/authTokens';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { CheckoutTokens } from '../checkoutTokens';
import { PaymeraPaymentPage } from './PaymeraPaymentPage';

/**
 * Used both as the page's argument and in the fake answers, so the two always agree. It has the
 * form of a UUID, which 'nope' in the first test lacks.
 */
const id = '0f8fad5b-d9cb-469f-a165-70867728950e';
const startPage = 'https://pay.paymera.test/start/tok/ar/1';

afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

/**
 * Waits 30 ms of real time inside `act`, so that pending requests and the renders they cause are
 * done before the next check.
 */
const frames = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 30)));

function renderPage(requestId = id) {
  const context = testMemberLists(true);
  const gets: string[] = [];
  const api = {
    get: vi.fn(async (path: string) => {
      gets.push(path);
      // The status stays 'not_started' for each request, so no check ends the payment and the page
      // can go on being tested.
      return { status: 200, data: { payment_request_id: id, gateway: 'paymera', status: 'not_started', verified: false } };
    }),
    post: vi.fn(async () => ({ status: 200, data: { payment_request_id: id, redirect_url: startPage } })),
  };
  const browser = { open: vi.fn(async () => true), close: vi.fn(async () => undefined) };
  const ticker = new ValueNotifier(0);
  context.locator.registerSingleton(Tokens.apiClient, api as never);
  context.locator.registerSingleton(AuthTokens.authService, { isLoggedIn: () => true, getStoredGuestId: () => null } as never);
  context.locator.registerSingleton(CheckoutTokens.inAppBrowser, browser);
  context.locator.registerSingleton(NavigationTokens.paymentReturnTicker, ticker);
  const splash = context.locator.get(Tokens.splashController);
  // Set before rendering, so the page finds digital payment switched on and 'paymera' among the
  // methods from its first render.
  splash.configModel!.digitalPayment = true;
  splash.configModel!.paymentMethods = [{ keyName: 'paymera' } as never];
  render(
    <StrictMode>
      <PaymeraPaymentPage args={{ paymentRequestId: requestId }} />
    </StrictMode>,
    { wrapper: context.wrapper },
  );
  return { gets, browser, ticker };
}

describe('PaymeraPaymentPage', () => {
  it('offers nothing but back for a malformed request id', () => {
    renderPage('nope');
    expect(screen.getByText('payment_verification_needed')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('open_secure_payment')).toBeNull();
  });

  it('checks once on opening, not on a return before the gateway page was opened, once after it, and on every return link', async () => {
    const { gets, browser, ticker } = renderPage();
    await frames();
    // Strict mode runs mount effects twice in development, so a single request also shows that the
    // opening check is not repeated by the second run.
    expect(gets).toHaveLength(1);
    expect(screen.getByTestId('card_payment_status').textContent).toBe('paymera_ready');

    // Focus stands for coming back to the page. Nothing was opened yet, so the count stays at 1.
    window.dispatchEvent(new Event('focus'));
    await frames();
    expect(gets).toHaveLength(1);

    fireEvent.click(screen.getByTestId('open_secure_payment'));
    await frames();
    expect(browser.open).toHaveBeenCalledWith(startPage);
    // Two focus events follow one opening, yet the count rises only from 1 to 2: one opening
    // allows one check on return.
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('focus'));
    await frames();
    expect(gets).toHaveLength(2);

    // A return link is signalled by raising the ticker. It brings a check of its own without
    // another opening, taking the count from 2 to 3.
    act(() => {
      ticker.value += 1;
    });
    await frames();
    expect(gets).toHaveLength(3);
  });
});
