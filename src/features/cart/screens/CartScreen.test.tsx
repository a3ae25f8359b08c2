/*
 * Renders the cart screen over holders filled by hand and checks what a shopper's taps, a
 * returning connection and a row's removal lead to. Each case changes the holders' fields directly
 * and, where the screen must follow, calls `notifyListeners` inside `act`. Checkouts are counted
 * from the navigation calls the test context records.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectivityListener } from '../../../core/connectivity/PlatformConnectivity';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { CartTokens } from '../cartTokens';
import { CartController } from '../holders/CartController';
import { ShippingController } from '../holders/ShippingController';
import { CartGroupShippingChoice } from '../models/CartShippingModel';
import { ShippingMethodModel } from '../models/ShippingMethodModel';
import { cartLine } from '../testing/cartLines';
import { CartScreenView } from './CartScreen';

/** The screen over a held cart; nothing is asked of a server. */
function renderCart(lines: ReturnType<typeof cartLine>[]) {
  const context = testMemberLists(true);
  // Built without a service, so a case that would make the cart load must replace `loadCart`
  // first.
  const cart = new CartController({ identity: {}, reportError: () => undefined } as never);
  cart.cartList = lines;
  // The lines count as read already, with no shipping sync outstanding, because no service stands
  // behind these holders to answer a load.
  cart.isStale = false;
  cart.shippingSyncPending = false;
  const shipping = new ShippingController({} as never);
  context.locator.registerSingleton(CartTokens.cartController, cart);
  context.locator.registerSingleton(CartTokens.shippingController, shipping);
  // The phone's connection changes, told to the listeners the page has open.
  const changed = new Set<ConnectivityListener>();
  // The context comes with a connectivity of its own, which has to go before the fake can take its
  // token.
  context.locator.unregister(Tokens.platformConnectivity);
  context.locator.registerSingleton(Tokens.platformConnectivity, {
    checkConnectivity: async () => ['wifi'],
    onConnectivityChanged: (listener: ConnectivityListener) => {
      changed.add(listener);
      // Unsubscribing really removes the listener, so one left from an earlier mount is not told
      // of later changes.
      return () => changed.delete(listener);
    },
  });
  // In development, StrictMode runs effects, cleans them up and runs them again, so a subscription
  // or guard that does not survive a remount fails here.
  render(
    <StrictMode>
      <CartScreenView showBackButton={false} inDashboard />
    </StrictMode>,
    { wrapper: context.wrapper },
  );
  return { ...context, cart, shipping, changed };
}

afterEach(() => {
  // The screen is unmounted first, while the locator still holds what it reads.
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('CartScreenView', () => {
  it('opens one checkout for two quick taps', async () => {
    const { calls } = renderCart([cartLine({ id: 1, cart_group_id: 'A' })]);
    const checkout = screen.getByTestId('cart_checkout');
    // Nothing is awaited between the taps, so the second arrives before the asynchronous work of
    // the first can finish. The timer then lets pending promises settle inside `act`.
    await act(async () => {
      fireEvent.click(checkout);
      fireEvent.click(checkout);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // A later tap, after the first has gone through, must not add a checkout either.
    fireEvent.click(checkout);
    expect(calls.filter((call) => call.location.startsWith('/checkout?'))).toHaveLength(1);
  });

  it("waits for the group's shipping being chosen before it checks, and opens the checkout with it", async () => {
    const { calls, shipping, locator } = renderCart([cartLine({ id: 1, cart_group_id: 'A' })]);
    locator.get(Tokens.splashController).configModel!.shippingMethod = 'sellerwise_shipping';
    // The group's default is being sent: until it is read back, the group shows no selection.
    const choice = new CartGroupShippingChoice('A');
    // A choice with no selection while loading is the state in which the seller-wise check would
    // otherwise refuse the group for lacking a shipping method.
    shipping.groupChoices = [choice];
    shipping.isLoading = true;
    act(() => shipping.notifyListeners());
    await act(async () => {
      fireEvent.click(screen.getByTestId('cart_checkout'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The tap is held back, not dropped: no second tap follows, and yet one checkout is expected
    // at the end.
    expect(calls.filter((call) => call.location.startsWith('/checkout?'))).toHaveLength(0);

    // Method and index are in place before loading ends and the listeners are told, so the waiting
    // check finds the group's selection.
    choice.methods = [ShippingMethodModel.fromJson({ id: 4, title: 'Courier', cost: 5 })];
    choice.selectedIndex = 0;
    shipping.isLoading = false;
    await act(async () => {
      shipping.notifyListeners();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(calls.filter((call) => call.location.startsWith('/checkout?'))).toHaveLength(1);
  });

  // The last column is the number of reads expected once the connection is back.
  it.each([
    ['never read (the read failed offline)', true, 1],
    ['read', false, 0],
  ])('reads the cart again when the connection returns only while it was %s', (_state, stale, reads) => {
    const { cart, changed } = renderCart([]);
    const loadCart = vi.spyOn(cart, 'loadCart').mockResolvedValue(undefined as never);
    // Set after the first render and without a notification, so the screen has to look at the
    // holder's current value when the connection returns.
    cart.isStale = stale;
    // Loss and return are separate steps, so the screen has taken in the loss before it hears of
    // the return.
    act(() => changed.forEach((listener) => listener(['none'])));
    act(() => changed.forEach((listener) => listener(['wifi'])));
    expect(loadCart).toHaveBeenCalledTimes(reads);
  });

  it('shows the empty view without a totals bar', () => {
    renderCart([]);
    expect(screen.getByTestId('cart_empty')).toBeTruthy();
    expect(screen.queryByTestId('cart_totals_bar')).toBeNull();
  });

  it('lets a removed row go at once under reduced motion', async () => {
    const line = cartLine({ id: 5, cart_group_id: 'A' });
    const { cart } = renderCart([line, cartLine({ id: 6, cart_group_id: 'A' })]);
    (cart as unknown as { removingIds: Set<number> }).removingIds.add(5);
    act(() => cart.notifyListeners());
    const row = screen.getAllByTestId('cart_line').find((element) => element.dataset.lineId === '5')!;
    expect(row.dataset.removing).toBe('true');
    // The row's element remains for as long as the line is listed, but its content is gone without
    // waiting for an animation.
    expect(row.children).toHaveLength(0);
  });
});
