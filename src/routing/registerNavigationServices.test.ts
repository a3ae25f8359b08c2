/*
 * Runs the real registration on a fresh locator with a stub tracker, then opens a push through the
 * resolved dispatcher to show that the tracker is reached for the two contest types and left alone
 * for the wallet one.
 */
import { describe, expect, it, vi } from 'vitest';
import { Locator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import type { AppEventTracker } from '../core/events/AppEventTracker';
import { NotificationPayload } from '../push_notification/NotificationPayload';
import { NavigationTokens } from './navigationTokens';
import { registerNavigationServices } from './registerNavigationServices';

describe('registerNavigationServices', () => {
  it.each([
    ['competition_draw', 1],
    ['competition_win', 1],
    ['wallet', 0],
  ])('hands the dispatcher the event tracker: a %s push sends contest_section_viewed %i times', (type, sent) => {
    const locator = new Locator();
    const tracker = { logContestSectionViewed: vi.fn() };
    locator.registerSingleton(Tokens.appEventTracker, tracker as unknown as AppEventTracker);
    registerNavigationServices(locator);
    const dispatcher = locator.get(NavigationTokens.notificationDispatcher);
    dispatcher.setRouterReady(true);
    dispatcher.openNotificationTarget(NotificationPayload.fromJson({ type }));
    // Comparing the whole call list checks the count and the 'push' source together; with `sent` 0
    // it must equal an empty list.
    expect(tracker.logContestSectionViewed.mock.calls).toEqual(Array.from({ length: sent }, () => ['push']));
  });
});
