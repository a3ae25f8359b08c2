/*
 * Tests the product card's bag and heart by holding back the service answers, so each test decides
 * when and how a request ends. Setup builds a fresh locator, snack bar queue and navigation
 * record; renderCards then adds a wishlist holder and mounts the cards on a page that can be
 * covered, uncovered or closed. Tests tap, check the pending state, release an answer, flush, and
 * then look at what was opened, queued or put back.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { SplashController } from '../../../core/config/SplashController';
import { ServiceLocator, type Locator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { recordNavigation, stopRecordingNavigation, type NavigationCall } from '../../../routing/testNavigator';
import { KitNavigatorToken } from '../../../ui_kit/navigation/KitNavigator';
import { modalTestLocator } from '../../../ui_kit/sheet/testModalLocator';
import { SnackBarQueue, SnackBarQueueToken } from '../../../ui_kit/snackbar/showAppSnackBar';
import { WishlistController } from '../../search/holders/WishlistController';
import { SearchTokens } from '../../search/searchTokens';
import { ProductModel } from '../models/ProductModel';
import { ProductTokens } from '../productTokens';
import type { ProductDetailsServiceInterface } from '../services/ProductDetailsService';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { ProductCard } from './ProductCard';

/**
 * A details request that has been made but not answered; calling answer settles the promise the
 * card is awaiting.
 */
interface Held {
  slug: string;
  answer: (response: ApiResponse) => void;
}

let locator: Locator;
let queue: SnackBarQueue;
let fetches: Held[];
let wishCalls: { id: number; answer: (status: number) => void }[];
let calls: NavigationCall[];
let loggedIn: boolean;

function wishlistWith(ids: number[]) {
  // Serves adding and removing alike. A refusal arrives as a resolved response carrying the given
  // status, such as 500, and not as a rejected promise.
  const wait = (id: number) =>
    new Promise<ApiResponse>((resolve) =>
      wishCalls.push({ id, answer: (status) => resolve(ApiResponse.withSuccess({ status, data: {} })) }),
    );
  // The wishlist load never settles, so it cannot overwrite the ids assigned below in the middle
  // of a test.
  const holder = new WishlistController({
    repository: { getWishList: () => new Promise(() => undefined), addWishList: wait, removeWishList: wait },
    notice: () => undefined,
    showError: () => undefined,
  });
  holder.wishedIds = ids;
  return holder;
}

beforeEach(() => {
  fetches = [];
  wishCalls = [];
  loggedIn = true;
  queue = new SnackBarQueue();
  ServiceLocator.registerSingleton(SnackBarQueueToken, queue);
  calls = recordNavigation();
  locator = modalTestLocator().locator;
  // Shares the navigator found in the ServiceLocator with the test's own locator, so a lookup
  // through either one reaches the same object.
  locator.registerSingleton(KitNavigatorToken, ServiceLocator.get(KitNavigatorToken));
  const splash = new SplashController(
    {} as never,
    {} as never,
    () => undefined,
    () => undefined,
  );
  splash.configModel = new ConfigModel();
  locator.registerSingleton(Tokens.splashController, splash);
  locator.registerSingleton(Tokens.sessionAccess, {
    // A getter, so a test can set loggedIn to false after this setup has run and still have the
    // card see a guest.
    get isLoggedIn() {
      return loggedIn;
    },
  } as never);
  const service: Partial<ProductDetailsServiceInterface> = {
    fetchDetailsFromApi: (slug: string) => new Promise<ApiResponse>((answer) => fetches.push({ slug, answer })),
  };
  locator.registerSingleton(ProductTokens.productDetailsService, service as ProductDetailsServiceInterface);
});

afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

/**
 * Defaults to a physical product with 3 in stock, which can be bought; the keys passed in are
 * spread last and win over these.
 */
const product = (json: Record<string, unknown> = {}) =>
  ProductModel.fromJson({
    id: 7,
    slug: 'blue-cup',
    name: 'Blue cup',
    unit_price: 5,
    product_type: 'physical',
    current_stock: 3,
    ...json,
  });

/**
 * The wishlist is registered before the wrapper is built, and all the cards rendered here share
 * that one holder and the same product data.
 */
function renderCards(count = 1, wishlist = wishlistWith([]), json: Record<string, unknown> = {}) {
  locator.registerSingleton(SearchTokens.wishlistController, wishlist);
  const { wrapper } = modalTestLocator(locator);
  const view = renderStackPage(
    <>
      {Array.from({ length: count }, (_, i) => (
        <ProductCard key={i} product={product(json)} />
      ))}
    </>,
    { wrapper },
  );
  return { view, wishlist };
}

const sellerJson = {
  id: 2,
  pos_status: '1',
  minimum_order_amount: '0',
  free_delivery_status: '0',
  free_delivery_over_amount: '0',
};
/** The keys a details answer cannot do without. */
const detailsJson = {
  id: 7,
  slug: 'blue-cup',
  product_type: 'physical',
  variant_product: 0,
  attributes: [],
  unit_price: 5,
  purchase_price: 3,
  discount: 0,
  request_status: 0,
  shipping_cost: 0,
};
const ok = (data: unknown) => ApiResponse.withSuccess({ status: 200, data });
/**
 * A zero timeout runs after the promise callbacks already queued, so the card's code behind its
 * await has finished before the next assertion.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

describe('ProductCard purchase button', () => {
  it('fetches once while busy and shows the spinner for that span', async () => {
    renderCards();
    fireEvent.click(screen.getByTestId('purchase-zone'));
    // Arrives while the first request is still open. The card's busy ref is set synchronously on
    // the first tap, so this one returns before it fetches.
    fireEvent.click(screen.getByTestId('purchase-zone'));
    expect(fetches.map((f) => f.slug)).toEqual(['blue-cup']);
    expect(screen.getByTestId('purchase-pending')).toBeTruthy();
    // Any status other than 200 takes the card's failure path, which also ends the spinner.
    await act(async () => fetches[0]!.answer(ApiResponse.withError('gone', { status: 404, data: {} })));
    await flush();
    expect(screen.queryByTestId('purchase-pending')).toBeNull();
  });

  it('offers a 4 s retry after a failed fetch, and the retry fetches again', async () => {
    renderCards();
    fireEvent.click(screen.getByTestId('purchase-zone'));
    await act(async () => fetches[0]!.answer(ApiResponse.withError('gone', { status: 500, data: {} })));
    await flush();
    expect([queue.current?.message, queue.current?.durationMs, queue.current?.action?.label]).toEqual([
      'تعذّر تحميل خيارات الشراء. حاول مجدداً.',
      4000,
      'إعادة المحاولة',
    ]);
    // The card leaves its busy state before it queues the message; otherwise this retry would be
    // swallowed and the count would stay at 1.
    act(() => queue.current!.action!.onPressed());
    expect(fetches).toHaveLength(2);
  });

  // The list record has 3 in stock, so the tap is accepted and the outcome rests on the fetched
  // record. The closed shop still has 4 in stock, which leaves the closure as the reason for
  // opening the details page.
  it.each([
    [
      'a temporarily closed shop',
      { added_by: 'seller', current_stock: 4, seller: { ...sellerJson, shop: { id: 2, seller_id: 2, temporary_close: true } } },
    ],
    ['a sold-out product', { added_by: 'admin', current_stock: 0 }],
  ])('opens the details page for %s, with the list record as a cloneable preview', async (_name, record) => {
    renderCards();
    fireEvent.click(screen.getByTestId('purchase-zone'));
    await act(async () => fetches[0]!.answer(ok({ ...detailsJson, ...record })));
    await flush();
    expect(calls.map((c) => c.location)).toEqual(['/product-details?id=7&slug=blue-cup&fromFlashDeals=false']);
    const state = calls[0]!.extra as { preview: unknown };
    // Cloning throws on values such as functions, so this fails if the preview is ever passed as
    // something the browser's history state cannot hold.
    expect(structuredClone(state.preview)).toEqual(product().toJson());
    expect(screen.queryByTestId('purchase-pending')).toBeNull();
  });

  it.each([
    ['a failed fetch', ApiResponse.withError('gone', { status: 500, data: {} })],
    ['a sold-out product', ok({ ...detailsJson, added_by: 'admin', current_stock: 0 })],
  ])('opens nothing after %s once the card left the screen, gone or under another page', async (_name, answer) => {
    const { view } = renderCards();
    fireEvent.click(screen.getByTestId('purchase-zone'));
    // The page is covered before the answer is released, so the card finds itself not shown when
    // its await returns: no message, no navigation and no second fetch.
    view.cover();
    await act(async () => fetches[0]!.answer(answer));
    await flush();
    expect([queue.current, calls, fetches.length]).toEqual([null, [], 1]);

    // Back on screen without the spinner; a tap asks again. Gone for good, nothing more comes of it.
    view.uncover();
    expect(screen.queryByTestId('purchase-pending')).toBeNull();
    // Gets through only because the busy state was cleared while the card was covered; a leftover
    // flag would keep the fetch count at 1.
    fireEvent.click(screen.getByTestId('purchase-zone'));
    expect(fetches).toHaveLength(2);
    view.close();
    await act(async () => fetches[1]!.answer(answer));
    await flush();
    expect([queue.current, calls]).toEqual([null, []]);
  });

  // Stock decides only for physical products: with 0 in stock the physical one has no buy action
  // and makes no fetch, while the digital one still fetches once.
  it.each([
    [{ current_stock: 0 }, 'out_of_stock'],
    [{ product_type: 'digital', current_stock: 0 }, 'bag_choose_add'],
  ])('labels the capsule and ignores a tap on a product that cannot be bought (%o)', (json, label) => {
    renderCards(1, wishlistWith([]), json);
    expect(screen.getByTestId('purchase-zone').getAttribute('aria-label')).toBe(label);
    fireEvent.click(screen.getByTestId('purchase-zone'));
    expect(fetches).toHaveLength(label === 'out_of_stock' ? 0 : 1);
  });
});

describe('ProductCard heart', () => {
  it('changes every heart of the product at once, ignores taps while pending, and puts them back when refused', async () => {
    renderCards(2);
    const hearts = () => screen.getAllByTestId('wishlist-zone').map((zone) => zone.getAttribute('aria-pressed'));
    fireEvent.click(screen.getAllByTestId('wishlist-zone')[0]!);
    // Both hearts are already pressed although no answer has been released, since the cards read
    // the same holder.
    expect(hearts()).toEqual(['true', 'true']);
    // Taps the other card's heart, which shows that the pending guard belongs to the product and
    // not to a single card.
    fireEvent.click(screen.getAllByTestId('wishlist-zone')[1]!);
    expect(wishCalls).toHaveLength(1);
    await act(async () => wishCalls[0]!.answer(500));
    await flush();
    expect(hearts()).toEqual(['false', 'false']);
  });

  // The prompt has to replace the request altogether: no wishlist call is made and the wished ids
  // stay empty.
  it('gives a guest the sign-in prompt and leaves the wishlist alone', () => {
    loggedIn = false;
    const { wishlist } = renderCards();
    const vibrate = vi.fn();
    fireEvent.click(screen.getByTestId('wishlist-zone'));
    expect(screen.getByTestId('login_required_surface')).toBeTruthy();
    expect([wishCalls, wishlist.wishedIds, vibrate.mock.calls]).toEqual([[], [], []]);
  });
});
