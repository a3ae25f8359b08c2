/*
 * Exercises the controls of a purchase through the rendered page: quantity steps, colour choice,
 * the minimum order notice and option chips. The step and colour tests share one real controller,
 * rebuilt before each test and supplied through a locator wrapper, so results are read from its
 * fields after a click. Warnings are read from a snack bar queue registered globally. The notice
 * and the chip need neither and are rendered from props alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Locator, ServiceLocator } from '../../../core/di/ServiceLocator';
import { withLocator } from '../../../core/testing/withLocator';
import { SnackBarQueue, SnackBarQueueToken, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { ProductDetailsController } from '../holders/ProductDetailsController';
import { ProductDetailsModel } from '../models/ProductDetailsModel';
import { ColorModel } from '../models/ProductSubRecords';
import { ProductTokens } from '../productTokens';
import { MinimumOrderNotice } from '../../../ui_kit/marks/MinimumOrderNotice';
import { OptionChip } from './OptionChip';
import { ProductColorPicker } from './ProductColorPicker';
import { QuantityStepButton, type QuantityStepButtonProps } from './QuantityStepButton';

let queue: SnackBarQueue;
let controller: ProductDetailsController;
let locator: Locator;

beforeEach(() => {
  queue = new SnackBarQueue();
  // The queue goes into the global locator and the controller into a local one, so the teardown
  // resets only the global; the local locator is simply replaced by the next setup.
  ServiceLocator.registerSingleton(SnackBarQueueToken, queue);
  // The service and downloader are bare objects, enough only while no test reaches a method on
  // them; calling one would throw.
  controller = new ProductDetailsController({
    service: {} as never,
    now: () => new Date(),
    reportError: () => undefined,
    downloader: {} as never,
  });
  locator = new Locator();
  locator.registerSingleton(ProductTokens.productDetailsController, controller);
});

afterEach(() => {
  cleanup();
  ServiceLocator.reset();
});

/**
 * Null means that nothing is queued, which lets a silent refusal be told apart from one with a
 * warning.
 */
const shown = () => (queue.current ? [queue.current.message, queue.current.type] : null);

/**
 * The button takes its quantity as a prop, yet the step lands on the controller, so both must
 * start from the same number. The blocked mark is read before the click, since it describes the
 * state the shopper taps on.
 */
function tapStep(props: QuantityStepButtonProps) {
  controller.quantity = props.quantity;
  render(<QuantityStepButton {...props} />, { wrapper: withLocator(locator) });
  const button = screen.getByTestId(props.isIncrement ? 'quantity-plus' : 'quantity-minus');
  const blocked = button.getAttribute('data-blocked') === 'true';
  fireEvent.click(button);
  return { blocked, quantity: controller.quantity, message: shown() };
}

describe('QuantityStepButton', () => {
  // The cases sit on the limits. Minus stops at the minimum, warning when that is 3 but staying
  // silent when it is 1. Plus stops at the stock, so 4 of 5 becomes 5 and 5 of 5 stays. A digital
  // product ignores stock, going from 1 to 2 with a stock of 0.
  it.each<[string, QuantityStepButtonProps, { blocked: boolean; quantity: number; message: unknown }]>([
    [
      'minus at the minimum 3 looks blocked and warns',
      { isIncrement: false, quantity: 3, stock: 9, minimumQuantity: 3, isDigital: false },
      { blocked: true, quantity: 3, message: ['minimum_quantity_is', SnackBarType.warning] },
    ],
    [
      'minus at 4 over a minimum of 3 steps down to 3',
      { isIncrement: false, quantity: 4, stock: 9, minimumQuantity: 3, isDigital: false },
      { blocked: false, quantity: 3, message: null },
    ],
    [
      'minus at 1 with minimum 1 does nothing (physical)',
      { isIncrement: false, quantity: 1, stock: 9, minimumQuantity: 1, isDigital: false },
      { blocked: true, quantity: 1, message: null },
    ],
    [
      'minus at 1 with minimum 1 does nothing (digital)',
      { isIncrement: false, quantity: 1, stock: 0, minimumQuantity: 1, isDigital: true },
      { blocked: true, quantity: 1, message: null },
    ],
    [
      'plus at the stock of 5 looks blocked and warns',
      { isIncrement: true, quantity: 5, stock: 5, minimumQuantity: 1, isDigital: false },
      { blocked: true, quantity: 5, message: ['out_of_stock_message', SnackBarType.warning] },
    ],
    [
      'plus below the stock steps up',
      { isIncrement: true, quantity: 4, stock: 5, minimumQuantity: 1, isDigital: false },
      { blocked: false, quantity: 5, message: null },
    ],
    [
      'plus of a digital product with stock 0 still steps up',
      { isIncrement: true, quantity: 1, stock: 0, minimumQuantity: 1, isDigital: true },
      { blocked: false, quantity: 2, message: null },
    ],
  ])('%s', (_, props, expected) => {
    expect(tapStep(props)).toEqual(expected);
  });
});

describe('ProductColorPicker', () => {
  it('a colour tap chooses it and resets the quantity to 1 even above the minimum; a nameless colour has an empty label', () => {
    // The minimum of 3 gives the later check its force: a quantity of 1 after the tap shows that
    // the reset does not rise to the minimum.
    const product = Object.assign(new ProductDetailsModel(), {
      minimumOrderQty: 3,
      colorsFormatted: [new ColorModel('Red', '#C62828'), new ColorModel(null, 'not a colour')],
    });
    controller.initPurchaseOptions(product, 3);
    render(<ProductColorPicker product={product} controller={controller} />, { wrapper: withLocator(locator) });
    const swatches = screen.getAllByTestId('color-swatch');
    expect(swatches.map((s) => [s.getAttribute('aria-label'), s.getAttribute('aria-pressed')])).toEqual([
      ['Red', 'true'],
      ['', 'false'],
    ]);
    // A code that cannot be read as a colour must leave the swatch transparent, not break the
    // picker.
    expect((swatches[1]!.firstChild as HTMLElement).style.background).toBe('transparent');
    fireEvent.click(swatches[1]!);
    expect([controller.colorIndex, controller.quantity]).toEqual([1, 1]);
    // The swatches are queried again without a second render call, so the pressed state proves
    // that the picker follows the controller's change.
    expect(screen.getAllByTestId('color-swatch')[1]!.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('MinimumOrderNotice', () => {
  // Without a quantity the notice depends on the minimum alone and appears above 1. With one, it
  // appears only while the line falls short: 2 under 3 shows it, 3 under 3 does not.
  it.each<[string, number | null | undefined, number | undefined, boolean]>([
    ['minimum absent', undefined, undefined, false],
    ['minimum 1', 1, undefined, false],
    ['minimum 3 in the sheet', 3, undefined, true],
    ['a cart line of 2 under a minimum of 3', 3, 2, true],
    ['a cart line of 3 meeting it', 3, 3, false],
  ])('%s', (_, minimumQuantity, quantity, shows) => {
    render(<MinimumOrderNotice minimumQuantity={minimumQuantity} quantity={quantity} />);
    // The text is the label key directly followed by the number, as in 'minimum_order_quantity3';
    // null stands for no notice at all.
    expect(screen.queryByTestId('minimum-order-notice')?.textContent ?? null).toBe(
      shows ? `minimum_order_quantity${minimumQuantity}` : null,
    );
  });
});

describe('OptionChip', () => {
  it('tells its selection and runs its action', () => {
    let taps = 0;
    render(<OptionChip label="XL" isSelected onTap={() => (taps += 1)} />);
    const chip = screen.getByRole('button', { name: 'XL' });
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip);
    expect(taps).toBe(1);
  });
});
