// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ProductRepository } from '../repositories/ProductRepository';
import { ProductTabsService, type ProductTabsServiceInterface } from '../services/ProductTabsService';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ClearanceSaleRepository } from '../deals/repositories/ClearanceSaleRepository';
import { DeferredNetwork } from '../../../core/testing/deferredNetwork';
import { productJson, productPage } from '../testing/productAnswers';
import { HomeController } from './HomeController';

/**
 * Builds a controller over the real service and repositories, so a test runs from the public
 * method down to the request path with only the network held back. A request waits until the test
 * takes it with network.next() and answers or fails it. The error reporter and the listener are
 * spies; the listener is added after construction, so it counts only what a test sets off.
 */
async function setUp() {
  const network = await DeferredNetwork.create();
  const controller = new HomeController(
    new ProductTabsService(new ProductRepository(network, network.client), new ClearanceSaleRepository(network.client)),
    network.reportError,
  );
  const notified = vi.fn();
  controller.addListener(notified);
  return { network, controller, notified };
}

/**
 * Gives null both for a missing page and for a page without a product list, so an empty array in a
 * check means that a page with an empty list is really held.
 */
const ids = (page: { products: { id: number | null }[] | null } | null | undefined) => page?.products?.map((p) => p.id) ?? null;

describe('HomeController paths', () => {
  // The paths are compared as exact text, doubled "&&" included. The same text names the cache row
  // in the seeding tests below, so tidying a path would also miss the rows stored under the old
  // spelling. Several loads share one path: the first product tab, all products and seller
  // products each ask for new arrivals.
  it.each<[string, (c: HomeController) => unknown, string]>([
    ['latest', (c) => c.loadLatestProducts(), '/api/v1/products/latest?guest_id=1&limit=20&&offset=1'],
    ['featured', (c) => c.loadFeaturedProducts(), '/api/v1/products/featured?guest_id=1&limit=20&&offset=1'],
    ['top rated', (c) => c.loadProductType('topProduct'), '/api/v1/products/top-rated?guest_id=1&limit=20&&offset=1'],
    ['new arrival', (c) => c.loadProductTab(1), '/api/v1/products/new-arrival?guest_id=1&limit=20&&offset=1'],
    ['best selling', (c) => c.loadProductType('bestSelling'), '/api/v1/products/best-sellings?guest_id=1&limit=20&offset=1'],
    [
      'discounted',
      (c) => c.loadProductType('discountedProduct'),
      '/api/v1/products/discounted-product?guest_id=1&limit=20&&offset=1',
    ],
    ['just for you', (c) => c.loadJustForYou(), '/api/v1/products/just-for-you?guest_id=1&limit=10&offset=1'],
    ['all products', (c) => c.loadSectionProducts(1, 'allProduct'), '/api/v1/products/new-arrival?guest_id=1&limit=20&&offset=1'],
    ['seller products', (c) => c.loadProductType('sellerProduct'), '/api/v1/products/new-arrival?guest_id=1&limit=20&&offset=1'],
    ['clearance sale', (c) => c.loadHomeClearanceSale(), '/api/v1/products/clearance-sale?guest_id=1&limit=10&offset=1'],
    ['most searching', (c) => c.loadMostSearching(), '/api/v1/products/most-searching?guest_id=1&limit=10&offset=1'],
    ['deal of the day', (c) => c.loadDealOfTheDay(), '/api/v1/dealsoftheday/deal-of-the-day'],
    ['find what you need', (c) => c.loadFindWhatYouNeed(), '/api/v1/categories/find-what-you-need'],
    ['home categories', (c) => c.loadHomeCategories(), '/api/v1/products/home-categories?guest_id=1'],
    ['most demanded', (c) => c.loadMostDemandedProduct(), '/api/v1/products/most-demanded-product?guest_id=1'],
  ])('%s asks exactly its path', async (_name, load, path) => {
    const { network, controller } = await setUp();
    void load(controller);
    // Waiting for the request to arrive is enough, since only its path matters; the load itself
    // stays unanswered.
    await network.next();
    expect(network.asked).toEqual([path]);
  });

  // The flag says whether a good answer is stored in the response cache. The controller is left
  // out and the path fetched directly, because the path decides it.
  it.each([
    ['/api/v1/products/just-for-you?guest_id=1&limit=10&offset=1', false],
    ['/api/v1/products/most-searching?guest_id=1&limit=10&offset=1', false],
    ['/api/v1/products/most-demanded-product?guest_id=1', false],
    ['/api/v1/categories/find-what-you-need', false],
    ['/api/v1/products/latest?guest_id=1&limit=20&&offset=1', true],
    ['/api/v1/dealsoftheday/deal-of-the-day', true],
  ])('a good answer of %s is cached: %s', async (path, cached) => {
    const { network } = await setUp();
    const answer = network.fetch(0 as never, path);
    // Every path gets the same product page as its body, so only the path can make the difference
    // between stored and not stored.
    await (await network.next(path)).answer(productPage([1]));
    expect((await answer).isSuccess).toBe(true);
    expect((await network.cached(path)) !== null).toBe(cached);
  });
});

describe('HomeController lists', () => {
  it('applies the cached list and then replaces it with the network list, notifying each time', async () => {
    const { network, controller, notified } = await setUp();
    await network.seed('/api/v1/products/latest?guest_id=1&limit=20&&offset=1', productPage([1, 2]));
    const seen: (number | null)[][] = [];
    // The ids are captured at the moment of each notification. Reading the controller only at the
    // end would show [3] and hide the cached step [1, 2].
    notified.mockImplementation(() => seen.push(ids(controller.latestProducts) ?? []));
    const load = controller.loadLatestProducts();
    await (await network.next()).answer(productPage([3]));
    await load;
    expect(seen).toEqual([[1, 2], [3]]);
  });

  // In both cases the cached page stays in place; the error text alone decides whether the failure
  // is reported.
  it.each<[string, string, boolean]>([
    ['stays silent after a cached copy on an unexpected network error', 'Unexpected network error', false],
    ['shows a connection time-out even over a cached copy', 'Connection timeout with API server', true],
  ])('%s', async (_name, error, shown) => {
    const { network, controller } = await setUp();
    await network.seed('/api/v1/products/latest?guest_id=1&limit=20&&offset=1', productPage([1]));
    const load = controller.loadLatestProducts();
    await (await network.next()).fail(error);
    await load;
    expect(ids(controller.latestProducts)).toEqual([1]);
    expect(network.reportError).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) expect(network.reportError.mock.calls[0]![0].error).toBe(error);
  });

  // The error is the one that stays silent over a cached copy. With nothing cached it is reported,
  // since there is no list to fall back on.
  it('shows an unexpected network error when nothing was cached', async () => {
    const { network, controller } = await setUp();
    const load = controller.loadLatestProducts();
    await (await network.next()).fail('Unexpected network error');
    await load;
    expect(controller.latestProducts).toBeNull();
    expect(network.reportError).toHaveBeenCalledTimes(1);
  });

  it('turns an answer that does not parse into an empty page, not the page held before', async () => {
    const { network, controller } = await setUp();
    let load = controller.loadFeaturedProducts();
    await (await network.next()).answer(productPage([1]));
    await load;
    load = controller.loadFeaturedProducts();
    // The limit is a text that is not a number, which makes the whole page unreadable although its
    // product list is well formed. The holder then has an empty page, so product 1 from the first
    // answer is gone.
    await (await network.next()).answer({ total_size: 3, limit: 'twenty', offset: 1, products: [] });
    await load;
    expect(controller.featuredProducts?.products).toEqual([]);
  });

  // The body may be a list or a single product. Both lists give a placeholder with id -1 and no
  // name, so product 4 inside a list is not picked out; a product that cannot be read leaves no
  // deal at all.
  it.each<[string, unknown, number | null]>([
    ['an empty list', [], -1],
    ['a list with entries', [productJson(4)], -1],
    ['a product', productJson(4), 4],
    ['a product that does not parse', { id: '4' }, null],
  ])('the deal of the day from %s', async (_name, body, id) => {
    const { network, controller } = await setUp();
    const load = controller.loadDealOfTheDay();
    await (await network.next()).answer(body);
    await load;
    expect(controller.dealOfTheDay?.id ?? null).toBe(id);
    if (id === -1) expect(controller.dealOfTheDay?.name).toBeNull();
  });

  it('keeps the home categories whole when an answer holds one it cannot read, and tells nobody', async () => {
    const { network, controller, notified } = await setUp();
    // The name carries an Arabic letter so that the check on the warning below can prove that the
    // text of the answer does not end up in the log.
    const category = (id: number) => ({ id, name: `ق ${id}`, slug: `c-${id}`, products: [productJson(id * 10)] });
    let load = controller.loadHomeCategories();
    await (await network.next()).answer([category(1), category(2)]);
    await load;
    expect(notified).toHaveBeenCalledTimes(1);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Forcing is needed here: categories are already held, and an unforced call would send no
    // request.
    load = controller.loadHomeCategories(true);
    const request = await network.next();
    // The cached copy of the first answer has been applied by now.
    expect(notified).toHaveBeenCalledTimes(2);
    // Category 3 is readable, but the bad parent_id of its neighbour refuses the whole answer. The
    // list stays [1, 2] and does not become [3].
    await request.answer([category(3), { ...category(4), parent_id: 'x' }]);
    await load;
    expect(controller.homeCategories.map((c) => c.id)).toEqual([1, 2]);
    // The count of 2 is made up of the first network answer and the cached copy of it; the refused
    // answer adds nothing.
    expect(notified).toHaveBeenCalledTimes(2);
    // The warning names the key that failed, which is enough to find the problem without printing
    // the value's surroundings.
    expect(warn.mock.calls[0]![0]).toContain('key parent_id');
    expect(warn.mock.calls[0]![0]).not.toContain('ق');
    warn.mockRestore();
  });

  it('asks nothing for the home categories while some are held, unless forced', async () => {
    const { network, controller } = await setUp();
    const load = controller.loadHomeCategories();
    await (await network.next()).answer([{ id: 1, name: 'a', products: [] }]);
    await load;
    // This call finishes without any network answer, because the held categories end it early.
    await controller.loadHomeCategories();
    expect(network.asked).toHaveLength(1);
    void controller.loadHomeCategories(true);
    await network.next();
    expect(network.asked).toHaveLength(2);
  });

  it('reads find what you need, and drops it when a count is not a number', async () => {
    // Counts arrive as texts in this answer: "7" is read as the number 7, while "many" cannot be
    // read and costs the whole answer.
    const { network, controller } = await setUp();
    const entry = (count: unknown) => ({
      id: 1,
      name: 'a',
      product_count: count,
      childes: [{ id: 2, sub_category_product_count: '3' }],
    });
    void controller.loadFindWhatYouNeed();
    await (await network.next()).answer({ find_what_you_need: [entry('7')] });
    // The load itself is not awaited. Awaiting the answer is enough for the controller to have
    // applied the body.
    expect(controller.findWhatYouNeed?.categories?.[0]?.productCount).toBe(7);
    void controller.loadFindWhatYouNeed();
    await (await network.next()).answer({ find_what_you_need: [entry('many')] });
    // Null and not the 7 held before: an unreadable answer clears this section, unlike the home
    // categories, which keep their old list.
    expect(controller.findWhatYouNeed).toBeNull();
  });
});

describe('HomeController lists by type', () => {
  const topPath = '/api/v1/products/top-rated?guest_id=1&limit=20&&offset=1';

  it('shares a running load, asks nothing after a network answer, and asks again when forced', async () => {
    const { network, controller } = await setUp();
    const first = controller.loadProductType('topProduct');
    // The check is on identity: the second caller receives the very promise of the running load,
    // so both wait for one request.
    expect(controller.loadProductType('topProduct')).toBe(first);
    await (await network.next()).answer(productPage([1]));
    await first;
    await controller.loadProductType('topProduct');
    expect(network.asked).toEqual([topPath]);
    // Without force the finished network answer would satisfy this call, as the unforced one above
    // shows.
    void controller.loadProductType('topProduct', { force: true });
    await network.next();
    expect(network.asked).toEqual([topPath, topPath]);
  });

  it('asks again after a load that only the cache answered', async () => {
    const { network, controller } = await setUp();
    await network.seed(topPath, productPage([1]));
    const load = controller.loadProductType('topProduct');
    await (await network.next()).fail('Unexpected network error');
    await load;
    expect(ids(controller.productsByType.get('topProduct'))).toEqual([1]);
    // The two collections differ on purpose: productsByType holds whatever can be shown, while
    // typesFromNetwork records only what the network has answered. The type is missing from the
    // second, so the next call asks again.
    expect(controller.typesFromNetwork.has('topProduct')).toBe(false);
    void controller.loadProductType('topProduct');
    await network.next();
    expect(network.asked).toHaveLength(2);
  });

  // Only the top products were loaded beforehand, so the reload should cover two types: the
  // discounted products, which are reloaded without an earlier load, and the top products, which
  // the network has answered.
  it('reloads the discounted products and every type the network answered, each once', async () => {
    const { network, controller } = await setUp();
    const load = controller.loadProductType('topProduct');
    await (await network.next()).answer(productPage([1]));
    await load;
    const reload = controller.reloadProductTypes();
    // The order in which the two requests start is not part of the rule, so the paths are sorted
    // before they are compared.
    const paths = [(await network.next()).path, (await network.next()).path].sort();
    expect(paths).toEqual(['/api/v1/products/discounted-product?guest_id=1&limit=20&&offset=1', topPath]);
    // Both requests have been taken by now, so anything still pending would be a type asked twice.
    // Neither is answered, which is why the reload is not awaited.
    expect(network.pending).toHaveLength(0);
    void reload;
  });

  it('prefills the best sellers from the cache without counting them as a network answer', async () => {
    const { network, controller } = await setUp();
    await controller.prefillBestSellingFromCache();
    // With no cached row the type stays absent, which differs from holding an empty page.
    expect(controller.productsByType.has('bestSelling')).toBe(false);
    await network.seed('/api/v1/products/best-sellings?guest_id=1&limit=20&offset=1', productPage([5]));
    await controller.prefillBestSellingFromCache();
    expect(ids(controller.productsByType.get('bestSelling'))).toEqual([5]);
    expect(controller.typesFromNetwork.has('bestSelling')).toBe(false);
    // The prefill reads the cache alone; not even the call that found nothing turned to the
    // network.
    expect(network.asked).toEqual([]);
  });
});

describe('HomeController product tab', () => {
  // The tests using this path never choose a type, so they rely on the tab type a new controller
  // starts with.
  const newArrival = (page: number) => `/api/v1/products/new-arrival?guest_id=1&limit=20&&offset=${page}`;

  // Brings the tab to the state that further pages build on: page 1 applied and no load running.
  async function withFirstPage(products: (number | null)[]) {
    const context = await setUp();
    const load = context.controller.loadProductTab(1);
    await (await context.network.next()).answer(productPage(products));
    await load;
    return context;
  }

  it('shares the first page of one type', async () => {
    const { network, controller } = await setUp();
    const first = controller.loadProductTab(1);
    expect(controller.loadProductTab(1)).toBe(first);
    await (await network.next()).answer(productPage([1]));
    await first;
    expect(network.asked).toEqual([newArrival(1)]);
    // The shared promise is dropped once the load ends. If it were kept, a later ask for page 1
    // could be given the finished load in place of a new request.
    expect(controller.productTabLoad).toBeNull();
  });

  it('drops the late first page of a type the shopper has left', async () => {
    const { network, controller } = await setUp();
    void controller.loadProductTab(1);
    const old = await network.next();
    void controller.selectProductType('topProduct');
    // Asking for the request by its path picks the new type's one while the old type's request is
    // still open.
    const current = await network.next('/api/v1/products/top-rated?guest_id=1&limit=20&&offset=1');
    await current.answer(productPage([7]));
    // The answers land in reverse order: the old type's page comes last and would overwrite [7] if
    // arrival alone decided.
    await old.answer(productPage([1]));
    expect(ids(controller.productTabPage)).toEqual([7]);
    // Two first pages were started, one by the opening load and one by the change of type, and the
    // generation stands at 2.
    expect(controller.productTabGeneration).toBe(2);
  });

  it('merges a further page by id; products without an id are always added', async () => {
    const { network, controller } = await withFirstPage([1, 2, null]);
    const load = controller.loadProductTab(2);
    const page2 = await network.next();
    expect(page2.path).toBe(newArrival(2));
    // Held are [1, 2, null]. Of the new page, 2 is already there, the first 3 is added, the second
    // 3 repeats it, and null is added because it has no id to compare. That gives [1, 2, null, 3,
    // null], with the total size and offset of the later page.
    await page2.answer(productPage([2, 3, 3, null], { total_size: 50, offset: 2 }));
    await load;
    expect(ids(controller.productTabPage)).toEqual([1, 2, null, 3, null]);
    expect(controller.productTabPage).toMatchObject({ totalSize: 50, offset: 2 });
  });

  it('returns the running further page for a page asked during it, and asks nothing more', async () => {
    const { network, controller } = await withFirstPage([1]);
    const page2 = controller.loadProductTab(2);
    // Page 3 is not queued behind page 2: the caller gets page 2's promise, and page 3 has to be
    // asked for again once that has ended.
    expect(controller.loadProductTab(3)).toBe(page2);
    await (await network.next()).answer(productPage([2]));
    await page2;
    expect(network.asked).toEqual([newArrival(1), newArrival(2)]);
  });

  // A further page that goes wrong is silent in the tab, even for the time-out that the latest
  // products report over a cached copy.
  it.each<[string, (r: Awaited<ReturnType<DeferredNetwork['next']>>) => Promise<void>]>([
    ['fails', (r) => r.fail('Connection timeout with API server')],
    ['does not parse', (r) => r.answer({ limit: 1 })],
  ])('leaves the tab as it was and shows nothing when a further page %s', async (_name, end) => {
    const { network, controller } = await withFirstPage([1]);
    const load = controller.loadProductTab(2);
    await end(await network.next());
    await load;
    expect(ids(controller.productTabPage)).toEqual([1]);
    expect(network.reportError).not.toHaveBeenCalled();
  });

  it('drops a further page that lands after the tab started over', async () => {
    const { network, controller } = await withFirstPage([1]);
    const page2 = controller.loadProductTab(2);
    const request = await network.next();
    // Asking for page 1 is not folded into the running page 2: it starts the tab over, so the open
    // page 2 now belongs to a list that is gone.
    void controller.loadProductTab(1);
    await (await network.next(newArrival(1))).answer(productPage([9]));
    // Page 2 lands after the new first page is in place. If only the presence of a list were
    // checked, it would turn [9] into [9, 2].
    await request.answer(productPage([2]));
    await page2;
    expect(ids(controller.productTabPage)).toEqual([9]);
  });
});

describe('HomeController view-all page', () => {
  it('appends a later page without a duplicate check, and shows a failure while keeping the first page', async () => {
    const { network, controller } = await setUp();
    void controller.loadSectionProducts(1, 'topProduct');
    await (await network.next()).answer(productPage([1, 2]));
    let load = controller.loadSectionProducts(2, 'topProduct');
    await (await network.next()).answer(productPage([2, 3], { offset: 2 }));
    await load;
    // Product 2 comes on both pages and stays twice, whereas the product tab would have merged it
    // by id.
    expect(ids(controller.viewAllPage)).toEqual([1, 2, 2, 3]);
    load = controller.loadSectionProducts(3, 'topProduct');
    // Unlike in the product tab, a failed later page is reported here, while the pages already
    // appended stay.
    await (await network.next()).fail('Connection timeout with API server');
    await load;
    expect(ids(controller.viewAllPage)).toEqual([1, 2, 2, 3]);
    expect(network.reportError).toHaveBeenCalledTimes(1);
  });

  it('never shows the type opened before: its late first page is dropped, and so is its later page', async () => {
    const { network, controller } = await setUp();
    void controller.loadSectionProducts(1, 'topProduct');
    const oldFirst = await network.next();
    void controller.loadSectionProducts(1, 'bestSelling');
    const newFirst = await network.next();
    await oldFirst.answer(productPage([1]));
    // The opening of the best sellers has already replaced the earlier type, so the late answer
    // leaves the page empty until its own first page lands.
    expect(controller.viewAllPage).toBeNull();
    await newFirst.answer(productPage([7]));
    // This later page names a type that is not the one open, and the best sellers are opened again
    // before it is answered. It must not join their list in either case.
    const oldLater = controller.loadSectionProducts(2, 'topProduct');
    const request = await network.next();
    // Opened again: its cached first page shows at once, and the earlier opening's page 2 never joins it.
    void controller.loadSectionProducts(1, 'bestSelling');
    await request.answer(productPage([2], { offset: 2 }));
    await oldLater;
    expect(ids(controller.viewAllPage)).toEqual([7]);
  });
});

/** A holder whose offers pages wait for the test; `answer` settles the oldest ask for page n with a status and body. */
function offersSetUp() {
  // The key is the page as text, and each page has its own queue of open asks, so two asks for the
  // same page can be settled one after the other in the order they were made.
  const waiting = new Map<string, ((answer: ApiResponse) => void)[]>();
  const asked: string[] = [];
  const service = {
    getOfferProducts: (page: string) => {
      asked.push(page);
      return new Promise<ApiResponse>((resolve) => waiting.set(page, [...(waiting.get(page) ?? []), resolve]));
    },
  } as unknown as ProductTabsServiceInterface;
  const reportError = vi.fn();
  const controller = new HomeController(service, reportError);
  const answer = async (page: number, body: unknown, status = 200) => {
    // The non-null marks make a test fail at once if it answers a page that was not asked for. Any
    // status other than 200 becomes a plain "Server error", and the body is then ignored.
    waiting.get(String(page))!.shift()!(
      status === 200 ? ApiResponse.withSuccess({ status, data: body }) : ApiResponse.withError('Server error'),
    );
    // A zero timer runs after the promise callbacks already queued, so the controller has dealt
    // with the answer before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { controller, reportError, asked, answer };
}

describe('HomeController offers page', () => {
  it('asks the fixed network path with the page as its offset', async () => {
    const network = await DeferredNetwork.create();
    // The client's get is replaced, so this test looks only at the path the repository builds: the
    // page "2" becomes the offset at its end.
    const get = vi.spyOn(network.client, 'get').mockResolvedValue({ status: 200, data: productPage([1]) } as never);
    await new ProductRepository(network, network.client).getOfferProducts('2');
    expect(get).toHaveBeenCalledWith('/api/v1/products/discounted-product?guest_id=1&limit=20&&offset=2');
    expect(network.asked).toEqual([]);
  });

  it('appends page 2 to page 1, and drops a page 2 that lands before any page 1', async () => {
    const { controller, answer } = offersSetUp();
    // With no page 1 held there is nothing to append to, so the answer is dropped and not shown as
    // if it were the start of the list.
    const early = controller.loadOfferProducts(2);
    await answer(2, productPage([5], { offset: 2 }));
    await early;
    expect(controller.offersPage).toBeNull();
    const first = controller.loadOfferProducts(1);
    await answer(1, productPage([1, 2]));
    await first;
    const second = controller.loadOfferProducts(2);
    await answer(2, productPage([3], { offset: 2 }));
    await second;
    expect([ids(controller.offersPage), controller.offersPage?.offset]).toEqual([[1, 2, 3], 2]);
  });

  it('drops a first page that lands after a newer one, and adds a page only once', async () => {
    const { controller, answer } = offersSetUp();
    const shown = controller.loadOfferProducts(1);
    await answer(1, productPage([7]));
    await shown;
    // A refresh starts while page 2 of the list shown is on its way, and again before the first refresh lands.
    const staleLater = controller.loadOfferProducts(2);
    const stale = controller.loadOfferProducts(1);
    const fresh = controller.loadOfferProducts(1);
    // Answers go to the oldest ask first, so [9] settles the outdated refresh and is dropped, and
    // [1, 2] settles the newer one.
    await answer(1, productPage([9]));
    await answer(1, productPage([1, 2]));
    await Promise.all([stale, fresh]);
    // A first page is held again by now, but it is another list than the one this page 2 was asked
    // for, so 8 is not added.
    await answer(2, productPage([8], { offset: 2 }));
    await staleLater;
    expect(ids(controller.offersPage)).toEqual([1, 2]);
    // Both asks go out, unlike in the product tab, where a running further page is shared. The
    // first answer adds 3 and the second is dropped, which leaves [1, 2, 3] at offset 2.
    const twice = [controller.loadOfferProducts(2), controller.loadOfferProducts(2)];
    await answer(2, productPage([3], { offset: 2 }));
    await answer(2, productPage([3], { offset: 2 }));
    await Promise.all(twice);
    expect([ids(controller.offersPage), controller.offersPage?.offset]).toEqual([[1, 2, 3], 2]);
  });

  it.each([
    ['a failed first page', 500, null],
    ['a first page that does not parse', 200, 'not a page'],
  ])('shows %s and keeps no list', async (_name, status, body) => {
    const { controller, answer, reportError } = offersSetUp();
    const load = controller.loadOfferProducts(1);
    // The failed case has no body, and the empty object only fills its place, since a status of
    // 500 never uses it.
    await answer(1, body ?? {}, status);
    await load;
    // An unreadable first page leaves null here, where the featured products would hold an empty
    // page.
    expect(controller.offersPage).toBeNull();
    expect(reportError).toHaveBeenCalledTimes(1);
  });
});
