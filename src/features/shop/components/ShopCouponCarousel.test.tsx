/*
 * Checks that the coupon counter, the page marked as selected and the page Embla has in front stay
 * in agreement. A fake Embla replaces the real one and records each instance, so a test can move
 * the newest and see when another was made. The coupons are put straight into a real coupon
 * controller, and the carousel is then taken down and brought back by a tab switch or a covering
 * page, or its coupons are replaced in place.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { useEffect, useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EmblaOptionsType } from 'embla-carousel';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { SplashController } from '../../../core/config/SplashController';
import { Locator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { withLocator } from '../../../core/testing/withLocator';
import { CartTokens } from '../../cart/cartTokens';
import { CouponController } from '../../cart/holders/CouponController';
import { CouponListModel } from '../../cart/models/CouponModel';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { ShopCouponCarousel } from './ShopCouponCarousel';

/**
 * Embla as the app meets it: made in an effect at its start page, taken
 * down by the effect's cleanup (a tab switch, a page pushed over the shop),
 * telling its listeners when the page in front changes.
 */
class FakeEmbla {
  /**
   * One set for each event name, so adding the same function twice still calls it once.
   */
  private listeners = new Map<string, Set<() => void>>();
  destroyed = false;
  /**
   * index is the page in front and changes with scrolling; count is the number of pages and sets
   * where next and previous wrap.
   */
  constructor(
    public index: number,
    private readonly count: number,
  ) {}
  /**
   * Returns the instance so that calls can be chained, as with Embla's own on.
   */
  on(event: string, fn: () => void) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(fn);
    return this;
  }
  off(event: string, fn: () => void) {
    this.listeners.get(event)?.delete(fn);
    return this;
  }
  selectedScrollSnap = () => this.index;
  canScrollNext = () => true;
  /**
   * A destroyed instance doesn't move, and going to the page already in front tells nobody. The
   * index is set before the listeners run, because they read it back through selectedScrollSnap.
   */
  scrollTo = (index: number) => {
    if (this.destroyed || index === this.index) return;
    this.index = index;
    for (const fn of this.listeners.get('select') ?? []) fn();
  };
  /**
   * Wraps at the end: with three pages, from 2 it goes to (2 + 1) % 3 = 0.
   */
  scrollNext = () => this.scrollTo((this.index + 1) % this.count);
  /**
   * Adding the count keeps the remainder from going negative: from 0 of three pages it is (0 + 3 -
   * 1) % 3 = 2.
   */
  scrollPrev = () => this.scrollTo((this.index + this.count - 1) % this.count);
  scrollProgress = () => 0;
  scrollSnapList = () => Array.from({ length: this.count }, (_, i) => i);
  internalEngine = () => ({ options: {}, slideRegistry: [], slideLooper: { loopPoints: [] } });
  destroy() {
    this.destroyed = true;
  }
}

/**
 * Instances in the order they were made; the last is the one in use.
 */
let made: FakeEmbla[] = [];

/**
 * Keeps the options of the first render. An instance made again by the same component therefore
 * starts at the old start page, and the carousel has to be moved to the held coupon afterwards.
 */
function useFakeEmbla(options: EmblaOptionsType) {
  const stored = useRef(options);
  const [api, setApi] = useState<FakeEmbla>();
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  // Makes an instance once the viewport element is known and destroys it in the cleanup. The page
  // count is read from the rendered pages, so they must be in the DOM by then.
  useEffect(() => {
    if (!viewport) return;
    const embla = new FakeEmbla(stored.current.startIndex ?? 0, viewport.querySelectorAll('[data-carousel-page]').length);
    made.push(embla);
    setApi(embla);
    return () => embla.destroy();
  }, [viewport]);
  return [setViewport, api] as const;
}

// Vitest lifts this call above the imports, so the factory may name useFakeEmbla only because
// function declarations are hoisted; a const would not be initialised yet.
vi.mock('embla-carousel-react', () => ({ default: useFakeEmbla }));

/**
 * Builds a coupon list from ids, all for seller 7, the seller the carousel is rendered for.
 */
const coupons = (...ids: number[]) =>
  CouponListModel.fromJson({ coupons: ids.map((id) => ({ id, code: `C${id}`, seller_id: 7, discount: 5 })) });

/** The carousel on a page of its own, with a switch that takes it down and puts it back as the shop's tabs do. */
function renderCarousel() {
  const holder = new CouponController(
    { getSellerCoupons: vi.fn(), applyCoupon: vi.fn(), getCoupons: vi.fn(), getApplicableCoupons: vi.fn() },
    vi.fn(),
  );
  holder.sellerCoupons = coupons(1, 2, 3);
  // Must equal the sellerId given to the carousel, or it would show the placeholder instead of the
  // coupons.
  holder.sellerCouponsSellerId = 7;
  const locator = new Locator();
  locator.registerSingleton(CartTokens.couponController, holder);
  const splash = new SplashController(
    {} as never,
    {} as never,
    () => undefined,
    () => undefined,
  );
  splash.configModel = new ConfigModel();
  locator.registerSingleton(Tokens.splashController, splash);
  // Does nothing until the effect in Tabs replaces it with the state setter, which lets the test
  // switch tabs from outside.
  let showTab: (shown: boolean) => void = () => undefined;
  function Tabs() {
    const [overview, setOverview] = useState(true);
    useEffect(() => {
      showTab = setOverview;
    }, []);
    return overview ? <ShopCouponCarousel sellerId={7} /> : null;
  }
  const page = renderStackPage(<Tabs />, { wrapper: withLocator(locator) });
  // Two separate acts: in a single one the two updates would be batched into no change, and the
  // carousel would never unmount.
  const switchTabs = () => {
    act(() => showTab(false));
    act(() => showTab(true));
  };
  return { ...page, holder, switchTabs };
}

/** The counter's text, the page the carousel marks as shown, and the one its embla has in front. */
const shown = () => [
  screen.getByTestId('shop-coupon-counter').textContent,
  screen.getByTestId('shop-coupon-pages').querySelector('[data-selected="true"]')?.getAttribute('data-carousel-page'),
  made.at(-1)!.selectedScrollSnap(),
];

beforeEach(() => {
  made = [];
});

afterEach(() => cleanup());

describe('ShopCouponCarousel', () => {
  // Both ways back go through the same checks, before and after.
  it.each([
    ['the tabs are switched and switched back', 'switchTabs'],
    ['a page pushed over the shop closes', 'coverAndUncover'],
  ] as const)('keeps the second coupon in front, as its counter says, when %s', async (_name, step) => {
    const page = renderCarousel();
    // Moves from page 0 to page 1, so the counter, which counts from one, reads 2/3.
    act(() => made.at(-1)!.scrollNext());
    expect(shown()).toEqual(['2/3', '1', 1]);
    const before = made.length;
    if (step === 'switchTabs') page.switchTabs();
    else {
      page.cover();
      await page.returnToPage();
    }
    // Proves that a new instance was made; without it, the check below could pass on a carousel
    // that was never taken down.
    expect(made.length).toBeGreaterThan(before);
    expect(shown()).toEqual(['2/3', '1', 1]);
  });

  it('goes back to the first coupon when a new load of the coupons starts there', () => {
    const { holder } = renderCarousel();
    act(() => made.at(-1)!.scrollNext());
    // The new list has the same ids and the carousel stays mounted, so the move back to the first
    // page comes from the held index changing from 1 to 0. The fields are set directly, so the
    // listeners must be told by hand.
    act(() => {
      holder.sellerCoupons = coupons(1, 2, 3);
      holder.shopCouponIndex = 0;
      holder.notifyListeners();
    });
    expect(shown()).toEqual(['1/3', '0', 0]);
  });
});
