/*
 * Checks when, in which order and under which conditions the loader asks its holders for their
 * lists, with fake holders that answer on command and a fake clock. Each load writes its name to
 * one shared log, so nearly all expectations are about which names are in that log and at what
 * position. The first group moves the clock by hand to stop between the waves, during a pull or
 * while a load is held. The second group runs an entry point to its end and looks only at what was
 * asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { deferredWavePauseMs, HomeLoader } from './HomeLoader';
import type { HomeLoadHolders } from './HomeLoadHolders';

/**
 * Holders that write each load they are asked for into one log and answer
 * once a test lets them (`hold`) or after a turn of the microtask queue.
 */
function fakeHolders({ signedIn = false, businessMode = 'multi' }: { signedIn?: boolean; businessMode?: string } = {}) {
  const log: string[] = [];
  // Keyed by load name, so a second call to a held load replaces the first one's entry and a
  // release then settles the later call only.
  const held = new Map<string, { resolve: () => void; reject: (error: unknown) => void }>();
  const holding = new Set<string>();
  const failing = new Set<string>();
  const load = (name: string) => () => {
    // The name is written when the load is asked for, before its outcome is chosen, so held and
    // failing loads appear in the log too.
    log.push(name);
    if (failing.has(name)) return Promise.reject(new Error(name));
    if (!holding.has(name)) return Promise.resolve();
    return new Promise<void>((resolve, reject) => held.set(name, { resolve, reject }));
  };
  const config = new ConfigModel();
  config.businessMode = businessMode;
  // Kept apart from the holders because the getters below read it at each access: a test can
  // change it after the holders are built.
  const state = { notifications: false, orders: false };
  const holders: HomeLoadHolders = {
    splash: { configModel: config, initConfig: load('config') },
    session: { isLoggedIn: signedIn },
    categories: { ensureCategoriesLoaded: load('categories') },
    home: {
      latestProducts: null,
      homeCategories: [],
      loadLatestProducts: load('latest'),
      loadDealOfTheDay: load('dealOfTheDay'),
      loadHomeClearanceSale: load('clearance'),
      reloadProductTypes: load('productTypes'),
      loadFeaturedProducts: load('featured'),
      loadHomeCategories: load('homeCategories'),
      loadProductType: (type) => load(`type:${type}`)(),
      prefillBestSellingFromCache: load('bestSellingCache'),
      loadProductTab: load('productTab'),
      loadFindWhatYouNeed: load('findWhatYouNeed'),
      loadJustForYou: load('justForYou'),
      loadMostDemandedProduct: load('mostDemanded'),
      loadMostSearching: load('mostSearching'),
    },
    brands: { brandPage: null, loadBrands: load('brands') },
    stories: { hasStories: false, ensureLoaded: load('stories') },
    sections: { load: load('sections') },
    cart: { lineCount: 0, loadCart: load('cart') },
    shop: {
      topSellers: null,
      loadTopSellers: load('topSellers'),
      // Returns nothing, so the loader has no promise to wait for here; only the log shows that
      // the call was made.
      loadAllSellers: () => void load('allSellers')(),
      loadMoreStores: () => void load('moreStores')(),
    },
    sellerProducts: { loadShopAgain: () => void load('shopAgain')() },
    banners: { hasBanners: false, loadBanners: load('banners') },
    flashDeal: { loadFlashDeal: load('flashDeal') },
    featuredDeals: { loadFeaturedDeals: load('featuredDeals') },
    profile: { hasCustomer: false, loadUserInfo: load('profile') },
    notifications: {
      get hasNotifications() {
        return state.notifications;
      },
      getPage: load('notifications'),
    },
    orders: {
      get hasOrders() {
        return state.orders;
      },
      getOrders: load('reorder'),
    },
    competitions: { isOn: () => false, load: load('competitions') },
  };
  return {
    holders,
    log,
    state,
    // Works only for calls made afterwards, because a load looks at this set at the moment it is
    // asked for.
    hold: (name: string) => holding.add(name),
    fail: (name: string) => failing.add(name),
    // Taking the name off the set first lets later calls answer by themselves; the call already
    // waiting, if there is one, is then resolved.
    release: (name: string) => {
      holding.delete(name);
      held.get(name)?.resolve();
    },
  };
}

/**
 * For a guest's first load these names come from the deferred wave alone, so finding none of them
 * proves that the wave has not begun.
 */
const thirdWave = ['flashDeal', 'featuredDeals', 'sections', 'type:topProduct', 'topSellers'];
const sellerLoads = ['topSellers', 'allSellers', 'moreStores', 'shopAgain'];
/**
 * The shop-again list is in both groups because it needs a marketplace of many shops as well as a
 * signed-in customer.
 */
const customerLoads = ['profile', 'reorder', 'shopAgain'];

/** Lets every promise chain that is ready run, without moving the clock. */
async function flushMicrotasks(): Promise<void> {
  // Each pass gives one turn of the microtask queue, so a chain needing more than 20 turns would
  // not be finished; raise the count if the loader's chains grow longer.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

// The loader's next-turn timer and its 250 ms pause both use setTimeout, so under the fake clock
// they fire only when a test advances it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the home page's first load", () => {
  // The pause begins once the first two waves have ended, at fake time 0. Advancing by 249 ms must
  // therefore show nothing of the deep lists, and one more millisecond must bring them.
  it('asks the categories first, the next lists one timer later, and the deep lists 250 ms after those, only on the first start', async () => {
    const fake = fakeHolders();
    const loader = new HomeLoader(() => fake.holders);
    const done = loader.loadHomeSections(false);
    await flushMicrotasks();
    expect(fake.log).toEqual(['categories', 'banners']);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.log).toEqual(expect.arrayContaining(['latest', 'cart', 'brands', 'stories']));
    await vi.advanceTimersByTimeAsync(deferredWavePauseMs - 1);
    expect(fake.log.filter((name) => thirdWave.includes(name))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(fake.log).toEqual(expect.arrayContaining(thirdWave));
    expect(fake.log.indexOf('categories')).toBe(0);

    // A later first load in the same run (the page built again) does not pause.
    fake.log.length = 0;
    // The same loader has to be used, since the flag that skips the pause lives on the instance;
    // advancing by 0 ms is then enough for all three waves.
    const again = loader.loadHomeSections(false);
    await vi.advanceTimersByTimeAsync(0);
    await again;
    expect(fake.log).toEqual(expect.arrayContaining(thirdWave));
  });

  // Whoever comes first takes the pending wave and clears it. Here the scroll call does, so
  // neither the end of the pause nor the last call finds anything to start.
  it('starts the deep lists at once when the page reaches offset 500 during the pause, and only once', async () => {
    const fake = fakeHolders();
    const loader = new HomeLoader(() => fake.holders);
    const done = loader.loadHomeSections(false);
    await vi.advanceTimersByTimeAsync(0);
    await loader.runHomeRefreshCallback();
    expect(fake.log.filter((name) => name === 'sections')).toEqual(['sections']);
    await vi.advanceTimersByTimeAsync(deferredWavePauseMs);
    await done;
    await loader.runHomeRefreshCallback();
    expect(fake.log.filter((name) => name === 'sections')).toEqual(['sections']);
  });

  // The pause still runs to its end, but the deferred wave then sees that the gate's generation
  // has moved on and returns without asking for anything.
  it('drops the waiting deep wave for a pull during the pause, whose loads start once the first load has ended', async () => {
    const fake = fakeHolders();
    const loader = new HomeLoader(() => fake.holders);
    const first = loader.loadHomeSections(false);
    await vi.advanceTimersByTimeAsync(0);
    const pull = loader.loadHomeSections(true);
    await flushMicrotasks();
    expect(fake.log).not.toContain('config');
    await vi.advanceTimersByTimeAsync(deferredWavePauseMs);
    await first;
    await pull;
    // The pull's own loads, each once; nothing of the dropped wave.
    expect(fake.log.filter((name) => name === 'flashDeal')).toEqual(['flashDeal']);
    expect(fake.log.indexOf('config')).toBeLessThan(fake.log.indexOf('flashDeal'));
    // Only the deferred wave asks for this type by name, a pull reloads the product types another
    // way, so its absence shows that the wave was dropped.
    expect(fake.log).not.toContain('type:topProduct');
  });

  // Comparing with toBe checks that it is the very same promise: while a refresh runs, a second
  // pull and even a plain load join it instead of starting loads of their own.
  it('gives a second pull the refresh that runs, and starts the sellers only once the configuration has come', async () => {
    const fake = fakeHolders();
    fake.hold('config');
    const loader = new HomeLoader(() => fake.holders);
    const pull = loader.loadHomeSections(true);
    expect(loader.loadHomeSections(true)).toBe(pull);
    expect(loader.loadHomeSections(false)).toBe(pull);
    await flushMicrotasks();
    expect(fake.log.filter((name) => name === 'categories')).toHaveLength(1);
    expect(fake.log).not.toContain('topSellers');
    fake.release('config');
    await pull;
    // The top sellers are started after the wait for the configuration, when all the other loads
    // have been asked for, which puts them last in the log.
    expect(fake.log.at(-1)).toBe('topSellers');
  });

  // One load fails at once while another is held, so the group already knows its failure but must
  // not hand it on until the held load is released.
  it('hands a failed load to the caller only after the others have ended, and a later pull runs afresh', async () => {
    const fake = fakeHolders();
    fake.fail('brands');
    fake.hold('sections');
    const loader = new HomeLoader(() => fake.holders);
    let settled = false;
    const pull = loader.loadHomeSections(true).finally(() => (settled = true));
    // The catch is attached before anything can fail, so the rejection is never unhandled while
    // the test is still checking the flag.
    const outcome = pull.catch((error: unknown) => error);
    await flushMicrotasks();
    expect(settled).toBe(false);
    fake.release('sections');
    expect(await outcome).toEqual(new Error('brands'));
    expect(loader.gate.currentRefresh).toBeNull();
    // The brands still fail, so a fresh run must end with the same error; with the sections
    // released, nothing holds it up.
    await expect(loader.loadHomeSections(true)).rejects.toThrow('brands');
  });
});

describe('the loads of each layout', () => {
  const entries: [string, (loader: HomeLoader) => Promise<void>][] = [
    ['the first load', (loader) => loader.loadHomeSections(false)],
    ['the pull to refresh', (loader) => loader.loadHomeSections(true)],
    ['the "theme_aster" start', (loader) => loader.startDashboardLoad('theme_aster')],
    ['the "theme_aster" pull', (loader) => loader.refreshAllHomeSections(true)],
    ['the start of another layout', (loader) => loader.startDashboardLoad('theme_fashion')],
  ];

  // Runs every timer, the pause included, and then waits for the load, so the returned log is
  // complete. Do not use it with a held load: the wait would not end.
  async function run(entry: (loader: HomeLoader) => Promise<void>, fake: ReturnType<typeof fakeHolders>) {
    const done = entry(new HomeLoader(() => fake.holders));
    await vi.runAllTimersAsync();
    await done;
    return fake.log;
  }

  // The customer is signed in so that the shop-again list can be missing only because of the
  // business mode; the spaces and the capital check that the mode is compared loosely.
  it.each(entries)('%s loads no seller list for a single-vendor marketplace, whatever its case', async (_name, entry) => {
    const log = await run(entry, fakeHolders({ signedIn: true, businessMode: ' Single ' }));
    expect(log.filter((name) => sellerLoads.includes(name))).toEqual([]);
  });

  it.each(entries)(
    '%s never asks for the customer record, the re-order list or the shop-again list for a guest',
    async (_name, entry) => {
      const log = await run(entry, fakeHolders({ signedIn: false }));
      expect(log.filter((name) => customerLoads.includes(name))).toEqual([]);
      // Guards against a false pass: an entry point that loaded nothing at all would also satisfy
      // the line above.
      expect(log).toContain('categories');
    },
  );

  it.each([false, true])(
    'asks for the flash deal on the "theme_aster" load (refresh %s), which its list shows',
    async (refresh) => {
      const log = await run((loader) => loader.refreshAllHomeSections(refresh), fakeHolders());
      expect(log).toContain('flashDeal');
    },
  );

  it('gives a signed-in customer their record, the delivered orders and the shop-again list on the "theme_aster" start', async () => {
    const log = await run((loader) => loader.startDashboardLoad('theme_aster'), fakeHolders({ signedIn: true }));
    expect(log).toEqual(expect.arrayContaining([...customerLoads, 'allSellers', 'topSellers', 'moreStores']));
  });

  // The columns are the label, the refresh flag, whether notifications are already held, and
  // whether page 1 is expected. A start asks only when none are held, a pull asks in either case.
  it.each<[string, boolean, boolean, boolean]>([
    ['start', false, true, false],
    ['start', false, false, true],
    ['pull', true, true, true],
  ])('the "theme_aster" %s with notifications held %s asks page 1: %s', async (_name, refresh, held, asked) => {
    const fake = fakeHolders();
    fake.state.notifications = held;
    const log = await run((loader) => loader.refreshAllHomeSections(refresh), fake);
    expect(log.includes('notifications')).toBe(asked);
  });

  // Each row names a load its layout asks for and one it leaves out. The null row shows that a
  // missing theme takes the same path as an unknown one.
  it.each([
    ['default', 'categories', 'productTab'],
    ['theme_aster', 'justForYou', 'mostDemanded'],
    ['theme_fashion', 'mostDemanded', 'justForYou'],
    [null, 'mostDemanded', 'justForYou'],
  ])('the dashboard start with "active_theme" %s runs its own load', async (theme, asked, notAsked) => {
    const log = await run((loader) => loader.startDashboardLoad(theme), fakeHolders());
    expect(log).toContain(asked);
    expect(log).not.toContain(notAsked);
  });

  it('leaves out the loads of holders that are not part of the app, and does nothing without the holders', async () => {
    const fake = fakeHolders();
    // The holders are replaced on the fake itself before the loader first reads them, so this run
    // sees the three nulls.
    const log = await run(
      (loader) => loader.loadHomeSections(true),
      Object.assign(fake, { holders: { ...fake.holders, banners: null, flashDeal: null, shop: null } }),
    );
    expect(log).toContain('categories');
    expect(log.filter((name) => ['banners', 'flashDeal', 'topSellers'].includes(name))).toEqual([]);
    await expect(new HomeLoader(() => null).loadHomeSections(false)).resolves.toBeUndefined();
    // Unlike the home page's load, this entry point requires its holders; being async, it reports
    // their absence as a rejection, not as a synchronous throw.
    await expect(new HomeLoader(() => null).refreshHomeSectionsAlt()).rejects.toThrow();
  });
});
