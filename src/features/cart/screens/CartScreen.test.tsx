import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { CartTokens } from '../cartTokens';
import { CartController } from '../holders/CartController';
import { ShippingController } from '../holders/ShippingController';
import { cartLine } from '../testing/cartLines';
import { CartScreenView } from './CartScreen';

/** The screen over a held cart; nothing is asked of a server. */
function renderCart(lines: ReturnType<typeof cartLine>[]) {
  const context = testMemberLists(true);
  const cart = new CartController({ identity: {}, reportError: () => undefined } as never);
  cart.cartList = lines;
  cart.shippingSyncPending = false;
  const shipping = new ShippingController({} as never);
  context.locator.registerSingleton(CartTokens.cartController, cart);
  context.locator.registerSingleton(CartTokens.shippingController, shipping);
  render(
    <StrictMode>
      <CartScreenView showBackButton={false} inDashboard />
    </StrictMode>,
    { wrapper: context.wrapper },
  );
  return { ...context, cart };
}

afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('CartScreenView', () => {
  it('opens one checkout for two quick taps', async () => {
    const { calls } = renderCart([cartLine({ id: 1, cart_group_id: 'A' })]);
    const checkout = screen.getByTestId('cart_checkout');
    await act(async () => {
      fireEvent.click(checkout);
      fireEvent.click(checkout);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    fireEvent.click(checkout);
    expect(calls.filter((call) => call.location.startsWith('/checkout?'))).toHaveLength(1);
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
    expect(row.children).toHaveLength(0);
  });
});
