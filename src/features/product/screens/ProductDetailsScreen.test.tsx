/*
 * Checks how a details page picks its product key, and how it loads, counts and reports while
 * other pages cover it. The page runs in a real page stack over the app's services, with the
 * details controller and the reviews slot replaced. Time, animation frames and network answers are
 * all in the test's hands, so a test must move the clock, draw the frames and let pending tasks
 * run itself, in that order.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { DataSourceEnum } from '../../../core/cache/DataSourceEnum';
import { ProductDetailsController } from '../holders/ProductDetailsController';
import { ProductModel } from '../models/ProductModel';
import type { PreviewFileDownloader } from '../../../platform/PreviewFileDownloader';
import type { ProductDetailsServiceInterface } from '../services/ProductDetailsService';
import { resolveProductKey } from './resolveProductKey';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { Token } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { withLocator } from '../../../core/testing/withLocator';
import { testAppLocator } from '../../home/testing/testAppLocator';
import type { ProductReviewsHolder } from '../productReviewsSlot';
import { ProductTokens } from '../productTokens';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { ProductDetailsScreen } from './ProductDetailsScreen';

afterEach(() => {
  // Pages are unmounted before the spies are restored, so frames cancelled during unmounting still
  // reach the held version.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Only the id and slug are filled in. The default id 7 is the one the lookup below knows, so the
 * "from-card" rows also show that a usable preview slug wins over a product loaded earlier.
 */
const listed = (slug: string | null, id: number | null = 7) => Object.assign(new ProductModel(), { id, slug });

describe('the product key of a page', () => {
  // Takes the place of the controller's lookup by id and knows a single product.
  const known = (id: number | null | undefined) => (id === 7 ? 'loaded-before' : null);
  it.each([
    ['the slug, trimmed', { slug: ' rose ' }, listed('other'), 'rose'],
    ['the preview’s slug when the slug is empty', { slug: '  ' }, listed('from-card'), 'from-card'],
    ['the preview’s slug when the slug reads "null"', { slug: 'null' }, listed('from-card'), 'from-card'],
    ['a product loaded earlier by the id', { slug: null, id: 7 }, null, 'loaded-before'],
    ['by the preview’s id when its slug is "null"', { slug: null }, listed('null', 7), 'loaded-before'],
    ['nothing for an id never loaded', { id: 8 }, null, ''],
    ['nothing for an empty short code', { slug: '' }, null, ''],
  ])('%s', (_name, args, preview, key) => {
    expect(resolveProductKey(args, preview, known)).toBe(key);
  });
});

/** Details answers at once; counts what reaches the network. */
class CountingService implements ProductDetailsServiceInterface {
  asked = 0;
  /**
   * The promise of never fits both overloads of the interface, so the answers are cast to it.
   */
  fetchDetails(source: DataSourceEnum, key: string): Promise<never> {
    // The local copy is always missing and is not counted, so the counter stands for network reads
    // alone.
    if (source === DataSourceEnum.local) return Promise.resolve(ApiResponse.withError('No local data') as never);
    this.asked += 1;
    // The id 1 and unit price 12 come back in the view report as [1, 12]; the slug repeats the key
    // asked for.
    const body = {
      id: 1,
      slug: key,
      name: 'Rose',
      attributes: [],
      variant_product: 0,
      request_status: 1,
      unit_price: 12,
      purchase_price: 1,
      discount: 0,
      shipping_cost: 0,
      average_review: '4.5',
    };
    return Promise.resolve(ApiResponse.withSuccess({ status: 200, data: body }) as never);
  }
  fetchDetailsFromApi(key: string): Promise<never> {
    // Goes through the method above with the client source, so this way of asking is counted as
    // well.
    return this.fetchDetails(DataSourceEnum.client, key);
  }
  fetchShareLink(): Promise<never> {
    return Promise.resolve(ApiResponse.withError('not asked') as never);
  }
}

class FakeReviews extends ChangeNotifier implements ProductReviewsHolder {
  /**
   * Null differs from any page's key, so the first opening of the reviews tab clears the holder
   * and asks for a load.
   */
  productKey: string | null = null;
  reviewPage: unknown = null;
  reviews: readonly unknown[] | null = null;
  totalSize = 0;
  isLoading = false;
  readonly asked: string[] = [];
  clearReviews(): void {
    this.reviews = null;
  }
  loadProductReviews(_page: number, productKey: string): Promise<void> {
    this.asked.push(productKey);
    this.productKey = productKey;
    // An empty list still means loaded, as null alone means not loaded; choosing the tab again or
    // returning to it therefore asks for nothing more.
    this.reviews = [];
    this.notifyListeners();
    return Promise.resolve();
  }
}

/** Frames drawn when the test says: a return's look waits for the frame after the page shows. */
function heldFrames() {
  // Callbacks wait under their request number, in the order they were asked for.
  const waiting = new Map<number, FrameRequestCallback>();
  let last = 0;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    // Numbers start at 1, as the browser's do, so a handle is never 0.
    waiting.set(++last, callback);
    return last;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void waiting.delete(id));
  return {
    draw: () =>
      act(() => {
        // The waiting callbacks are copied and cleared before they run, so a frame requested while
        // drawing waits for the next draw instead of joining this one.
        const callbacks = [...waiting.values()];
        waiting.clear();
        for (const callback of callbacks) callback(performance.now());
      }),
  };
}

/**
 * The page starts its first load from a zero timeout; this timeout is queued later, so that load
 * has begun by the time it fires, and act applies the resulting updates.
 */
const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The product page for "rose" as a page of the stack, over the app's services and a details service that counts. */
async function openRose() {
  const locator = await testAppLocator();
  const service = new CountingService();
  // The clock stands still between calls to pass, so freshness depends only on the time a test
  // adds.
  let now = Date.now();
  const clock = { pass: (ms: number) => void (now += ms) };
  const controller = new ProductDetailsController({
    service,
    now: () => new Date(now),
    reportError: vi.fn(),
    downloader: {} as PreviewFileDownloader,
  });
  const reviews = new FakeReviews();
  // The app's locator may already hold the service, so the old registration is removed before the
  // new one goes in.
  const replace = <T,>(key: Token<T>, value: T) => {
    if (locator.isRegistered(key)) locator.unregister(key);
    locator.registerSingleton(key, value);
  };
  // The replacements, spies and held frames are all in place before rendering; set up later, they
  // would miss the page's first calls.
  replace(ProductTokens.productDetailsController, controller);
  replace(ProductTokens.productReviews, { holder: reviews, Section: () => <div data-testid="reviews_section" /> });
  const tracked = vi.spyOn(locator.get(Tokens.appEventTracker), 'trackProductStep');
  const retained = vi.spyOn(controller, 'retainKey');
  const released = vi.spyOn(controller, 'releaseKey');
  const frames = heldFrames();
  const page = renderStackPage(<ProductDetailsScreen args={{ slug: 'rose' }} />, { wrapper: withLocator(locator) });
  await nextTask();
  return { page, service, controller, reviews, clock, frames, tracked, retained, released };
}

describe('a product page in the page stack', () => {
  // Motion hands its fades to the platform's animations, whose cancel (a page hidden, StrictMode's second
  // mount) the test document reports as an unhandled rejection; without them it animates by frames.
  const platformAnimate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
  beforeAll(() => void Reflect.deleteProperty(Element.prototype, 'animate'));
  // Put back only if the test document had the method in the first place.
  afterAll(() => platformAnimate && Object.defineProperty(Element.prototype, 'animate', platformAnimate));

  it('opens once: one count-in, one load, one view report; the tab chosen survives a page over it, and the return looks again within the freshness', async () => {
    const t = await openRose();
    expect(screen.getByTestId('product_details_page').dataset.key).toBe('rose');
    // One network read, one key counted in and one view report, after the opening and its first
    // task.
    expect([t.service.asked, t.retained.mock.calls, t.tracked.mock.calls]).toEqual([1, [['rose']], [[1, 12]]]);
    const reviewsChosen = () => screen.getByTestId('product_reviews_tab').getAttribute('aria-selected');
    fireEvent.click(screen.getByTestId('product_reviews_tab'));
    expect([reviewsChosen(), t.reviews.asked]).toEqual(['true', ['rose']]);
    // Watched only from here on, so the opening load is not part of the counts below.
    const load = vi.spyOn(t.controller, 'load');

    // A related product opened over it and closed 30 s later: nothing starts again, the look finds the details fresh.
    t.page.cover();
    t.clock.pass(30_000);
    t.page.uncover();
    // Uncovering the page does not load by itself; the look comes with the next drawn frame.
    expect(load).not.toHaveBeenCalled();
    t.frames.draw();
    await nextTask();
    expect(load).toHaveBeenCalledOnce();
    // The controller was asked, but its details are 30 s old and still fresh, so the network count
    // stays at 1.
    expect(t.service.asked).toBe(1);
    expect(reviewsChosen()).toBe('true');

    // Another 31 s under a page: the look fetches again.
    t.page.coverAndReturn();
    // The clock moves after the return but before the frame. The look then finds details 61 s old,
    // counted from the only fetch, and reads the network a second time.
    t.clock.pass(31_000);
    t.frames.draw();
    await nextTask();
    expect(load).toHaveBeenCalledTimes(2);
    expect(t.service.asked).toBe(2);
    // Across both covers the key is still counted in once and never released, and the view is not
    // reported again.
    expect([t.retained, t.released, t.tracked].map((spy) => spy.mock.calls.length)).toEqual([1, 0, 1]);
    expect(t.controller.entries.has('rose')).toBe(true);

    t.page.close();
    // Closing the page is what releases the key, and it does so once.
    expect(t.released.mock.calls).toEqual([['rose']]);
  });

  it('does not look again when the page goes before the frame after its return', async () => {
    const t = await openRose();
    const load = vi.spyOn(t.controller, 'load');
    // The look is now waiting for a frame that has not been drawn, and the page closes before it
    // comes.
    t.page.coverAndReturn();
    t.page.close();
    t.frames.draw();
    await nextTask();
    // Drawing the frame afterwards must not start a load for a page that is gone, while the key is
    // still released exactly once.
    expect(load).not.toHaveBeenCalled();
    expect(t.released.mock.calls).toEqual([['rose']]);
  });
});
