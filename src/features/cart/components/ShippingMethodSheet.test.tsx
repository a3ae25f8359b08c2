/*
 * Checks the buy-now dialog from the tap on a method to the hand-over of the bought line. A fake
 * cart stands in for the controller: it records the extra fields of each add and answers with the
 * body the test has put in it. The locator is rebuilt before each test, and the warning is read
 * from the snack bar queue registered globally, so both must be in place before the sheet renders.
 * Each test opens the sheet, may tap a row, and then looks at what was sent, handed on or closed.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { SplashController } from '../../../core/config/SplashController';
import { Locator, ServiceLocator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { withLocator } from '../../../core/testing/withLocator';
import { SnackBarQueue, SnackBarQueueToken, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { CartTokens } from '../cartTokens';
import { AddToCartRequest } from '../models/AddToCartRequest';
import type { CartItemModel } from '../models/CartItemModel';
import { ShippingMethodModel } from '../models/ShippingMethodModel';
import { cartLineJson, settle } from '../testing/fakeCartNetwork';
import { ShippingMethodSheet } from './ShippingMethodSheet';

/** The cart holder as the dialog uses it: the busy flag and the add, answered with the test's body. */
class FakeCart extends ChangeNotifier {
  isUpdating = false;
  body: unknown = null;
  readonly adds: unknown[] = [];
  /**
   * The rest parameter starts at the third argument, so rest[2] is the fifth: the buy-now fields
   * the sheet adds. The caller's close runs before the response resolves, so the sheet decides
   * about closing before it decides about going on.
   */
  addToCart = vi.fn(async (_request: unknown, caller: { close?: (body: unknown) => void } | null, ...rest: unknown[]) => {
    this.adds.push(rest[2]);
    caller?.close?.(this.body);
    return ApiResponse.withSuccess({ status: 200, data: this.body });
  });
}

let queue: SnackBarQueue;
let cart: FakeCart;
let locator: Locator;
const methods = [new ShippingMethodModel(11, 'Standard', 4, '2-3'), new ShippingMethodModel(12, 'Express', 9, '1')];
const request = new AddToCartRequest(7, '', '', 1, null, null);

beforeEach(() => {
  queue = new SnackBarQueue();
  ServiceLocator.registerSingleton(SnackBarQueueToken, queue);
  cart = new FakeCart();
  locator = new Locator();
  locator.registerSingleton(CartTokens.cartController, cart as never);
  // The sheet resolves this controller while rendering, so it has to be registered even though no
  // test here checks a price.
  locator.registerSingleton(
    Tokens.splashController,
    new SplashController(
      {} as never,
      {} as never,
      () => undefined,
      () => undefined,
    ),
  );
});
afterEach(() => {
  cleanup();
  ServiceLocator.reset();
});

function open() {
  const proceeded: [CartItemModel, number][] = [];
  const handle = { close: vi.fn() };
  render(
    <ShippingMethodSheet
      methods={methods}
      request={request}
      choiceOptions={null}
      choiceIndexes={null}
      onProceed={(line, cost) => proceeded.push([line, cost])}
      handle={handle}
    />,
    { wrapper: withLocator(locator) },
  );
  return { proceeded, handle };
}

const proceed = async () => {
  // The sheet drops the promise of its async handler, so the pending work has to settle before
  // anything is checked.
  fireEvent.click(screen.getByTestId('shipping_method_proceed'));
  await settle();
};

describe('ShippingMethodSheet', () => {
  it('warns and sends nothing until a method is chosen', async () => {
    const { proceeded } = open();
    expect(screen.getAllByTestId('shipping_method_row')).toHaveLength(2);
    await proceed();
    // No translations are set here, so the message is expected as its bare key.
    expect(queue.current && [queue.current.message, queue.current.type]).toEqual([
      'select_shipping_method',
      SnackBarType.warning,
    ]);
    expect([cart.addToCart.mock.calls.length, proceeded.length]).toEqual([0, 0]);
  });

  it.each<[string, unknown, number | null]>([
    ['the shipping cost given as text', '6.5', 6.5],
    ['no shipping cost: 0', undefined, 0],
  ])('repeats the buy-now with the chosen method and goes on with the line and %s', async (_, cost, expected) => {
    // An undefined cost leaves the key out of the body altogether, which must give 0; the text
    // '6.5' must arrive as the number 6.5.
    cart.body = {
      status: 1,
      cart: cartLineJson(3, { quantity: 2 }),
      ...(cost === undefined ? {} : { cart_shipping_cost: cost }),
    };
    const { proceeded, handle } = open();
    fireEvent.click(screen.getAllByTestId('shipping_method_row')[1]!);
    await proceed();
    // Row 1 is the method with id 12, so this shows that the tapped position is turned into that
    // method's id.
    expect(cart.adds).toEqual([{ buyNow: 1, shippingMethodExist: 1, shippingMethodId: 12 }]);
    expect(proceeded.map(([line, shipping]) => [line.productId, line.quantity, shipping])).toEqual([[103, 2, expected]]);
    expect(handle.close).toHaveBeenCalledTimes(1);
  });

  it('stays open and goes nowhere when the repeat’s line cannot be read', async () => {
    // The status is fine but the line has id 0 and cannot be read, so neither the close callback
    // nor onProceed may act, although the response is a 200.
    cart.body = { status: 1, cart: { id: 0 } };
    const { proceeded, handle } = open();
    fireEvent.click(screen.getAllByTestId('shipping_method_row')[0]!);
    await proceed();
    expect([proceeded.length, handle.close.mock.calls.length]).toEqual([0, 0]);
  });

  it('shows a spinner in place of the button while a cart change runs', () => {
    // Set before the sheet renders, since a plain assignment notifies no listener.
    cart.isUpdating = true;
    open();
    expect(screen.queryByTestId('shipping_method_proceed')).toBeNull();
  });
});
