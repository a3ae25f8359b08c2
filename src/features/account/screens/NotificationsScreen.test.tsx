/*
 * Exercises the notifications page over a real NotificationController whose service is a stub.
 * Each page request is parked in `loads` as an unsettled promise, so a test can look at the page
 * while a load is under way and then end that load with the status and data it picks. The holder
 * is registered in the locator before rendering, because the screen fetches it from there. After
 * each test the page is unmounted before the locator is reset.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { AccountTokens } from '../accountTokens';
import { NotificationController } from '../holders/NotificationController';
import { NotificationsScreen } from './NotificationsScreen';

/**
 * Resolves only after the response has been delivered and the page has had a turn to redraw, so
 * tests await it before reading the screen.
 */
type Answer = (status: number, data?: unknown) => Promise<void>;

/** The screen over a holder whose every request waits for the test. */
function renderPage() {
  const context = testMemberLists(true);
  const loads: { page: number; answer: Answer }[] = [];
  const marks: number[] = [];
  // Binds one request's `resolve` into its own Answer, so `loads[1].answer(...)` ends the second
  // request and leaves the others pending.
  const settle =
    (resolve: (answer: ApiResponse) => void): Answer =>
    async (status, data = {}) => {
      await act(async () => {
        // A status other than 200 becomes an error response that still carries the status and
        // data.
        resolve(status === 200 ? ApiResponse.withSuccess({ status, data }) : ApiResponse.withError('no', { status, data }));
        // The zero timer lets the holder's promise continuations run inside `act`; without it the
        // assertions could run before the page has redrawn.
        await new Promise((r) => setTimeout(r, 0));
      });
    };
  const holder = new NotificationController({
    // The promise executor runs synchronously, so a request is in `loads` as soon as it is made
    // and can be counted without awaiting.
    getNotifications: (page) => new Promise((resolve) => loads.push({ page, answer: settle(resolve) })),
    markSeen: (id) => {
      marks.push(id);
      return Promise.resolve(ApiResponse.withSuccess({ status: 200, data: { notification_count: 1 } }));
    },
  });
  context.locator.registerSingleton(AccountTokens.notificationController, holder);
  renderStackPage(<NotificationsScreen />, { wrapper: context.wrapper });
  return { holder, loads, marks };
}

const stamp = (day: number) => `2026-03-${String(day).padStart(2, '0')}T10:00:00.000000Z`;
/**
 * Ids follow position, not day: `pageOf([5, 5, 4])` gives ids 1, 2 and 3 on two dates.
 * `total_size` equals the number of entries, so the answer describes a complete list.
 */
const pageOf = (days: number[]) => ({
  total_size: days.length,
  limit: 10,
  offset: 1,
  new_notification: days.length,
  notification: days.map((day, index) => ({ id: index + 1, title: `n${index + 1}`, created_at: stamp(day) })),
});

afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('NotificationsScreen', () => {
  it('shows the error view, never an endless shimmer, and a retry that loads the list', async () => {
    const { loads } = renderPage();
    expect(loads.map((load) => load.page)).toEqual([1]);
    expect(screen.getByTestId('notification_list_shimmer')).toBeTruthy();
    await loads[0]!.answer(500);
    fireEvent.click(screen.getByTestId('notification_error').querySelector('button')!);
    expect(loads).toHaveLength(2);
    await loads[1]!.answer(200, pageOf([5, 5, 4]));
    expect(screen.getAllByTestId('notification_item')).toHaveLength(3);
    expect(screen.getAllByTestId('notification_day_header')).toHaveLength(2);
  });

  it('opened after a failed load elsewhere, shows its own load under way, and the error only once that fails', async () => {
    const { holder, loads } = renderPage();
    await loads[0]!.answer(500);
    // Another page of the app asks again, and fails; the screen's retry starts one more load.
    let elsewhere: Promise<void> = Promise.resolve();
    // The holder is asked directly, not through the screen. The earlier error is still without a
    // list, but `isLoadingFirstPage` takes precedence over it, so the shimmer returns. The promise
    // is kept so that it can be awaited once the load has failed.
    act(() => {
      elsewhere = holder.getPage(1);
    });
    expect(screen.getByTestId('notification_list_shimmer')).toBeTruthy();
    expect(screen.queryByTestId('notification_error')).toBeNull();
    await loads[1]!.answer(500);
    await act(() => elsewhere);
    fireEvent.click(screen.getByTestId('notification_error').querySelector('button')!);
    expect(loads).toHaveLength(3);
    await loads[2]!.answer(200, pageOf([5]));
    expect(screen.getAllByTestId('notification_item')).toHaveLength(1);
  });

  it.each([
    ['while its own load is on its way', false],
    ['after its list has come', true],
  ])('asks for the new session’s first page when a sign-in or sign-out drops the list %s', async (_when, loaded) => {
    const { holder, loads } = renderPage();
    if (loaded) await loads[0]!.answer(200, pageOf([5, 4]));
    // The reset moves the holder to a new generation, which the screen's effect answers by asking
    // for page 1 again. Both rows therefore end with two requests for page 1, whether or not the
    // first was answered.
    act(() => holder.resetForSession());
    expect(loads.map((load) => load.page)).toEqual([1, 1]);
    // The answer of the session left changes nothing; the new one shows.
    if (!loaded) await loads[0]!.answer(200, pageOf([5, 4]));
    expect(screen.getByTestId('notification_list_shimmer')).toBeTruthy();
    // One entry here against two in the old session's answer, so a count of 1 proves which answer
    // is on show.
    await loads[1]!.answer(200, pageOf([5]));
    expect(screen.getAllByTestId('notification_item')).toHaveLength(1);
  });

  it('heads each whole date, and a tap marks the notification read', async () => {
    const { loads, marks } = renderPage();
    // The 5th of March and of February are two days.
    await loads[0]!.answer(200, {
      ...pageOf([5]),
      notification: [...pageOf([5]).notification, { id: 2, title: 'n2', created_at: '2026-02-05T10:00:00.000000Z' }],
    });
    expect(screen.getAllByTestId('notification_day_header')).toHaveLength(2);
    const first = screen.getAllByTestId('notification_item')[0]!;
    expect(first.dataset.unread).toBe('true');
    await act(async () => {
      fireEvent.click(first.querySelector('button')!);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(marks).toEqual([1]);
    // The item is looked up again, since the redraw may have replaced the element held in `first`.
    expect(screen.getAllByTestId('notification_item')[0]!.dataset.unread).toBe('false');
  });

  it('shows the empty view for an empty list', async () => {
    const { loads } = renderPage();
    // An empty list is not a null one: null keeps the shimmer up, while a loaded list with no
    // entries shows the empty view.
    await loads[0]!.answer(200, pageOf([]));
    expect(screen.queryByTestId('notification_list')).toBeNull();
    expect(screen.getByText('no_notification')).toBeTruthy();
  });
});
