/*
 * Runs the real DashboardShellController against a fake host and checks the tab it shows, the
 * calls it makes on the host and when it makes them. Time has three separate sources here: a queue
 * of frame callbacks run by hand, the host's clock for tap and staleness ages, and fake timers for
 * the prompts. Moving one does not move the others, so each test advances just the one its rule
 * reads. The shared helper attaches the controller and runs the first frame, so tests start from a
 * shell that has finished its start work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardShellController, DashboardTab } from './DashboardShellController';
import { FakeCompetitions, fakeDashboardHost, type FakeHost } from './testDashboardHost';

let frames: (() => void)[];
const afterFrame = (callback: () => void) => void frames.push(callback);
/**
 * Taking the whole queue out before running it means that a callback queued by another one waits
 * for the next call, as it would wait for the next real frame.
 */
const runFrames = () => frames.splice(0).forEach((callback) => callback());

/**
 * Attaching queues a check for stale competitions, and running the frames here gets it done before
 * the test begins. With competitions on and never fetched, one load has therefore already happened
 * when this returns.
 */
function shell(host: FakeHost, page = 0, from: string | null = null, topmost = () => true) {
  const controller = new DashboardShellController(host, { page, from }, afterFrame);
  controller.attach(topmost);
  runFrames();
  return controller;
}

beforeEach(() => {
  frames = [];
  // Must come before a shell is attached, because attaching sets the 5 s and 12 s prompt timers.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('DashboardShellController start', () => {
  // Page 5 counts only while competitions are on, and 9 is outside the range, so both fall back to
  // home. The event follows the tab that really opened: a deeplink to 5 with competitions off
  // lands on 0 and logs nothing.
  it.each([
    { page: 3, on: false, from: null, tab: 3, event: null },
    { page: 5, on: false, from: null, tab: 0, event: null },
    { page: 5, on: false, from: 'deeplink', tab: 0, event: null },
    { page: 5, on: true, from: 'deeplink', tab: 5, event: 'deeplink' },
    { page: 5, on: true, from: null, tab: 5, event: 'tab' },
    { page: 9, on: true, from: null, tab: 0, event: null },
  ])('page $page with competitions $on and from $from opens tab $tab', ({ page, on, from, tab, event }) => {
    const host = fakeDashboardHost(new FakeCompetitions(on));
    const controller = shell(host, page, from);
    expect(controller.currentTab).toBe(tab);
    if (event) expect(host.logContestSectionViewed).toHaveBeenCalledExactlyOnceWith(event);
    else expect(host.logContestSectionViewed).not.toHaveBeenCalled();
  });

  it('starts the session loads only when signed in, and the home load once even when attached again', () => {
    const out = fakeDashboardHost(null, false);
    shell(out);
    expect(out.startSessionLoads).not.toHaveBeenCalled();
    const signedIn = fakeDashboardHost(null, true);
    const controller = shell(signedIn);
    // Detaching lets the next attach run in full again; only the started flag in the controller's
    // entry keeps the one-time loads from repeating.
    controller.detach();
    controller.attach(() => true);
    expect(signedIn.startSessionLoads).toHaveBeenCalledTimes(1);
    expect(signedIn.startHomeLoad).toHaveBeenCalledExactlyOnceWith('default');
  });
});

describe('DashboardShellController tabs and back', () => {
  it('sends the contest event when the competitions tab is selected, not again while on it', () => {
    const host = fakeDashboardHost(new FakeCompetitions(true));
    const controller = shell(host);
    controller.onBarTap(5);
    controller.onBarTap(5);
    expect(host.logContestSectionViewed).toHaveBeenCalledExactlyOnceWith('tab');
  });

  it('falls back to home when competitions switch off on their tab, and refreshes only a stale status when they return', () => {
    const competitions = new FakeCompetitions(true);
    const host = fakeDashboardHost(competitions);
    const controller = shell(host, 5);
    // Drops the load made by the shell's first frame, so that the counts below cover only the
    // switches.
    competitions.load.mockClear();
    competitions.change(false);
    // The shown tab would read as home even if the current tab stayed 5, so both are checked: the
    // switch off must move the current tab itself.
    expect([controller.currentTab, controller.shownTab]).toEqual([0, 0]);
    competitions.fetchedAt = host.clock.now - 200_000;
    competitions.change(true);
    expect(competitions.load).not.toHaveBeenCalled();
    // Competitions have to go off again first, since a change that leaves the on state as it was
    // returns early and checks no age.
    competitions.change(false);
    competitions.fetchedAt = host.clock.now - 300_001;
    competitions.change(true);
    expect(competitions.load).toHaveBeenCalledTimes(1);
  });

  it('refreshes the status on return to the app only after more than 300 s', () => {
    const competitions = new FakeCompetitions(true);
    const host = fakeDashboardHost(competitions);
    shell(host);
    expect(competitions.load).toHaveBeenCalledTimes(1); // never fetched: after the first frame
    competitions.fetchedAt = host.clock.now;
    // Exactly 300,000 ms still counts as fresh because the comparison is strict; the one extra
    // millisecond below makes it stale.
    host.clock.now += 300_000;
    host.resume();
    expect(competitions.load).toHaveBeenCalledTimes(1);
    host.clock.now += 1;
    host.resume();
    expect(competitions.load).toHaveBeenCalledTimes(2);
    // A load in progress stops the refresh before the age of the last fetch is looked at.
    competitions.loading = true;
    host.resume();
    expect(competitions.load).toHaveBeenCalledTimes(2);
  });

  // The taps fall at 0, 380, 780 and 1180 ms. The gap of 380 is still inside the window and
  // refreshes, while the gaps of 400 are outside it, which gives three plain scrolls and one
  // refresh. Each tap becomes the start of the next window.
  it('scrolls home to the top, and refreshes on a second tap within 380 ms', () => {
    const host = fakeDashboardHost();
    const controller = shell(host);
    const home = { scrollToTop: vi.fn(), scrollToTopAndRefresh: vi.fn() };
    controller.homePage = home;
    controller.onBarTap(0);
    host.clock.now += 380;
    controller.onBarTap(0);
    expect([home.scrollToTop.mock.calls.length, home.scrollToTopAndRefresh.mock.calls.length]).toEqual([1, 1]);
    host.clock.now += 400;
    controller.onBarTap(0);
    host.clock.now += 400;
    controller.onBarTap(0);
    expect([home.scrollToTop.mock.calls.length, home.scrollToTopAndRefresh.mock.calls.length]).toEqual([3, 1]);
  });

  it('keeps the newest home page when an older one lets go late', () => {
    const host = fakeDashboardHost();
    const controller = shell(host);
    const first = { scrollToTop: vi.fn(), scrollToTopAndRefresh: vi.fn() };
    const second = { scrollToTop: vi.fn(), scrollToTopAndRefresh: vi.fn() };
    const releaseFirst = controller.attachHomePage(first);
    const releaseSecond = controller.attachHomePage(second);
    // A release clears the page only if it is still the one held, so this late call leaves the
    // second page in place.
    releaseFirst();
    controller.onBarTap(0);
    expect([first.scrollToTop.mock.calls.length, second.scrollToTop.mock.calls.length]).toEqual([0, 1]);
    releaseSecond();
    expect(controller.homePage).toBeNull();
  });

  it('switches from the cart to home and scrolls only after the frame that shows home', () => {
    const controller = shell(fakeDashboardHost(), 2);
    const home = { scrollToTop: vi.fn(), scrollToTopAndRefresh: vi.fn() };
    controller.homePage = home;
    controller.onBarTap(0);
    expect(controller.currentTab).toBe(0);
    expect(home.scrollToTop).not.toHaveBeenCalled();
    runFrames();
    expect(home.scrollToTop).toHaveBeenCalledTimes(1);
  });

  it('scrolls a home page that comes frames after the tap, after the frame that shows it, unless another tab was chosen meanwhile', () => {
    const controller = shell(fakeDashboardHost(), 2);
    const home = { scrollToTop: vi.fn(), scrollToTopAndRefresh: vi.fn() };
    controller.onBarTap(0);
    // No home page is attached when this frame runs, so the scroll is kept as pending. Attaching
    // the page then queues it for one more frame instead of scrolling at once.
    runFrames();
    const release = controller.attachHomePage(home);
    expect(home.scrollToTop).not.toHaveBeenCalled();
    runFrames();
    expect(home.scrollToTop).toHaveBeenCalledTimes(1);
    release();

    // Leaving home first matters: a home tap while already on home scrolls directly and never
    // leaves anything pending.
    controller.onBarTap(3);
    controller.onBarTap(0);
    runFrames();
    // Selecting a tab other than home discards the pending scroll, so the page attached next has
    // nothing to queue.
    controller.onBarTap(1);
    controller.attachHomePage(home);
    runFrames();
    expect(home.scrollToTop).toHaveBeenCalledTimes(1);
  });

  it('lets the categories page step back first, then goes home, then stays', () => {
    const controller = shell(fakeDashboardHost(), 1);
    let levels = 1;
    // With one level, the first call compares 1 > 0 and uses up the back step; the second compares
    // 0 > 0 and lets the shell go home.
    controller.categoriesPage = { stepBack: () => levels-- > 0 };
    controller.handleBack();
    expect(controller.currentTab).toBe(DashboardTab.categories);
    controller.handleBack();
    expect(controller.currentTab).toBe(DashboardTab.home);
    controller.handleBack();
    expect(controller.currentTab).toBe(DashboardTab.home);
  });

  it('forgets a categories page once it is released, but not a newer one', () => {
    const controller = shell(fakeDashboardHost(), 1);
    const first = controller.attachCategoriesPage({ stepBack: () => true });
    const second = controller.attachCategoriesPage({ stepBack: () => true });
    first();
    controller.handleBack();
    expect(controller.currentTab).toBe(DashboardTab.categories);
    second();
    controller.handleBack();
    expect(controller.currentTab).toBe(DashboardTab.home);
  });

  it.each([2, 3, 4, 5])('goes home on back from tab %s', (tab) => {
    // Competitions are on so that tab 5 really opens; otherwise the shell would start on home and
    // back would have nothing to do.
    const controller = shell(fakeDashboardHost(new FakeCompetitions(true)), tab);
    controller.handleBack();
    expect(controller.currentTab).toBe(0);
  });

  it('follows the home page scroll only on home, and shows the bar again on another tab', () => {
    const controller = shell(fakeDashboardHost());
    controller.onHomeBarsCollapsed(true);
    expect(controller.barsCollapsed.value).toBe(true);
    controller.selectTab(3);
    expect(controller.barsCollapsed.value).toBe(false);
    // A scroll report that arrives after the tab has changed is ignored, so it cannot shrink the
    // bar on another tab.
    controller.onHomeBarsCollapsed(true);
    expect(controller.barsCollapsed.value).toBe(false);
  });
});

describe('DashboardShellController prompts', () => {
  it('checks the update offer at 5 s and the feedback at 12 s on the home tab on top', async () => {
    const host = fakeDashboardHost();
    shell(host);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(host.checkUpdateOffer).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(host.checkUpdateOffer).toHaveBeenCalledTimes(1);
    // The host receives a function, not a fixed answer, so it can ask again whether home is still
    // shown and on top after its own waiting.
    expect(vi.mocked(host.checkUpdateOffer).mock.calls[0]![0]()).toBe(true);
    await vi.advanceTimersByTimeAsync(7_000);
    expect(host.checkFeedbackPrompt).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['on the categories tab', 1, () => true],
    ['under another page', 0, () => false],
  ])('asks for no prompt %s', async (_name, tab, topmost) => {
    const host = fakeDashboardHost();
    shell(host, tab, null, topmost);
    // Passes both delays, so the timers do fire and it is the tab or the covering page that holds
    // the prompts back.
    await vi.advanceTimersByTimeAsync(13_000);
    expect(host.checkUpdateOffer).not.toHaveBeenCalled();
    expect(host.checkFeedbackPrompt).not.toHaveBeenCalled();
  });

  it('cancels both prompts when the shell goes, and a prompt whose check fails stays silent', async () => {
    const host = fakeDashboardHost();
    // The controller swallows this rejection; left unhandled, it would surface as an error in the
    // test run.
    vi.mocked(host.checkUpdateOffer).mockRejectedValue(new Error('install source unknown'));
    const controller = shell(host);
    await vi.advanceTimersByTimeAsync(5_000);
    // At 5 s the feedback timer still has 7 s to go, and detaching clears it, so moving on to 15 s
    // brings no call.
    controller.detach();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(host.checkFeedbackPrompt).not.toHaveBeenCalled();
  });
});
