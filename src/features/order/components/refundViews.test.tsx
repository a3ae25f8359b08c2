/*
 * Renders the refund item sheet and the refund details page with real controllers over hand-made
 * services, and checks which button each order line offers and which colours and history entries a
 * request shows. Controllers are filled directly or through stubbed answers and registered in a
 * service locator before rendering, since the pages are given no controllers as props. Requests
 * that never settle hold a page in its loading state, while an immediate answer lets the details
 * page go from placeholder to content. Shared state is reset after each test.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { SearchTokens } from '../../search/searchTokens';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { OrderController } from '../holders/OrderController';
import { OrderDetailsController } from '../holders/OrderDetailsController';
import { RefundController } from '../holders/RefundController';
import { OrderDetailItemModel } from '../models/OrderDetailItemModel';
import { OrderModel } from '../models/OrderModel';
import { orderJson } from '../models/testOrders';
import { OrderTokens } from '../orderTokens';
import { RefundDetailsScreen } from '../screens/RefundDetailsScreen';
import { RefundItemChoiceScreen } from './RefundItemChoice';
import { refundStatusColour } from './RefundStatusLogView';

/**
 * The cut to 19 characters drops the milliseconds and the zone mark, as in "2025-03-05T10:15:00".
 * Read as local time it is off by some hours at most, well inside the seven-day limit set below.
 */
const startedNow = () => new Date().toISOString().slice(0, 19);
/**
 * The given fields are spread last, so a test can override any default, such as refund_request.
 */
const lineJson = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  order_id: 7,
  qty: 1,
  price: 10,
  discount: 0,
  tax: 0,
  refund_request: 0,
  refund_started_at: startedNow(),
  order: { is_shipping_free: 0, order_status: 'delivered' },
  ...fields,
});

/**
 * A request that stays unanswered keeps its loading flag up for as long as the test looks.
 */
const never = () => new Promise<ApiResponse>(() => undefined);

/**
 * Builds a delivered order with the given lines and opens the sheet on it. The default tab, 1, is
 * "delivered" in the order list; activeLine names the line whose refund information is still being
 * loaded.
 */
function renderSheet(
  orderType: string | null,
  lines: Record<string, unknown>[],
  activeLine: number | null = null,
  selectedTab = 1,
) {
  const context = testMemberLists(true);
  context.locator.get(Tokens.splashController).configModel!.refundDayLimit = 7;
  // The empty service is enough because the order and its lines are assigned directly and nothing
  // is loaded through it.
  const details = new OrderDetailsController({} as never, () => undefined);
  details.order = OrderModel.fromJson(orderJson(7, { order_status: 'delivered', order_type: orderType }));
  details.orderItems = lines.map((line) => OrderDetailItemModel.fromJson(line));
  const refunds = new RefundController({
    service: { getRefundInfo: never, getRefundDetails: never, submitRefund: never as never },
    showSnackBar: vi.fn(),
    reportError: vi.fn(),
    pickImage: async () => null,
    loadOrderItems: async () => undefined,
    shownPageKey: () => null,
    closeTopPage: () => undefined,
  });
  // Not awaited, because the service never answers and the test would hang here. The call has
  // already started when the sheet renders, so that line shows as loading.
  if (activeLine !== null) void refunds.loadRefundInfo(activeLine);
  const orders = new OrderController({} as never);
  // Set as a plain field: selectTab would also ask the empty service for orders.
  orders.selectedTab = selectedTab;
  context.locator.registerSingleton(OrderTokens.orderController, orders);
  context.locator.registerSingleton(OrderTokens.orderDetailsController, details);
  context.locator.registerSingleton(OrderTokens.refundController, refunds);
  context.locator.registerSingleton(SearchTokens.reviewController, { resetMyReviews: vi.fn() } as never);
  renderStackPage(<RefundItemChoiceScreen onClose={() => undefined} />, { wrapper: context.wrapper });
  return { refunds, orders };
}

/** What each card offers, by its line id. */
const offers = () =>
  screen.getAllByTestId('refund_item_card').map((card) => {
    const shown = within(card).queryByTestId('req_refund') ?? within(card).queryByTestId('view_refund');
    const loading = within(card).queryByTestId('refund_button_loading');
    // Loading wins over a button, and a card with neither gives null. The line id comes from a
    // data attribute, so it is text: "1", not 1.
    return [card.dataset.lineId, loading ? 'loading' : (shown?.dataset.testid ?? null)];
  });

afterEach(() => {
  // The page is unmounted before the locator is reset, so no mounted component is left listening
  // when the next test starts.
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('the refund sheet', () => {
  it.each([
    [
      'an eligible line and a requested one',
      'default_type',
      null,
      [
        ['1', 'req_refund'],
        ['2', 'view_refund'],
      ],
    ],
    [
      'a point-of-sale order',
      'POS',
      null,
      [
        ['1', null],
        ['2', null],
      ],
    ],
    [
      'the information of one line loading',
      'default_type',
      2,
      [
        ['1', 'req_refund'],
        ['2', 'loading'],
      ],
    ],
  ] as const)('offers one button per line: %s', (_, orderType, active, expected) => {
    renderSheet(orderType, [lineJson(1), lineJson(2, { refund_request: 1 })], active);
    expect(offers()).toEqual(expected);
  });

  it("offers a look at a request made only while the order list's delivered tab is selected", () => {
    const { orders } = renderSheet('default_type', [lineJson(1), lineJson(2, { refund_request: 1 })], null, 0);
    expect(offers()).toEqual([
      ['1', 'req_refund'],
      ['2', null],
    ]);
    // Changing the field tells nobody, so listeners are notified by hand; act lets React finish
    // rendering before the next check.
    act(() => {
      orders.selectedTab = 1;
      orders.notifyListeners();
    });
    expect(offers()).toEqual([
      ['1', 'req_refund'],
      ['2', 'view_refund'],
    ]);
  });
});

describe('the refund details', () => {
  // Letter case matters here: "Rejected" has its own colour, while "rejected" falls back to the
  // hint colour like the empty text.
  it.each([
    ['Pending', 'var(--qm-primary)'],
    ['Approved', '#B90D19'],
    ['Refunded', '#B90D19'],
    ['Rejected', 'var(--qm-danger)'],
    ['rejected', 'var(--qm-hint)'],
    ['pending', 'var(--qm-hint)'],
    ['', 'var(--qm-hint)'],
  ])('draws the status value "%s" in %s', (value, colour) => {
    expect(refundStatusColour(value, false)).toBe(colour);
  });

  // The badge matches the lower-case word, unlike the history entries above, so "Rejected" with a
  // capital gets the success colour here.
  it.each([
    ['rejected', 'var(--qm-danger)'],
    ['Rejected', 'var(--qm-success)'],
    ['approved', 'var(--qm-success)'],
  ])('shows the badge of a request that is "%s" in %s, and a line between history entries only', async (status, tone) => {
    const context = testMemberLists(true);
    const details = {
      product_price: 12,
      product_total_discount: 0,
      product_total_tax: 0,
      subtotal: 12,
      coupon_discount: 0,
      refund_amount: 12,
      refund_request: [
        {
          amount: 12,
          status,
          created_at: '2025-03-05T10:15:00',
          images: [{ image_name: 'a b.png' }, { image_name: 'c.png' }],
          images_full_url: [
            { key: 'a', path: '/thumb/a.png', status: 200 },
            { key: 'c', path: '/thumb/c.png', status: 200 },
          ],
          refund_status: [{ status: 'Pending' }, { status: 'Approved', message: 'ok' }, { status: status }],
        },
      ],
    };
    const refunds = new RefundController({
      service: {
        getRefundInfo: never,
        // Answers at once, but through a promise, so the first render still happens without data.
        getRefundDetails: async () => ApiResponse.withSuccess({ status: 200, data: details }),
        submitRefund: never as never,
      },
      showSnackBar: vi.fn(),
      reportError: vi.fn(),
      pickImage: async () => null,
      loadOrderItems: async () => undefined,
      shownPageKey: () => null,
      closeTopPage: () => undefined,
    });
    context.locator.registerSingleton(OrderTokens.refundController, refunds);
    const line = OrderDetailItemModel.fromJson(lineJson(1));
    renderStackPage(<RefundDetailsScreen orderDetailsId={1} line={line} />, { wrapper: context.wrapper });
    // Must be checked before anything is awaited, while the answer has not yet reached the page.
    expect(screen.getByTestId('refund_details_placeholder')).toBeTruthy();
    // The zero timer fires after the promise callbacks already waiting, so the answer has been
    // handled by then, and act applies the resulting render.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('refund_status_badge').style.color).toBe(tone);
    // The month is left open, so the check holds whatever way it is written; day and year come
    // from created_at.
    expect(screen.getByTestId('refund_details_request_date').textContent).toMatch(/^05 .+ 2025$/);
    expect(screen.getAllByTestId('refund_status_entry')).toHaveLength(3);
    // A joint stands between neighbours only: three entries have two joints, with none after the
    // last.
    expect(screen.getAllByTestId('refund_status_joint')).toHaveLength(2);
    expect(screen.getAllByTestId('refund_details_picture')).toHaveLength(2);
  });
});
