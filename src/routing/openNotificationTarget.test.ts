/*
 * Runs notification data through the real payload reader, dispatcher and location builders, and
 * checks the navigation that comes out. The table covers a ready router, where a payload turns
 * into a location at once. The later groups cover the held state, where a payload waits until
 * setRouterReady(true), and the reading of raw data. Calls are recorded from recordNavigation
 * onwards, so each test starts it before it dispatches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationPayload } from '../push_notification/NotificationPayload';
import { RouteAction } from './navigateTo';
import { NotificationDispatcher } from './openNotificationTarget';
import { recordNavigation, stopRecordingNavigation } from './testNavigator';

// Runs after a failed test too, so a recording does not outlive the test that started it.
afterEach(() => stopRecordingNavigation());

const payload = (data: Record<string, unknown>) => NotificationPayload.fromJson(data);
const home = '/dashboard?page=home';

/**
 * Marks the router ready up front; without that, openNotificationTarget would hold the payload and
 * return null.
 */
function readyDispatcher() {
  const events = { logContestSectionViewed: vi.fn() };
  const dispatcher = new NotificationDispatcher(events);
  dispatcher.setRouterReady(true);
  return { dispatcher, events };
}

describe('openNotificationTarget type table', () => {
  // Types match exactly, so 'Order' falls to the dashboard. A product needs a slug: ' shoes ' is
  // trimmed to shoes, and blanks alone go to the dashboard. Its id is optional: 'abc' does not
  // parse, so the location carries the slug alone, while '9' adds id=9. Dashboard rows are
  // recorded as 'go' because that fallback ignores the action passed in.
  it.each<[Record<string, unknown>, string, 'push' | 'go']>([
    [{ type: 'order', order_id: '42' }, '/order-details-screen?orderId=42&isNotification=true&fromTrack=false', 'push'],
    [{ type: 'order' }, home, 'go'],
    [{ type: 'Order', order_id: 1 }, home, 'go'],
    [{ type: 'product', slug: ' shoes ', product_id: 'abc' }, '/product-details?slug=shoes&isNotification=true', 'push'],
    [
      { type: 'product_restock_update', slug: 'shoes', product_id: '9' },
      '/product-details?id=9&slug=shoes&isNotification=true',
      'push',
    ],
    [{ type: 'product', slug: '   ' }, home, 'go'],
    [{ type: 'category' }, '/category', 'push'],
    [{ type: 'pindor_tool', reference: 'dollar_calculator' }, '/pindor-tools/dollar', 'push'],
    [{ type: 'pindor_tool', reference: 'occasions' }, '/pindor-tools', 'push'],
    [{ type: 'pindor_occasion', reference: '12' }, '/pindor-tools/occasions/gifts?id=12', 'push'],
    [{ type: 'competition_draw' }, '/competitions/draw', 'push'],
    [{ type: 'competition_win' }, '/competitions/prizes', 'push'],
    [
      { type: 'chat', message_key: 'message_from_delivery_man' },
      '/inbox?isBackButtonExist=true&fromNotification=true&initIndex=0',
      'push',
    ],
    [{ type: 'chatting', message_key: 'other' }, '/inbox?isBackButtonExist=true&fromNotification=true&initIndex=1', 'push'],
    [{ type: 'chat' }, '/inbox?isBackButtonExist=true&fromNotification=true&initIndex=1', 'push'],
    [{ type: 'support' }, '/support-ticket', 'push'],
    [{ type: 'support_ticket' }, '/support-ticket', 'push'],
    [{ type: 'wallet' }, '/wallet?isBackButtonExist=true', 'push'],
    [{ type: 'notification' }, '/notification?fromNotification=true', 'push'],
    [{ type: 'anything' }, home, 'go'],
    [{}, home, 'go'],
  ])('%o -> %s', (data, location, kind) => {
    const calls = recordNavigation();
    const { dispatcher } = readyDispatcher();
    expect(dispatcher.openNotificationTarget(payload(data))).toBe(location);
    expect(calls).toEqual([expect.objectContaining({ kind, location })]);
  });

  // toDashboard uses pushNamedAndRemoveUntil whatever the caller asked for, so pushReplacement has
  // no effect here.
  it('still clears the stack when a replacing dispatch falls to the dashboard', () => {
    const calls = recordNavigation();
    readyDispatcher().dispatcher.openNotificationTarget(payload({ type: 'x' }), RouteAction.pushReplacement);
    expect(calls[0]?.kind).toBe('go');
  });

  // The throw ends in the catch of sendContestEvent, which runs before the location builder, so
  // exactly one navigation is still recorded.
  it('sends the contest event before opening my prizes, and a failing send does not stop it', () => {
    const calls = recordNavigation();
    const { dispatcher, events } = readyDispatcher();
    events.logContestSectionViewed.mockImplementation(() => {
      expect(calls).toHaveLength(0);
      throw new Error('offline');
    });
    dispatcher.openNotificationTarget(payload({ type: 'competition_win' }));
    expect(events.logContestSectionViewed).toHaveBeenCalledWith('push');
    expect(calls).toHaveLength(1);
  });
});

describe('held until ready', () => {
  // There is one pending slot: competition_win overwrites wallet, and wallet is never opened. Only
  // the payload is kept, not its action, so the pushReplacement given here comes out as a push.
  it('keeps only the latest payload while not ready and opens it once, with push', () => {
    const calls = recordNavigation();
    const events = { logContestSectionViewed: vi.fn() };
    // The fixed clock makes lastDispatchTime predictable; it is set even for a call that is only
    // held.
    const dispatcher = new NotificationDispatcher(events, () => new Date(5));
    expect(dispatcher.openNotificationTarget(payload({ type: 'wallet' }))).toBeNull();
    expect(dispatcher.openNotificationTarget(payload({ type: 'competition_win' }), RouteAction.pushReplacement)).toBeNull();
    expect(dispatcher.lastDispatchTime).toEqual(new Date(5));
    expect(calls).toEqual([]);
    // The contest event belongs to the dispatch, not to the arrival, so holding a payload sends
    // nothing.
    expect(events.logContestSectionViewed).not.toHaveBeenCalled();
    dispatcher.setRouterReady(true);
    // The slot is emptied before the payload is dispatched, so a second ready report finds nothing
    // to open.
    dispatcher.setRouterReady(true);
    expect(calls).toEqual([{ kind: 'push', location: '/competitions/prizes', extra: null }]);
    expect(events.logContestSectionViewed).toHaveBeenCalledTimes(1);
    expect(dispatcher.pendingNotificationPayload).toBeNull();
  });

  // Readiness can be withdrawn: after setRouterReady(false) a new payload is held just as before
  // the first start.
  it('waits again when the splash is shown again', () => {
    const calls = recordNavigation();
    const { dispatcher } = readyDispatcher();
    dispatcher.setRouterReady(false);
    dispatcher.openNotificationTarget(payload({ type: 'category' }));
    expect(calls).toEqual([]);
    dispatcher.setRouterReady(true);
    expect(calls).toHaveLength(1);
  });
});

describe('NotificationPayload', () => {
  // An order id stays a number while a product id becomes text, which dispatchPayload parses
  // later. Data that is no object still gives a payload, with a null type, and that type leads to
  // the dashboard.
  it('reads the data keys, treating empty values as absent, and writes them back', () => {
    const read = payload({ type: 'order', order_id: 7, message_key: '', product_id: 3, slug: 's', reference: null });
    expect(read).toMatchObject({ type: 'order', orderId: 7, messageKey: null, productId: '3', slug: 's', reference: null });
    expect(NotificationPayload.fromJson(read.toJson())).toEqual(read);
    expect(payload({ order_id: 'x' }).orderId).toBeNull();
    expect(NotificationPayload.fromJson('not an object').type).toBeNull();
  });
});
