/*
 * Runs the order details page over a real `OrderDetailsController` and `OrderController` with
 * scripted services, and checks what it shows, what it asks for and where it leads. `renderPage`
 * registers the holders and a `Viewer` in the test locator and notes the loading requests, with
 * the offline payment methods call, in one `asked` list, so that a test can check their order as
 * well as their number. The answers arrive after the first draw, so a test calls `settle` before
 * it looks at the loaded page. Afterwards the page is unmounted and the locator reset, since the
 * next test registers the same tokens.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { OrderController } from '../holders/OrderController';
import { OrderDetailsController } from '../holders/OrderDetailsController';
import { orderJson } from '../models/testOrders';
import { OrderTokens } from '../orderTokens';
import { OrderDetailsScreen } from './OrderDetailsScreen';

/**
 * The city is a lone space, so the page has a blank tile to leave out; `fields` come last and
 * override any default.
 */
const address = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  contact_person_name: 'Sara',
  phone: '+963912345678',
  address_type: 'home',
  city: ' ',
  address: 'Damascus, Mazzeh',
  ...fields,
});
/**
 * `order` is merged into the nested order, while an `order` key inside `fields` would replace that
 * nested object whole.
 */
const lineJson = (fields: Record<string, unknown> = {}, order: Record<string, unknown> = {}) => ({
  id: 70,
  order_id: 7,
  qty: 2,
  price: 10,
  discount: 0,
  tax: 0,
  order: { is_shipping_free: 0, order_status: 'pending', ...order },
  ...fields,
});

/**
 * The customer record the page compares with the order: `-1` makes a signed-in page load it, and
 * `41` is the `customer_id` of the default order.
 */
class Viewer extends ChangeNotifier {
  constructor(public userIdText: string) {
    super();
  }
  /**
   * The id is set before the listeners are told, so whoever reads it on that notice finds `41` and
   * no longer the old text.
   */
  loadUserInfo = vi.fn(async () => {
    this.userIdText = '41';
    this.notifyListeners();
  });
}

/**
 * The values are functions, run anew for each request, which lets a test change an answer between
 * the first load and a retry.
 */
type Answers = Partial<Record<'order' | 'lines' | 'track' | 'tracking', () => ApiResponse>>;
const okAnswer = (data: unknown) => () => ApiResponse.withSuccess({ status: 200, data });
const refused = () => ApiResponse.withError('no', { status: 403, data: { errors: [{ message: 'no' }] } });

/** The page over the real details holder, its service answering at once as `answers` say; each request is counted. */
interface PageOptions {
  signedIn?: boolean;
  userIdText?: string;
  order?: Record<string, unknown>;
  lines?: unknown[];
  answers?: Answers;
  args?: Partial<{ isNotification: boolean; fromTrack: boolean; phone: string | null }>;
}

/**
 * With no options this is a signed-in customer, `41`, looking at their own pending order 7 with
 * one line, opened neither from a notification nor from tracking.
 */
function renderPage({
  signedIn = true,
  userIdText = '41',
  order = {},
  lines = [lineJson()],
  answers = {},
  args = {},
}: PageOptions = {}) {
  const context = testMemberLists(signedIn);
  const asked: string[] = [];
  // The name is noted as the request is made, before any answer, so `asked` holds the order of
  // asking. A name missing from `answers` gets the fallback, a success.
  const answer = (name: keyof Answers, fallback: () => ApiResponse) => {
    asked.push(name);
    return Promise.resolve((answers[name] ?? fallback)());
  };
  const details = new OrderDetailsController(
    {
      // The `order` fields come after `customer_id`, so a test may also change whose order it is.
      getOrderById: () => answer('order', okAnswer(orderJson(7, { customer_id: 41, ...order }))),
      getOrderDetails: () => answer('lines', okAnswer(lines)),
      // Tracking gives the same lines as the plain request, so a tracked page loads just as fully
      // and `asked` alone tells the two ways apart.
      trackOrder: () => answer('track', okAnswer(lines)),
      getTrackingDetails: () => answer('tracking', okAnswer({})),
      clearTrackingToken: () => undefined,
      generateInvoice: () => Promise.resolve(ApiResponse.withError('unused')),
      requestDigitalDownloadOtp: () => Promise.resolve(ApiResponse.withError('unused')),
      verifyDigitalDownloadOtp: () => Promise.resolve(ApiResponse.withError('unused')),
      payDueByWallet: () => Promise.resolve(ApiResponse.withError('unused')),
      payDueByCashOnDelivery: () => Promise.resolve(ApiResponse.withError('unused')),
      payDueByOfflinePayment: () => Promise.resolve(ApiResponse.withError('unused')),
      payDueByDigitalPayment: () => Promise.resolve(ApiResponse.withError('unused')),
    },
    () => undefined,
  );
  const orders = new OrderController({
    getTrackedOrder: () => Promise.resolve(ApiResponse.withError('unused')),
    cancelOrder: () => Promise.resolve(ApiResponse.withError('unused')),
    getOrderList: () => Promise.resolve(ApiResponse.withError('unused')),
  });
  const viewer = new Viewer(userIdText);
  context.locator.registerSingleton(OrderTokens.orderDetailsController, details);
  context.locator.registerSingleton(OrderTokens.orderController, orders);
  context.locator.registerSingleton(OrderTokens.orderViewerRecord, viewer);
  // It goes into the same list as the service requests, which fixes its place between them.
  context.locator.registerSingleton(OrderTokens.loadOfflinePaymentMethods, () => asked.push('offline'));
  context.locator.registerSingleton(OrderTokens.reorderController, {
    isLoading: false,
    addListener: () => () => undefined,
    changeVersion: 0,
  } as never);
  const page = renderStackPage(
    <OrderDetailsScreen args={{ orderId: 7, isNotification: false, fromTrack: false, phone: null, ...args }} />,
    { wrapper: context.wrapper },
  );
  return { ...context, ...page, details, asked, viewer };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the chain of answered requests
 * has run through by then; `act` lets React draw the resulting state before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

// The page is unmounted first, while the services it uses as it leaves are still registered.
afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('OrderDetailsScreen', () => {
  it('shows the shimmer, then every section of a customer order in its order, with its own main action', async () => {
    const { asked } = renderPage({
      order: {
        order_status: 'delivered',
        order_note: 'Ring twice',
        shipping_address_data: address(3),
        billing_address_data: address(3),
      },
    });
    // Looked for before `settle`: even an answer that is ready resolves after the first draw.
    expect(screen.getByTestId('details_page_shimmer')).toBeTruthy();
    await settle();
    // The whole list is compared, so a request that is added, repeated or moved fails here.
    expect(asked).toEqual(['lines', 'order', 'offline', 'tracking']);
    const sections = screen.getByTestId('order_details_sections');
    expect(within(sections).getByTestId('order_details_number').textContent).toBe('order_number_label #7');
    for (const id of [
      'order_payment_info',
      'order_addresses_section',
      'order_note_section',
      'order_item_list',
      'order_support_row',
    ])
      expect(within(sections).getByTestId(id)).toBeTruthy();
    // Blank tiles are left out; a billing address that is the shipping one says so.
    expect(screen.getAllByTestId('address_tile').map((tile) => tile.dataset.tile)).toEqual([
      'full_name',
      'phone',
      'address_type',
    ]);
    // Both addresses come from `address(3)` and are equal, which is what calls for the short note
    // in place of a second set of tiles.
    expect(screen.getByTestId('same_as_shipping_address')).toBeTruthy();
    expect(screen.getByTestId('order_reorder_button')).toBeTruthy();
  });

  it('leaves out the addresses and the note of a till order, and offers nobody but its customer an action', async () => {
    // The note and the address are both there, so the type `POS` must be what hides them; viewer
    // `42` differs from customer `41`, which empties the action bar.
    renderPage({ userIdText: '42', order: { order_type: 'POS', order_note: 'x', shipping_address_data: address(3) } });
    await settle();
    expect(screen.queryByTestId('order_addresses_section')).toBeNull();
    expect(screen.queryByTestId('order_note_section')).toBeNull();
    // The bar itself must exist, since `getByTestId` raises without it; what is missing is its
    // buttons.
    expect(within(screen.getByTestId('order_action_bar')).queryAllByRole('button')).toHaveLength(0);
  });

  it('asks for the customer record once when it is not loaded, so the action bar can match', async () => {
    // `-1` is the text the page checks for on opening when signed in; the load then sets `41`, the
    // order's customer.
    const { viewer } = renderPage({ userIdText: '-1' });
    await settle();
    expect(viewer.loadUserInfo).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('order_action_bar')).toBeTruthy();
  });

  it('has no action bar for an order that ended badly', async () => {
    renderPage({ order: { order_status: 'failed_to_deliver' } });
    await settle();
    expect(screen.getByTestId('order_details_sections')).toBeTruthy();
    expect(screen.queryByTestId('order_action_bar')).toBeNull();
  });

  it('tells a guest without a phone whose order is refused to track it, and the button opens the tracking form', async () => {
    // Both requests are refused, yet the tracking notice is expected: the page looks at the guest
    // without a phone before it looks at the refusal.
    const { calls } = renderPage({ signedIn: false, answers: { lines: refused, order: refused } });
    await settle();
    const notice = screen.getByTestId('order_details_track_notice');
    fireEvent.click(within(notice).getByRole('button'));
    expect(calls.at(-1)).toMatchObject({ location: '/track-order?order_id=7' });
  });

  it('tracks a guest with a phone by the track call instead of the lines', async () => {
    // With a phone, `track` takes the place of `lines` at the head of the list; the other three
    // requests stay as they are for a customer.
    const { asked } = renderPage({ signedIn: false, args: { phone: '+963912345678', fromTrack: true } });
    await settle();
    expect(asked).toEqual(['track', 'order', 'offline', 'tracking']);
    expect(screen.getByTestId('order_details_sections')).toBeTruthy();
  });

  it('shows a refused customer the error with a retry, which loads again', async () => {
    let refuse = true;
    // Just the order is refused while its lines are answered, and the page is expected to offer a
    // retry; the next test refuses both and expects the way back instead.
    const { asked } = renderPage({ answers: { order: () => (refuse ? refused() : okAnswer(orderJson(7))()) } });
    await settle();
    // Changed before the tap, because the answer function reads it at the moment the retry asks.
    refuse = false;
    fireEvent.click(within(screen.getByTestId('order_details_error')).getByRole('button'));
    await settle();
    expect(asked.filter((name) => name === 'order')).toHaveLength(2);
    expect(screen.getByTestId('order_details_sections')).toBeTruthy();
  });

  it('shows a customer an order the server does not know or keeps away a way back, and keeps the retry for failures', async () => {
    // A null status means an error without any response, as when the connection is lost.
    const failed = (status: number | null) => () =>
      ApiResponse.withError('no', status === null ? null : { status, data: { errors: [{ message: 'no' }] } });
    const cases: [string, number | null, 'order_details_refused' | 'order_details_error'][] = [
      ['not the customer', 403, 'order_details_refused'],
      ['unknown', 404, 'order_details_refused'],
      ['a server failure', 500, 'order_details_error'],
      ['a lost connection', null, 'order_details_error'],
    ];
    for (const [label, status, view] of cases) {
      const { calls } = renderPage({ answers: { lines: failed(status), order: failed(status) } });
      await settle();
      const other = view === 'order_details_refused' ? 'order_details_error' : 'order_details_refused';
      // The label is part of the compared value, so a failure names its case; the other view has
      // to be absent too.
      expect([label, screen.queryByTestId(view) !== null, screen.queryByTestId(other)]).toEqual([label, true, null]);
      if (view === 'order_details_refused') {
        fireEvent.click(within(screen.getByTestId(view)).getByRole('button'));
        // The page stands alone in its stack, so going back has nothing to return to and leads
        // home.
        expect(calls.at(-1)).toMatchObject({ location: '/dashboard?page=home' });
      }
      // Each case draws a page of its own, so the last one must go first: the queries search the
      // whole document and the same tokens are registered again.
      cleanup();
      ServiceLocator.reset();
    }
  });

  it('clears the holder as the page goes, and loads again when shown after another page took the holder', async () => {
    const { details, close, coverAndReturn, asked } = renderPage();
    await settle();
    const count = asked.length;
    // A return with the holder still its own asks for nothing.
    act(() => coverAndReturn());
    await settle();
    expect(asked).toHaveLength(count);
    // Another page's claim means the holder is no longer held for this page's key, and that is
    // what makes the second return load again.
    details.claimFor('another-page');
    act(() => coverAndReturn());
    await settle();
    expect(asked.length).toBeGreaterThan(count);
    close();
    // Leaving releases the holder, which drops both the order and its lines, so the next page
    // cannot start with them.
    expect([details.order, details.orderItems]).toEqual([null, null]);
  });

  it('opens the payment panels closed, and lists their fields without the method id', async () => {
    // The payment details sit in the order nested in the line, not in the order's own answer, so
    // they are passed through `lineJson`.
    renderPage({
      lines: [
        lineJson(
          {},
          { offline_payments: { id: 1, payment_info: { method_id: 3, bank_account_no: '1234', payer_name: 'Sara' } } },
        ),
      ],
    });
    await settle();
    expect(screen.queryByTestId('offline_payment_info_panel')).toBeNull();
    fireEvent.click(screen.getByTestId('offline_payment_info_toggle'));
    const rows = within(screen.getByTestId('offline_payment_info_panel')).getAllByTestId('payment_info_row');
    // `method_id` gives no row, and the labels are made from the field names: `bank_account_no`
    // reads `Bank account no`.
    expect(rows.map((row) => row.textContent)).toEqual(['Bank account no  : 1234', 'Payer name  : Sara']);
  });
});
