/*
 * Renders the add-to-cart sheet in Strict Mode over real cart and product holders and checks its
 * option titles and the limits that stop a purchase. The cart's addToCart is replaced by a spy, so
 * a test can prove that nothing was sent. Messages are read from a snack bar queue made anew for
 * each test, which has to be registered before the sheet is rendered.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { CurrencyModel } from '../../../core/config/models/CurrencyModel';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { KitNavigatorToken } from '../../../ui_kit/navigation/KitNavigator';
import { modalTestLocator } from '../../../ui_kit/sheet/testModalLocator';
import { SnackBarQueue, SnackBarQueueToken, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { CartTokens } from '../../cart/cartTokens';
import { CartController } from '../../cart/holders/CartController';
import { ProductDetailsController } from '../holders/ProductDetailsController';
import { ProductDetailsModel } from '../models/ProductDetailsModel';
import { ChoiceOptionModel } from '../models/ProductSubRecords';
import { ProductTokens } from '../productTokens';
import { AddToCartSheet } from './AddToCartSheet';

class FakeSplash extends ChangeNotifier {
  /**
   * Guest checkout is on, so buy now goes straight to the stock check. With 0 and nobody signed
   * in, it would show the sign-in prompt and return first.
   */
  configModel = Object.assign(new ConfigModel(), { guestCheckout: 1 });
  selectedCurrency: CurrencyModel | null = new CurrencyModel(1, 'Dollar', '$', 'USD', true, 1);
  /**
   * Field initialisers run from top to bottom, so this must stay below selectedCurrency to get the
   * same object.
   */
  usdCurrency = this.selectedCurrency;
}

let queue: SnackBarQueue;
let cart: CartController;
let addToCart: ReturnType<typeof vi.fn>;

beforeEach(() => {
  queue = new SnackBarQueue();
  ServiceLocator.registerSingleton(SnackBarQueueToken, queue);
  cart = new CartController({ service: {} as never, identity: {} as never, reportError: vi.fn(), trackCartStep: vi.fn() });
  addToCart = vi.fn(() => Promise.resolve(ApiResponse.withError('not sent')));
  // Only this method is replaced on the instance; the list and the updating flag that the sheet
  // listens to are still the real holder's.
  cart.addToCart = addToCart as never;
});

afterEach(() => {
  cleanup();
  ServiceLocator.reset();
});

function renderSheet(fields: Partial<ProductDetailsModel>) {
  const { locator, wrapper } = modalTestLocator();
  locator.registerSingleton(Tokens.splashController, new FakeSplash() as never);
  locator.registerSingleton(CartTokens.cartController, cart);
  locator.registerSingleton(KitNavigatorToken, { goToDashboard: vi.fn(), openLogin: vi.fn(), popOrFallback: vi.fn() });
  locator.registerSingleton(
    ProductTokens.productDetailsController,
    new ProductDetailsController({ service: {} as never, now: () => new Date(), reportError: vi.fn(), downloader: {} as never }),
  );
  // The fields of a test are spread last and so win over these defaults. A test that leaves out
  // minimumOrderQty relies on what the model starts with.
  const product = Object.assign(new ProductDetailsModel(), {
    id: 7,
    name: 'Shirt',
    productType: 'physical',
    unitPrice: 10,
    choiceOptions: [new ChoiceOptionModel('choice_1', 'SIZE', ['S', 'M'])],
    ...fields,
  });
  render(
    <StrictMode>
      <AddToCartSheet product={product} onClose={vi.fn()} />
    </StrictMode>,
    { wrapper },
  );
}

/**
 * Gives null when no message is current, so a missing warning fails the comparison instead of
 * throwing.
 */
const shown = () => (queue.current ? [queue.current.message, queue.current.type] : null);

describe('AddToCartSheet', () => {
  it('titles a choice option with its first letter in upper case and the rest in lower case', () => {
    renderSheet({ currentStock: 9 });
    // 'SIZE' becomes 'Size', and the trailing blank belongs to the title the sheet draws.
    expect(screen.getByTestId('purchase_sheet_options').textContent).toContain('Size ');
  });

  // A picked option puts the quantity back to 1, under the product's least quantity of 3.
  it.each<[string, number, 'sheet_add_to_cart' | 'sheet_buy_now', string]>([
    ['the add asks for the least quantity', 9, 'sheet_add_to_cart', 'to_order_this_item_minimum_order_quantity_is'],
    [
      'the add asks for the least quantity before the stock',
      2,
      'sheet_add_to_cart',
      'to_order_this_item_minimum_order_quantity_is',
    ],
    ['buy now checks only the stock', 2, 'sheet_buy_now', 'out_of_stock'],
  ])('%s', async (_, stock, button, message) => {
    // With a stock of 9 and a minimum of 3, only the quantity can stop the add. With a stock of 2
    // both checks would fail, so the message shows which one runs first. Buy now skips the
    // quantity check and stops at the stock, since 2 is below 3.
    renderSheet({ currentStock: stock, minimumOrderQty: 3 });
    // The sheet opens at the minimum of 3, which would pass the quantity check; picking M brings
    // the quantity down to 1.
    fireEvent.click(screen.getByRole('button', { name: 'M' }));
    await act(async () => {
      fireEvent.click(screen.getByTestId(button));
      // Lets promise callbacks already queued run inside act before the queue is read.
      await Promise.resolve();
    });
    expect(shown()).toEqual([message, SnackBarType.warning]);
    expect(addToCart).not.toHaveBeenCalled();
  });
});
