/*
 * Checks the pure routing decisions as tables of location and expected result: redirects, the
 * fallback screen, tool guards, dashboard tabs and route matching. Locations pass through `at`
 * into the path and query shape the redirects take, while fake facts stand in for session and
 * configuration. A null result means the location stays as it is.
 */
import { describe, expect, it } from 'vitest';
import { appRedirect, routeFallback, singleVendorShopRedirect, toolRouteOpen } from './appRedirect';
import { dashboardPageKey, dashboardTabIndexOf, FirstDashboardKey } from './dashboardRoute';
import { isRouteTableTarget, matchRoutePath } from './routePaths';
import { fakeRouteFacts } from './testRouteFacts';

/**
 * The host only lets `URL` parse a relative location. Query values arrive decoded, so
 * `%20MAIN-SHOP%20` is read with real spaces around it.
 */
function at(location: string) {
  const url = new URL(location, 'https://app.local');
  return { pathname: url.pathname, search: url.searchParams };
}

const home = '/dashboard?page=home';

describe('appRedirect', () => {
  // The code must be encoded again on the way out: `A%26B` is read as `A&B`, and a bare `&` would
  // cut it short. A signed-in visitor is sent to `/`, which itself gives null, so the redirect
  // ends there.
  it.each([
    [false, '/?referral_code=ABC', '/referral-login?referral_code=ABC'],
    [false, '/?referral_code=A%26B', '/referral-login?referral_code=A%26B'],
    [false, '/?referral_code=', null],
    [false, '/', null],
    [true, '/?referral_code=ABC', '/'],
    [true, '/', null],
    [true, '/cart?x=1', null],
  ])('signed in %s at %s -> %s', (loggedIn, location, target) => {
    expect(appRedirect(fakeRouteFacts({ loggedIn }), at(location))).toBe(target);
  });

  it('falls through to the single-vendor shop redirect', () => {
    const facts = fakeRouteFacts({ multiVendor: false, inHouseSlug: 'Main-Shop' });
    expect(appRedirect(facts, at('/vendor-shop/other'))).toBe(home);
  });
});

describe('singleVendorShopRedirect', () => {
  // Slugs match regardless of case and outer spaces. A slug in the query outweighs the seller id:
  // `sellerId=0` alone stays, but with `slug=other` it goes home.
  it.each([
    ['/vendor-shop/main-shop', null],
    ['/vendor-shop/other', home],
    ['/top-seller?slug=%20MAIN-SHOP%20', null],
    ['/top-seller?sellerId=0', null],
    ['/top-seller?sellerId=7', home],
    ['/top-seller', home],
    ['/top-seller?slug=other&sellerId=0', home],
    ['/all-top-seller-screen', home],
    ['/product-details?id=1', null],
  ])('single vendor with Main-Shop: %s -> %s', (location, target) => {
    expect(singleVendorShopRedirect('Main-Shop', false, at(location))).toBe(target);
  });

  it.each(['/vendor-shop/other', '/top-seller?sellerId=7', '/all-top-seller-screen'])(
    'multi vendor never redirects %s',
    (location) => {
      expect(singleVendorShopRedirect('Main-Shop', true, at(location))).toBeNull();
    },
  );

  // With no slug to compare against, `slug=x` is ignored and `sellerId=0` decides.
  it('without an in-house shop a vendor shop goes home and the in-house top seller stays', () => {
    expect(singleVendorShopRedirect(null, false, at('/vendor-shop/any'))).toBe(home);
    expect(singleVendorShopRedirect(null, false, at('/top-seller?sellerId=0&slug=x'))).toBeNull();
  });
});

describe('fallback and guards', () => {
  // A missing configuration comes before maintenance, so the first row gives the splash although
  // both conditions hold.
  it.each([
    [{ configLoaded: false, maintenance: true }, 'splash'],
    [{ configLoaded: true, maintenance: true }, 'maintenance'],
    [{ configLoaded: true }, 'dashboard'],
  ])('%o -> %s', (facts, screen) => {
    expect(routeFallback(fakeRouteFacts(facts))).toBe(screen);
  });

  it('guards every tool route but pay-for-me and the hub', () => {
    const off = fakeRouteFacts({ toolsOn: [] });
    const on = fakeRouteFacts({ toolsOn: ['dollarCalculator', 'occasions'] });
    expect(toolRouteOpen(off, '/pindor-tools/dollar')).toBe(false);
    expect(toolRouteOpen(on, '/pindor-tools/dollar')).toBe(true);
    expect(toolRouteOpen(on, '/pindor-tools/occasions/gifts')).toBe(true);
    expect(toolRouteOpen(on, '/pindor-tools/charge-alarm')).toBe(false);
    expect(toolRouteOpen(off, '/pindor-tools/pay-for-me')).toBe(true);
    expect(toolRouteOpen(off, '/pindor-tools')).toBe(true);
  });
});

describe('dashboard route', () => {
  // Names match by exact case: `Orders` falls back to tab 0, as a missing page does.
  it.each([
    ['inbox', 1],
    ['cart', 2],
    ['orders', 3],
    ['more', 4],
    ['competitions', 5],
    ['home', 0],
    ['Orders', 0],
    [null, 0],
  ] as const)('page %s -> tab %i', (page, index) => {
    expect(dashboardTabIndexOf(page)).toBe(index);
  });

  it('lets only the first dashboard key take over from the splash, for good', () => {
    const tracker = new FirstDashboardKey();
    const first = dashboardPageKey('k1', false);
    expect(first).toBe('k1|out');
    expect(tracker.isFirst(first)).toBe(true);
    // Asking again with the same key must still give true, so repeated renders agree; a different
    // key then ends it, even for the first key.
    expect(tracker.isFirst(first)).toBe(true);
    expect(tracker.isFirst(dashboardPageKey('k1', true))).toBe(false);
    expect(tracker.isFirst(first)).toBe(false);
  });
});

describe('route table targets', () => {
  // Only the path is matched, so a query does no harm. Browsers read `//` and `/\` at the start as
  // the beginning of a host, so neither counts as a path of the app.
  it.each([
    ['/checkout', true],
    ['/checkout?x=1', true],
    ['/product/shoes', true],
    ['/product/', false],
    ['/Checkout', false],
    ['//evil.example/checkout', false],
    ['/\\evil.example', false],
    ['https://evil.example/checkout', false],
    ['checkout', false],
    ['/no-such-page', false],
    ['', false],
  ])('%s -> %s', (target, ok) => {
    expect(isRouteTableTarget(target)).toBe(ok);
  });

  it('matches path parameters only as one non-empty segment', () => {
    expect(matchRoutePath('/category/phones')).toBe('/category/:slug');
    expect(matchRoutePath('/category')).toBe('/category');
    expect(matchRoutePath('/category/a/b')).toBeNull();
  });
});
