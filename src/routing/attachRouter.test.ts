/*
 * Connects a memory router to the navigation helper through `attachRouter` and checks how app
 * links and held start locations change the helper's stack. Links are sent as window events, the
 * way a page hands them to the app. Readiness is updated in a timeout and navigation is
 * asynchronous, so the tests poll the shown location before they look at the stack. One detach
 * function is kept for the file, and each test's connection is ended after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryRouter } from 'react-router';
import { NotificationTaps } from '../push_notification/NotificationTapHandler';
import { appLinkAction, appLinkEventName, attachRouter } from './attachRouter';
import { NavigationHelper, RouteAction } from './NavigationHelper';
import { NotificationDispatcher } from './openNotificationTarget';
import type { RouteConfigFacts } from './RouteConfigFacts';
import { StartLocationHold } from './StartLocationHold';
import { fakeRouteFacts } from './testRouteFacts';

let detach: (() => void) | null = null;
afterEach(() => {
  detach?.();
  detach = null;
});

function connect(initial: string, facts: RouteConfigFacts, startHold?: StartLocationHold) {
  // A single wildcard route without an element is enough: every path matches, and only the
  // location matters here.
  const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: [initial] });
  const navigation = new NavigationHelper();
  detach = attachRouter(router, facts, {
    navigation,
    dispatcher: new NotificationDispatcher(),
    taps: new NotificationTaps(),
    onPaymentReturn: () => undefined,
    onPending: () => undefined,
    startHold,
  });
  const shown = () => router.state.location.pathname + router.state.location.search;
  return { router, navigation, shown, paths: () => navigation.stack.map((entry) => entry.path) };
}

async function until(done: () => boolean): Promise<void> {
  // Gives pending timers and promises up to 100 turns. The check after the loop fails the test if
  // the condition still does not hold.
  for (let i = 0; i < 100 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(done()).toBe(true);
}

const sendLink = (link: string) => window.dispatchEvent(new CustomEvent(appLinkEventName, { detail: link }));

describe('app links', () => {
  it.each([
    ['/pindor-tools/dollar', RouteAction.push],
    ['/pindor-tools', RouteAction.push],
    ['/pindor-tools/lists', RouteAction.pushNamedAndRemoveUntil],
    ['/product/red-shoes', RouteAction.pushNamedAndRemoveUntil],
    ['/dashboard?page=competitions&from=deeplink', RouteAction.pushNamedAndRemoveUntil],
  ])('open %s with %s', (location, action) => {
    // Tool pages are matched by their exact location, so `/pindor-tools/lists` replaces the stack
    // although `/pindor-tools` is pushed.
    expect(appLinkAction(location)).toBe(action);
  });

  it('push a tool page on top of the page shown and let other pages replace the stack', async () => {
    const { shown, paths } = connect('/dashboard?page=home', fakeRouteFacts());
    await until(() => shown() === '/dashboard?page=home');
    sendLink('qelmora://pindor-tools/dollar');
    await until(() => shown() === '/pindor-tools/dollar');
    expect(paths()).toEqual(['/dashboard?page=home', '/pindor-tools/dollar']);
    sendLink('qelmora://product/red-shoes');
    await until(() => shown() === '/product/red-shoes');
    expect(paths()).toEqual(['/product/red-shoes']);
  });

  it('open a shop page the app was opened at over the dashboard alone, whatever the stack held', async () => {
    const startHold = new StartLocationHold();
    const { shown, paths } = connect('/dashboard?page=home', fakeRouteFacts(), startHold);
    await until(() => shown() === '/dashboard?page=home');
    // The dashboard is the only entry at this point, so the shop is pushed straight onto it.
    startHold.hold('/vendor-shop/sham-perfumes');
    await until(() => shown() === '/vendor-shop/sham-perfumes');
    expect(paths()).toEqual(['/dashboard?page=home', '/vendor-shop/sham-perfumes']);
    sendLink('qelmora://product/red-shoes');
    await until(() => shown() === '/product/red-shoes');
    // Now the stack holds only the product page. The dashboard replaces it first and the shop is
    // pushed after, which gives two entries and no product page.
    startHold.hold('/top-seller?slug=damascus-sweets');
    await until(() => shown() === '/top-seller?slug=damascus-sweets');
    expect(paths()).toEqual(['/dashboard?page=home', '/top-seller?slug=damascus-sweets']);
  });
});
