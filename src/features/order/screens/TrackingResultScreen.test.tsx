/*
 * Mounts the tracking screen over real order holders whose services are small in-memory fakes,
 * then checks what is drawn and which requests leave. renderResult builds and registers the
 * holders; the render it returns first loads an order and its steps into the details holder and
 * then empties the request log, so `asked` holds only what the screen itself asks for. Order 7
 * gets its steps, while another id is refused.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { ShopTokens } from '../../shop/shopTokens';
import { OrderController } from '../holders/OrderController';
import { OrderDetailsController } from '../holders/OrderDetailsController';
import { orderJson } from '../models/testOrders';
import { OrderTokens } from '../orderTokens';
import { TrackingResultScreen } from './TrackingResultScreen';

/**
 * vi.mock is lifted above the imports, so the array its factory closes over is made through
 * vi.hoisted to exist just as early.
 */
const launched = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/launchUrlOrThrow', () => ({ launchUrlOrThrow: (link: string) => launched.push(link) }));

/**
 * Four of the five steps are reached and the delivery is not, which puts the order on the way, the
 * row the contact pill is looked for in.
 */
const onTheWay = {
  history: {
    order_placed: { status: true, key: 'order_placed', date_time: '2026-12-20T09:00:00' },
    order_confirmed: { status: true, key: 'order_confirmed' },
    preparing_for_shipment: { status: true, key: 'preparing_for_shipment' },
    order_is_on_the_way: { status: true, key: 'order_is_on_the_way' },
    order_delivered: { status: false },
  },
};
const ok = (data: unknown) => ApiResponse.withSuccess({ status: 200, data });
const refused = ApiResponse.withError('no', { status: 403, data: { errors: [{ message: 'no' }] } });
const man = { id: 9, f_name: 'Mazen', l_name: 'Halabi', phone: '944556677', country_code: '+963' };

/**
 * heldFor stays '7' unless a test says otherwise, so renderResult('8') gives a screen whose order
 * differs from the one the holder was filled with.
 */
function renderResult(orderID: string, { heldFor = '7', withMan = true } = {}) {
  const context = testMemberLists(false);
  const asked: string[] = [];
  const errors: ApiResponse[] = [];
  const details = new OrderDetailsController(
    {
      getOrderById: async () => ok(orderJson(7, { delivery_man: withMan ? man : null })),
      // The comma expression logs the id first and then yields the answer: '7' gets the steps, and
      // '8' gets the 403.
      getTrackingDetails: async (id: string) => (asked.push(`tracking ${id}`), id === '7' ? ok(onTheWay) : refused),
      clearTrackingToken: () => undefined,
    } as never,
    (answer) => errors.push(answer),
  );
  const orders = new OrderController({
    getOrderList: async () => ApiResponse.withError('unused'),
    // The tracked order is refused in each test, so rows on the screen can only come from the
    // details holder.
    getTrackedOrder: async (id: string) => (asked.push(`tracked ${id}`), refused),
    cancelOrder: async () => ApiResponse.withError('unused'),
  });
  const chat = { setSellerMode: vi.fn(), openChat: vi.fn() };
  const events = { logContact: vi.fn() };
  context.locator.registerSingleton(OrderTokens.orderDetailsController, details);
  context.locator.registerSingleton(OrderTokens.orderController, orders);
  context.locator.registerSingleton(ShopTokens.shopChat, chat as never);
  context.locator.registerSingleton(Tokens.appEventTracker, events as never);
  const render = async () => {
    await details.loadOrder(heldFor);
    await details.loadTracking(heldFor);
    // Filling the holder has itself logged 'tracking 7'. The array is emptied in place because the
    // tests hold a reference to this same one.
    asked.length = 0;
    return renderStackPage(<TrackingResultScreen args={{ orderID }} />, { wrapper: context.wrapper });
  };
  return { render, asked, errors, chat, events };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act then flushes the state
 * updates they caused.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
  // Emptied in place, since the launchUrlOrThrow mock keeps pushing into this array.
  launched.length = 0;
});

describe('TrackingResultScreen', () => {
  it('shows the held steps of its order at once, and reaches the delivery man from the on-the-way row', async () => {
    const t = renderResult('7');
    await t.render();
    await settle();
    // The steps were there: only the tracked order is asked for, once under StrictMode.
    expect(t.asked).toEqual(['tracked 7']);
    expect(screen.getAllByTestId('tracking_row').map((row) => row.dataset.title)).toHaveLength(5);
    const pill = screen.getByTestId('tracking_contact_pill');
    fireEvent.click(within(pill).getByTestId('tracking_chat'));
    expect(t.chat.setSellerMode).toHaveBeenCalledWith(0);
    expect(t.chat.openChat).toHaveBeenCalledWith(expect.objectContaining({ id: 9, name: 'Mazen Halabi', userType: 0 }));
    fireEvent.click(within(pill).getByTestId('tracking_call'));
    // The link joins the country code and the number, '+963' and '944556677', behind 'tel:'.
    // Comparing whole lists also proves that one tap logs and launches once.
    expect([t.events.logContact.mock.calls, launched]).toEqual([[['call']], ['tel:+963944556677']]);
  });

  it('shows the reached mark instead of the pill for an order without a delivery man', async () => {
    const t = renderResult('7', { withMan: false });
    await t.render();
    await settle();
    const row = screen.getAllByTestId('tracking_row').find((r) => r.dataset.title === 'order_is_on_the_way')!;
    expect(within(row).queryByTestId('tracking_contact_pill')).toBeNull();
    expect(within(row).getByTestId('tracking_status_mark')).toBeTruthy();
  });

  it('asks for the steps of another order than the one held, shows none of the old ones, and offers the form when refused', async () => {
    const t = renderResult('8');
    await t.render();
    // Checked before settle, so this is the view before the refusal is drawn. The holder still has
    // the steps of order 7 here, and none of them may show.
    expect(screen.getByTestId('tracking_loading')).toBeTruthy();
    expect(screen.queryAllByTestId('tracking_row')).toHaveLength(0);
    await settle();
    // The tracked order comes first because the opening asks for it before it looks for held
    // steps.
    expect(t.asked).toEqual(['tracked 8', 'tracking 8']);
    expect(t.errors).toEqual([refused]);
    expect(screen.queryAllByTestId('tracking_row')).toHaveLength(0);
    expect(screen.queryByTestId('tracking_loading')).toBeNull();
    expect(within(screen.getByTestId('tracking_refused')).getByRole('button').textContent).toBe('track_order');
  });
});
