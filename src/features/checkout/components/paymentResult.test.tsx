/*
 * Runs the endings of a card payment against stubbed dependencies, a recorded navigator and a fake
 * clock, then renders the order-placed view for guests and customers. A payment test calls one
 * ending, checks the route taken at once, and moves the clock to the last millisecond before the
 * message and then onto it. The view tests build their own locator, so sign-in state, the cart and
 * the invoice download come from fakes. The recorded calls and the fake timers are set up before a
 * test and torn down after it, so no scheduled message reaches the next one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { Locator } from '../../../core/di/ServiceLocator';
import { ServiceLocatorContext } from '../../../core/di/useService';
import { joinNames } from '../../../core/translations/translate';
import { recordNavigation, stopRecordingNavigation, type NavigationCall } from '../../../routing/testNavigator';
import { AuthTokens } from '../../auth/authTokens';
import { CartTokens } from '../../cart/cartTokens';
import { OrderTokens } from '../../order/orderTokens';
import { OrderPlacedView, orderListHeight, parseOrderIdList } from './OrderPlacedView';
import { cancelDigitalPayment, finishDigitalPayment, finishVerifiedCardPayment, type PaymentResultDeps } from './paymentResult';

// Vitest hoists this mock above the imports, so the view gets the fake clipboard although its
// import stands higher up.
vi.mock('../../../platform/TextClipboard', () => ({ copyText: vi.fn(async () => true) }));
const { copyText } = await import('../../../platform/TextClipboard');

let calls: NavigationCall[];
beforeEach(() => {
  vi.useFakeTimers();
  // The same array is filled as navigation happens, so it is read after the action under test, not
  // copied here.
  calls = recordNavigation();
});
afterEach(() => {
  // Unmounts while the fake clock is still installed; going back to real timers first would leave
  // the view's teardown on a different clock from its setup.
  cleanup();
  // Pending fake timers are dropped here, so a dialog that a test scheduled but never reached
  // cannot fire later.
  vi.useRealTimers();
  stopRecordingNavigation();
});

/**
 * `satisfies` checks the object against the interface but keeps the mock types, which is what lets
 * the tests read `mock.calls`.
 */
function deps(signedIn: boolean) {
  return {
    isLoggedIn: () => signedIn,
    flushPendingPurchase: vi.fn(),
    clearPendingPurchase: vi.fn(),
    showOrderPlaced: vi.fn(),
    showResultDialog: vi.fn(),
    reloadCart: vi.fn(),
  } satisfies PaymentResultDeps;
}

/**
 * Turns the recorded calls into text when asked, for example "replace /dashboard?page=home", so a
 * table row can state its expected route as a string.
 */
const where = () => calls.map((call) => `${call.kind} ${call.location}`);

describe('the end of a card payment', () => {
  // A row holds the screen's order id, the outcome, the sign-in state, the expected routes and the
  // expected message. The id is the text "null" for new orders. "57" reads as order 57, so that
  // row ends on the order's details before any purchase is counted or message scheduled.
  it.each([
    ['a cancelled payment', 'null', { success: false, failed: false }, false, ['replace /dashboard?page=home'], 'dialog payment_cancelled'],
    ['a failed payment', 'null', { success: false, failed: true }, false, ['replace /dashboard?page=home'], 'dialog payment_failed'],
    ['a due payment of order 57', '57', { success: true, failed: false, orderIds: '57' }, true, ['replace /order-details-screen?orderId=57&isNotification=true&fromTrack=false'], 'nothing'],
    ["a guest's QI payment", 'null', { success: true, failed: false, orderIds: '8,9', showOrderPlaced: true }, false, ['replace /dashboard?page=home'], 'sheet 8,9'],
    ["a customer's return page", 'null', { success: true, failed: false, orderIds: '8' }, true, ['push /order-screen?isBackButtonExist=true&fromPlaceOrder=true'], 'nothing'],
    ["a customer's return page without ids", 'null', { success: true, failed: false, orderIds: null }, true, ['replace /dashboard?page=home'], 'nothing'],
  ])('%s', (_, orderId, outcome, signedIn, locations, shown) => {
    const d = deps(signedIn);
    // The defaults come first so that the row's own values win; a cancelled row names no ids and
    // keeps null.
    finishDigitalPayment(orderId, { newUser: false, orderIds: null, ...outcome }, d);
    // Navigation is not delayed: it must be recorded before the clock moves, since the message is
    // meant to show over the new screen.
    expect(where()).toEqual(locations);
    // 499 ms and then 1 ms pin the delay to exactly 500 ms; a shorter one fails the next two
    // checks, a longer one the comparison below.
    vi.advanceTimersByTime(499);
    expect(d.showOrderPlaced).not.toHaveBeenCalled();
    expect(d.showResultDialog).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Sums up what was shown as one text: a dialog by its title, which is the first argument, a
    // sheet by its order ids, which is the second.
    const seen = d.showResultDialog.mock.calls[0]
      ? `dialog ${d.showResultDialog.mock.calls[0][0]}`
      : d.showOrderPlaced.mock.calls[0]
        ? `sheet ${d.showOrderPlaced.mock.calls[0][1]}`
        : 'nothing';
    expect(seen).toBe(shown);
    // A paid new order is counted once; a due payment was counted when placed; nothing for a failure.
    expect(d.flushPendingPurchase).toHaveBeenCalledTimes(outcome.success && orderId === 'null' ? 1 : 0);
    // A payment that did not succeed drops the pending purchase, so it cannot be counted with a
    // later order.
    expect(d.clearPendingPurchase).toHaveBeenCalledTimes(outcome.success ? 0 : 1);
    // New orders paid without the sheet (which reads the cart itself) read the cart again.
    expect(d.reloadCart).toHaveBeenCalledTimes(outcome.success && orderId === 'null' && shown === 'nothing' ? 1 : 0);
  }); // prettier-ignore

  it.each([
    ['a guest', false, 'replace /dashboard?page=home', 'order_placed_Account_Created'],
    ['a customer', true, 'replace /order-screen?isBackButtonExist=true&fromPlaceOrder=true', 'order_placed_Account_Created'],
  ])('a verified payment of %s: the sheet 400 ms later', (_, signedIn, location, title) => {
    const d = deps(signedIn);
    // Both rows pass true for a new account and expect the same title: it follows this flag alone,
    // while the sign-in state decides only the route. The ids 12 and 13 reach the sheet as
    // "12,13".
    finishVerifiedCardPayment(true, [12, 13], d);
    expect(where()).toEqual([location]);
    // This ending has its own delay of 400 ms, checked from both sides like the one above.
    vi.advanceTimersByTime(399);
    expect(d.showOrderPlaced).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(d.showOrderPlaced).toHaveBeenCalledWith(title, '12,13');
  });

  it('backing out goes home, then shows the cancelled dialog 600 ms later', () => {
    const d = deps(false);
    cancelDigitalPayment(d);
    expect(where()).toEqual(['replace /dashboard?page=home']);
    // Backing out waits 600 ms, not the 500 ms of a cancellation reported by the payment page.
    vi.advanceTimersByTime(599);
    expect(d.showResultDialog).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(d.showResultDialog).toHaveBeenCalledWith('payment_cancelled', 'your_payment_cancelled');
  });
});

/** The order details holder's invoice download as the view follows it: busy until `finish`. */
class FakeInvoices extends ChangeNotifier {
  isInvoiceDownloading = false;
  asked: string[] = [];
  /**
   * There is no await in the body, so the busy flag is set and listeners are told within the click
   * itself; the download then stays busy until the test calls `finish`.
   */
  downloadInvoice = vi.fn(async (orderId: string) => {
    this.asked.push(orderId);
    // The flag changes before the notification, because a listener reads it when told.
    this.isInvoiceDownloading = true;
    this.notifyListeners();
  });
  finish() {
    this.isInvoiceDownloading = false;
    this.notifyListeners();
  }
}

describe('OrderPlacedView', () => {
  // Registers just the services the view is given here; `as never` lets partial fakes stand in for
  // the full types.
  function renderView(orderIds: string, signedIn: boolean) {
    const locator = new Locator();
    const loadCart = vi.fn(async () => undefined);
    const invoices = new FakeInvoices();
    locator.registerSingleton(AuthTokens.authService, { isLoggedIn: () => signedIn } as never);
    locator.registerSingleton(CartTokens.cartController, { loadCart } as never);
    locator.registerSingleton(OrderTokens.orderDetailsController, invoices as never);
    // StrictMode mounts effects twice in development, so the view has to stand a second run of its
    // effects, and the cart check below asks for a call, not for exactly one.
    render(
      <StrictMode>
        <ServiceLocatorContext.Provider value={locator}>
          <OrderPlacedView title="placed" orderIds={orderIds} onClose={() => undefined} />
        </ServiceLocatorContext.Provider>
      </StrictMode>,
    );
    // Moves the clock inside `act` so that state set by a timer is rendered before the test looks
    // at the screen.
    act(() => {
      vi.advanceTimersByTime(50);
    });
    return { loadCart, invoices };
  }

  it('lets a guest download the invoice of a single order, faded while it is written', () => {
    // The blanks around the id are deliberate: the download must be asked for "101", not " 101 ".
    const { invoices } = renderView(' 101 ', false);
    const control = screen.getByTestId('order_placed_invoice');
    expect(control.textContent).toContain('download_invoice_title');
    fireEvent.click(control);
    expect(invoices.asked).toEqual(['101']);
    expect(control.style.opacity).toBe('0.3');
    // `finish` notifies from outside a React event, so `act` is needed for the new opacity to be
    // rendered.
    act(() => invoices.finish());
    expect(control.style.opacity).toBe('1');
  });

  it("lets a guest download each listed order's invoice, the spinner on that row only", () => {
    const { invoices } = renderView('101,102', false);
    expect(screen.getByTestId('order_placed_list').textContent).toContain('invoice');
    const buttons = screen.getAllByTestId('order_placed_row_invoice');
    expect(buttons).toHaveLength(2);
    // The second button is pressed, so a view that always asked for the first order, or marked the
    // first row busy, would fail.
    fireEvent.click(buttons[1]!);
    expect(invoices.asked).toEqual(['102']);
    const rows = screen.getAllByTestId('order_placed_row');
    expect(rows[0]!.querySelector('[data-testid="order_placed_row_invoice"]')).not.toBeNull();
    expect(rows[1]!.querySelector('[data-testid="order_placed_row_invoice_busy"]')).not.toBeNull();
    expect(screen.getAllByTestId('order_placed_row_invoice_busy')).toHaveLength(1);
  });

  it('gives a guest one order to copy, "#" and the id with no blank', () => {
    const { loadCart } = renderView('101', false);
    expect(loadCart).toHaveBeenCalled();
    fireEvent.click(screen.getByText('copy'));
    // The copied text is the label key, "#" and the id, joined without a blank.
    expect(copyText).toHaveBeenCalledWith('order_id#101');
    expect(screen.getByText('copied')).toBeTruthy();
  });

  // Columns are the ids, the number of rows and the list height. Two rows give 100 and, further
  // down, three give 150, so a row takes 50; an empty list still shows, at 200.
  it.each([
    ['101,102', 2, 100],
    ['', 0, 200],
  ])('lists %s for a guest', (ids, rows, height) => {
    renderView(ids, false);
    expect(screen.getAllByTestId('order_placed_list')).toHaveLength(1);
    // The query form returns an empty array for no rows, where the `getAll` form would throw.
    expect(screen.queryAllByTestId('order_placed_row')).toHaveLength(rows);
    expect(screen.getByText(rows > 1 ? 'you_can_use_these_ids_to_track' : 'you_can_use_this_id_to_track')).toBeTruthy();
    expect(orderListHeight(rows)).toBe(height);
  });

  it.each([
    ['101', 'your_order_placed 101 keep_it_handy_for_tracking'],
    ['101,102', `your_orders_placed ${joinNames(['101', '102'])} keep_them_handy_for_tracking`],
  ])('tells a customer the ids %s in a sentence, with no copy controls', (ids, sentence) => {
    renderView(ids, true);
    expect(screen.getByText(sentence)).toBeTruthy();
    expect(screen.queryByText('copy')).toBeNull();
    expect(screen.queryByTestId('order_placed_row_invoice')).toBeNull();
    expect(screen.queryByTestId('order_placed_invoice')).toBeNull();
    expect(screen.getByTestId('order_placed_explore')).toBeTruthy();
  });

  it('reads the ids', () => {
    // Blanks around a number are trimmed, while the blank part and "x" are dropped, which leaves 3
    // and 4.
    expect(parseOrderIdList(' 3, ,4 ,x')).toEqual([3, 4]);
    expect(orderListHeight(3)).toBe(150);
  });
});
