/*
 * Runs the order list page over a real `OrderController` whose list requests stay open until the
 * test answers them. Each request lands in `calls` with its offset and status, so a test can look
 * at the page while it waits, then settle that request with a chosen code and see what follows:
 * cards, the empty view or the error view. Navigation is recorded apart from the requests, and
 * signing out is played by changing the session and resetting the holder.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { useState, type ComponentType, type ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { OrderController } from '../holders/OrderController';
import { orderJson, orderLineJson } from '../models/testOrders';
import { OrderTokens } from '../orderTokens';
import { OrderListScreen } from './OrderListScreen';

/**
 * One list request in waiting: what was asked for, and `answer`, which settles it and resolves
 * once the page has been drawn again.
 */
interface Call {
  offset: number;
  status: string;
  answer: (status: number, data?: unknown) => Promise<void>;
}

/** `Outer` inside a data router, as the app shows its pages (the page's back guard needs one); drawn once. */
function inDataRouter(Outer: ComponentType<{ children: ReactNode }>) {
  return function DataRouter({ children }: { children: ReactNode }) {
    // Kept in state so that a redraw does not make a new router and lose its place. The page is
    // fixed in the route at that first draw, so later `children` would not reach it.
    const [router] = useState(() => createMemoryRouter([{ path: '*', element: <Outer>{children}</Outer> }]));
    return <RouterProvider router={router} />;
  };
}

/** The page over an order holder whose every request waits for the test. */
function renderPage({ signedIn = true, fromPlaceOrder = false } = {}) {
  const context = testMemberLists(signedIn);
  const calls: Call[] = [];
  const holder = new OrderController({
    getTrackedOrder: () => Promise.resolve(ApiResponse.withError('unused')),
    cancelOrder: () => Promise.resolve(ApiResponse.withError('unused')),
    // The promise hands its `resolve` to the recorded call and stays pending, which is how the
    // shimmer can be looked at without a race.
    getOrderList: (offset, status) =>
      new Promise<ApiResponse>((resolve) =>
        calls.push({
          offset,
          status,
          answer: async (code, data = {}) => {
            await act(async () => {
              // 200 alone counts as a success; other codes become an error that still carries its
              // status and data.
              resolve(
                code === 200
                  ? ApiResponse.withSuccess({ status: code, data })
                  : ApiResponse.withError('no', { status: code, data }),
              );
              // Waits inside `act` for the holder's own promise steps, so its notices and the
              // redraw are done when `answer` returns.
              await new Promise((r) => setTimeout(r, 0));
            });
          },
        }),
      ),
  });
  context.locator.registerSingleton(OrderTokens.orderController, holder);
  const page = renderStackPage(<OrderListScreen args={{ isBackButtonExist: true, fromPlaceOrder }} />, {
    wrapper: fromPlaceOrder ? inDataRouter(context.wrapper) : context.wrapper,
  });
  // `calls` here are the list requests; the context's own `calls`, the navigation, goes out as
  // `navigation` so that the one does not hide the other.
  return { ...context, ...page, holder, calls, navigation: context.calls };
}

/**
 * `total_size` is the number of ids given, so this first page is the whole list. `fields` go to
 * every order on it.
 */
const pageOf = (ids: number[], fields: Record<string, unknown> = {}) => ({
  total_size: ids.length,
  limit: '10',
  offset: '1',
  orders: ids.map((id) => orderJson(id, fields)),
});
/**
 * Gives an empty list when no card is drawn, where the `getAll` form would raise.
 */
const cards = () => screen.queryAllByTestId('order_card');

afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('OrderListScreen', () => {
  it('shows a guest the header and the sign-in view, and asks the server nothing', () => {
    const { calls } = renderPage({ signedIn: false });
    expect(screen.getByTestId('qelmo_page_header').textContent).toBe('orders_history');
    expect(within(screen.getByTestId('sign-in-required')).getByText('to_view_the_order_history')).toBeTruthy();
    // An empty `calls` shows that the guest's page sent no list request, not merely that its
    // answer was ignored.
    expect([calls, screen.queryByTestId('order_status_tabs')]).toEqual([[], null]);
  });

  it('turns to the sign-in view when the session ends while the page is open, and stays there after a sign-in', async () => {
    const { calls, holder, session } = renderPage();
    // A refused token: the load fails, then the sign-out resets the holder.
    await calls[0]!.answer(401);
    // The session ends before the holder is reset, in one `act`; the reset empties the list, and a
    // page that still took itself for signed in could show the shimmer for it.
    act(() => {
      session.set(false);
      holder.resetForSession();
    });
    expect([screen.queryByTestId('order_list_shimmer'), screen.queryByTestId('sign-in-required') !== null]).toEqual([null, true]);
    // Signing in from the view opens a fresh list; this one asks for nothing.
    act(() => session.set(true));
    // Still one request, the opening one: the new session neither reloads this page nor takes the
    // sign-in view away.
    expect([screen.queryByTestId('sign-in-required') !== null, calls.length]).toEqual([true, 1]);
  });

  it('opens on the ongoing tab with ten placeholders, then the cards; a return asks for nothing', async () => {
    const { calls, coverAndReturn } = renderPage();
    expect(calls.map((c) => [c.offset, c.status])).toEqual([[1, 'ongoing']]);
    expect(screen.getByTestId('order_list_shimmer').children).toHaveLength(10);
    expect(screen.getByTestId('order_tab_0').getAttribute('aria-selected')).toBe('true');
    await calls[0]!.answer(200, pageOf([5, 6]));
    expect(cards().map((card) => card.dataset.orderId)).toEqual(['5', '6']);
    act(() => coverAndReturn());
    expect(calls).toHaveLength(1);
  });

  it('shows the error view only while a failed load left no list, and its retry loads page 1 of the tab', async () => {
    const { calls, holder } = renderPage();
    await calls[0]!.answer(500);
    // With no list to fall back on, the error takes the place of the tabs as well.
    expect(screen.queryByTestId('order_status_tabs')).toBeNull();
    fireEvent.click(within(screen.getByTestId('order_list_error')).getByRole('button'));
    expect(calls.map((c) => [c.offset, c.status])).toEqual([
      [1, 'ongoing'],
      [1, 'ongoing'],
    ]);
    await calls[1]!.answer(200, pageOf([1]));
    // The successful retry must also clear the holder's error, or the view could come back over a
    // list that did load.
    expect([cards().length, holder.hasError]).toEqual([1, false]);
  });

  it('clears the list on a tab tap and shows the empty view of a tab without orders', async () => {
    const { calls } = renderPage();
    await calls[0]!.answer(200, pageOf([1]));
    fireEvent.click(screen.getByTestId('order_tab_2'));
    // Looked at before the answer: the old card's list is already gone, and the third tab (index
    // 2) has asked for `canceled`.
    expect([screen.getByTestId('order_list_shimmer') !== null, calls.at(-1)!.status]).toEqual([true, 'canceled']);
    // The selected tab takes no tap.
    fireEvent.click(screen.getByTestId('order_tab_2'));
    // Two requests are the opening load and the first tap; a third would come from the repeated
    // tap.
    expect(calls).toHaveLength(2);
    await calls[1]!.answer(200, pageOf([]));
    expect(screen.getByTestId('empty-state').textContent).toContain('no_order_found');
  });

  it('draws a card: badge, edited mark with its due notice, status chip, date, amount and count; a tap opens the order', async () => {
    const { calls, navigation } = renderPage();
    // The status has a capital, a double l and a trailing space, yet must give the `canceled`
    // chip. Three lines give the badge `2+` and the text `3 products`. Both a due and a return
    // amount are set, and the due notice is the one expected.
    const edited = {
      order_status: 'Cancelled ',
      edited_status: 1,
      edit_due_amount: '12.5',
      edit_return_amount: 3,
      order_details_count: '3',
      details: [orderLineJson(), orderLineJson(), orderLineJson()],
    };
    await calls[0]!.answer(200, pageOf([42], edited));
    const card = within(cards()[0]!);
    expect(card.getByTestId('order_card_badge').textContent).toBe('2+');
    expect(card.getByText('(edited)')).toBeTruthy();
    expect(card.getByLabelText('order_status_canceled')).toBeTruthy();
    expect(card.getByTestId('order_card_date').textContent).not.toContain('Invalid');
    expect(card.getByText('3 products')).toBeTruthy();
    fireEvent.click(card.getByTestId('order_due_notice'));
    expect(card.getByRole('tooltip').textContent).toBe('you_will_pay_due_the_amount');
    // The notice's tap stays on the card.
    expect(navigation).toEqual([]);
    fireEvent.click(card.getByTestId('order_card_open'));
    expect(navigation.map((call) => [call.kind, call.location])).toEqual([
      ['push', '/order-details-screen?orderId=42&isNotification=false&fromTrack=false'],
    ]);
  });

  it('leaves out a date it cannot read', async () => {
    const { calls } = renderPage();
    // The text is no date; the card must still be drawn, just without its date, as `cards()[0]` is
    // read here.
    await calls[0]!.answer(200, pageOf([7], { created_at: 'yesterday' }));
    expect(within(cards()[0]!).queryByTestId('order_card_date')).toBeNull();
  });

  it('goes home from the header after placing an order', async () => {
    const { navigation } = renderPage({ fromPlaceOrder: true });
    fireEvent.click(screen.getByTestId('qelmo_page_header_back'));
    // The move is a `replace`, not a push, so the order list does not stay behind the dashboard as
    // a page to go back to.
    expect(navigation.map((call) => [call.kind, call.location])).toEqual([['replace', '/dashboard?page=home']]);
  });
});
