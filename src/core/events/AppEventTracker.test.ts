/*
 * Drives the tracker with a hand-moved clock, a captured lifecycle listener and recording senders,
 * so pauses, resumes and sends can be replayed exactly. Visit events land in a plain array, social
 * events in a recorder. Cases about visit or lifecycle events start the tracker first; the social
 * cases run without a start, since those sends do not depend on the install id. The last case
 * swaps in failing dependencies.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend, PreferenceStore } from '../preferences/PreferenceStore';
import type { AppLifecycleState } from '../../platform/AppLifecycle';
import { RecordingSocialAppEvents } from '../../platform/SocialAppEvents';
import { AppEventTracker } from './AppEventTracker';

async function setUp(prefs: Record<string, string> = {}) {
  let now = 1_000_000;
  const sent: Record<string, unknown>[] = [];
  const social = new RecordingSocialAppEvents();
  // Stays null until start subscribes, so a test must await start before it calls the returned
  // lifecycle function.
  let lifecycle: ((state: AppLifecycleState) => void) | null = null;
  const tracker = new AppEventTracker({
    // The tracker calls the sender synchronously, so an event is in the array as soon as the
    // tracking call returns and can be asserted without waiting.
    sendVisit: async (event) => void sent.push(event),
    social,
    lifecycle: {
      state: null,
      subscribe: (listener) => {
        lifecycle = listener;
        return () => undefined;
      },
    },
    packageInfo: async () => ({ version: '1.4.0', build: '57' }),
    now: () => now,
  });
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend(prefs));
  return {
    tracker,
    sent,
    social,
    preferences,
    advance: (ms: number) => (now += ms),
    lifecycle: (state: AppLifecycleState) => lifecycle!(state),
  };
}

const storedId = '0123456789abcdef0123456789abcdef';

describe('AppEventTracker', () => {
  it('keeps a stored lower-case install id and sends one "open" at start, however often it is started', async () => {
    const { tracker, sent, preferences } = await setUp({ qm_install_id: storedId });
    await tracker.start(preferences);
    // The started flag makes the second call return at once, so no second open event is sent.
    await tracker.start(preferences);
    expect(sent).toEqual([{ t: 'open', os: 'android', v: '1.4.0+57', i: storedId }]);
  });

  it.each([
    ['upper-case', storedId.toUpperCase()],
    ['short', 'abc123'],
    ['missing', undefined],
  ])('replaces a %s install id with 32 new lower-case hex digits', async (_label, stored) => {
    const { tracker, preferences } = await setUp(stored === undefined ? {} : { qm_install_id: stored });
    await tracker.start(preferences);
    expect(tracker.installId).toMatch(/^[a-f0-9]{32}$/);
    expect(tracker.installId).not.toBe(stored);
    expect(preferences.getString('qm_install_id')).toBe(tracker.installId);
  });

  it('drops own events tracked before the install id is known', async () => {
    const { tracker, sent } = await setUp();
    tracker.track({ t: 'step', k: 'cart' });
    await Promise.resolve();
    expect(sent).toEqual([]);
  });

  it.each([
    [10_000, 0],
    [29_999, 0],
    [30_000, 1],
  ])('after %i ms in the background sends %i new "open" events', async (away, opens) => {
    const { tracker, sent, preferences, advance, lifecycle } = await setUp({ qm_install_id: storedId });
    await tracker.start(preferences);
    // Removes the open event of start, leaving only what the pause and resume send.
    sent.length = 0;
    // 5,400 ms in the foreground round down to 5 whole seconds. The time event goes out at the
    // pause, so the length of the absence does not change it.
    advance(5_400);
    lifecycle('paused');
    advance(away);
    lifecycle('resumed');
    expect(sent.filter((e) => e['t'] === 'open')).toHaveLength(opens);
    expect(sent.filter((e) => e['t'] === 'time')).toEqual([{ t: 'time', s: 5, i: storedId }]);
  });

  it('sends no time event for a session shorter than a second, and counts the next one from the resume', async () => {
    const { tracker, sent, preferences, advance, lifecycle } = await setUp({ qm_install_id: storedId });
    await tracker.start(preferences);
    sent.length = 0;
    // 900 ms round down to 0 seconds, so this pause sends nothing but still ends the session. The
    // resume sets a new start, so neither the 900 ms nor the 2,000 ms away are carried into the 3
    // seconds.
    advance(900);
    lifecycle('paused');
    advance(2_000);
    lifecycle('resumed');
    advance(3_000);
    lifecycle('paused');
    expect(sent).toEqual([{ t: 'time', s: 3, i: storedId }]);
  });

  it('sends the social network events with their fixed names and parameters', async () => {
    const { tracker, social } = await setUp();
    tracker.trackProductStep(12, 7.5);
    tracker.trackCartStep(12);
    tracker.trackCartStep();
    tracker.trackSearch('   ');
    tracker.trackSearch(`  عسل \n  سدر ${'x'.repeat(150)}`);
    tracker.trackPrizeBoxOpened('code', 'قسيمة  خصم', 3);
    // Box 3 was already reported, so the repeat is dropped by its id; box 4 is new.
    tracker.trackPrizeBoxOpened('code', 'قسيمة خصم', 3);
    tracker.trackPrizeBoxOpened('voucher', 'x', 4);
    tracker.flushPendingPurchase();
    tracker.setPendingPurchase(0);
    tracker.flushPendingPurchase();
    tracker.setPendingPurchase(120.5);
    tracker.flushPendingPurchase();
    tracker.setUserId(9);
    tracker.setUserId(9);
    tracker.setUserId(0);
    // setUserData waits until the old user data is cleared, so its record arrives after the
    // synchronous calls above have returned.
    await vi.waitFor(() => expect(social.recorded.at(-1)).toEqual({ kind: 'setUserData', externalId: 'customer-9' }));
    const events = social.recorded.filter((e) => e.kind === 'event');
    expect(events.map((e) => e.name)).toEqual([
      'fb_mobile_content_view',
      'fb_mobile_add_to_cart',
      'fb_mobile_search',
      'contest_box_opened',
      'contest_box_opened',
    ]);
    expect(events[0]).toMatchObject({
      parameters: { fb_content_id: '12', fb_content_type: 'product', fb_currency: 'USD' },
      valueToSum: 7.5,
    });
    const search = events[2]!.parameters['fb_search_string'] as string;
    expect(search.startsWith('عسل سدر x')).toBe(true);
    // The query holds 150 x characters besides its words, so this length shows the cut at 100.
    expect(search).toHaveLength(100);
    expect(events[3]!.parameters).toEqual({ prize_type: 'coupon', prize_name: 'قسيمة خصم' });
    expect(events[4]!.parameters['prize_type']).toBe('store_pickup');
    expect(social.recorded.filter((e) => e.kind === 'purchase')).toEqual([{ kind: 'purchase', amount: 120.5, currency: 'USD' }]);
    expect(social.recorded.filter((e) => e.kind === 'setUserData')).toHaveLength(1);
    expect(tracker.pendingPurchaseAmount).toBeNull();
  });

  it('sends the app-event user again for another customer, and for the same one after a sign-out', async () => {
    const { tracker, social } = await setUp();
    tracker.setUserId(9);
    tracker.setUserId(10);
    tracker.clearUser();
    tracker.setUserId(10);
    tracker.setUserId(-3);
    // Customer 9, then 10, then 10 again because clearUser forgot it; -3 is refused and adds no
    // record.
    await vi.waitFor(() => expect(social.recorded.filter((e) => e.kind === 'setUserData')).toHaveLength(3));
    const users = social.recorded.flatMap((e) => (e.kind === 'setUserData' ? [e.externalId] : []));
    expect(users).toEqual(['customer-9', 'customer-10', 'customer-10']);
  });

  it('never lets a failing send reach the caller', async () => {
    const { preferences } = await setUp({ qm_install_id: storedId });
    const tracker = new AppEventTracker({
      sendVisit: () => Promise.reject(new Error('offline')),
      social: { ...new RecordingSocialAppEvents(), logEvent: () => Promise.reject(new Error('down')) } as never,
      lifecycle: { state: null, subscribe: () => () => undefined },
      packageInfo: () => Promise.reject(new Error('no package')),
    });
    // The package lookup rejects inside start, which catches it, leaves the version empty and
    // carries on to the open event, whose own rejection is dropped in the background.
    await tracker.start(preferences);
    expect(tracker.version).toBe('');
    expect(() => tracker.trackSearch('dallah')).not.toThrow();
  });
});
