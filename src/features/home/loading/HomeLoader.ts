import { isMultiVendorMode } from '../../../core/config/isMultiVendorMode';
import { logLine } from '../../../core/log/logLine';
import { HomeLoadGate } from './HomeLoadGate';
import type { HomeLoadHolders } from './HomeLoadHolders';
import { TaskGroup } from './TaskGroup';

/** The pause before the first load's third wave, taken only once per app run. */
export const deferredWavePauseMs = 250;

/** The home layouts the configuration's "active_theme" chooses between. */
export const asterTheme = 'theme_aster';
export const defaultTheme = 'default';

/** Runs a load only while its condition holds (here: the marketplace sells for many shops). */
export class ConditionalTask {
  constructor(readonly condition: () => boolean) {}

  async run(task: () => Promise<unknown> | void): Promise<void> {
    if (this.condition()) await task();
  }
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * When the home's twenty-odd lists load, in which order, and what a pull to
 * refresh reloads: one entry point per home layout, the first load of the
 * home page in three waves, and the gate that keeps one load and one refresh
 * at a time. It lives as long as the app; `holders` answers none while the
 * holders are not part of the app yet.
 */
export class HomeLoader {
  readonly gate = new HomeLoadGate();
  /** The deferred wave of the latest first load, waiting to be started. */
  pendingHomeLoad: (() => Promise<void>) | null = null;
  /** Set for good the first time the deferred wave is asked for: only the first start pauses. */
  deferredStarted = false;

  constructor(private readonly holders: () => HomeLoadHolders | null) {}

  /** The dashboard's start: the first load of the layout the configuration chose. */
  startDashboardLoad(activeTheme: string | null): Promise<void> {
    if (activeTheme === defaultTheme) return this.loadHomeSections(false);
    if (activeTheme === asterTheme) return this.refreshAllHomeSections(false);
    return this.refreshHomeSectionsAlt();
  }

  /** The home page's load: the first load through the gate, or with `refresh` its pull to refresh. */
  loadHomeSections(refresh: boolean): Promise<void> {
    return refresh
      ? this.gate.refresh((generation) => this.runHomeLoad(true, generation))
      : this.gate.run((generation) => this.runHomeLoad(false, generation));
  }

  /** Starts the waiting third wave (once); the page's scroll asks for it from offset 500. */
  async runHomeRefreshCallback(): Promise<void> {
    this.deferredStarted = true;
    const pending = this.pendingHomeLoad;
    this.pendingHomeLoad = null;
    if (pending) await pending();
  }

  private async runHomeLoad(refresh: boolean, generation: number): Promise<void> {
    const h = this.holders();
    if (!h) return;
    const sellers = this.sellerCondition(h);
    if (refresh) {
      const group = new TaskGroup();
      const config = group.ended(h.splash.initConfig());
      group.add(h.categories.ensureCategoriesLoaded(true));
      group.add(h.banners?.loadBanners());
      group.add(h.cart?.loadCart());
      group.add(h.brands.loadBrands(1, { reload: true }));
      group.add(h.flashDeal?.loadFlashDeal(true));
      group.add(h.home.loadDealOfTheDay());
      group.add(h.featuredDeals?.loadFeaturedDeals());
      group.add(h.home.loadHomeClearanceSale(true));
      group.add(h.home.reloadProductTypes());
      group.add(h.home.loadFeaturedProducts(true));
      group.add(h.home.loadHomeCategories(true));
      group.add(h.home.loadLatestProducts({ reload: true }));
      group.add(h.stories.ensureLoaded({ refresh: true }));
      group.add(h.sections.load());
      if (h.competitions?.isOn()) group.add(h.competitions.load());
      if (h.session.isLoggedIn && h.profile && !h.profile.hasCustomer) group.add(h.profile.loadUserInfo());
      await config;
      const shop = h.shop;
      if (shop) group.add(sellers.run(() => shop.loadTopSellers({ reload: true })));
      await group.wait();
      return;
    }
    const first = new TaskGroup();
    first.add(h.categories.ensureCategoriesLoaded(false));
    if (h.banners && !h.banners.hasBanners) first.add(h.banners.loadBanners());
    if (h.cart && h.session.isLoggedIn && h.cart.lineCount === 0) first.add(h.cart.loadCart());
    first.add(nextTurn().then(() => this.loadHomeNextTurn(generation)));
    this.pendingHomeLoad = () => this.loadHomeDeferred(generation);
    // The third wave comes whatever the first two gave; a failure of theirs is handed on after it.
    let failure: { error: unknown } | null = null;
    await first.wait().catch((error: unknown) => void (failure = { error }));
    if (!this.deferredStarted) await pause(deferredWavePauseMs);
    await this.runHomeRefreshCallback();
    if (failure) throw (failure as { error: unknown }).error;
  }

  /** The second wave: the latest products, a guest's cart, the brands and the stories. */
  private async loadHomeNextTurn(generation: number): Promise<void> {
    if (generation !== this.gate.generation) return;
    const h = this.holders();
    if (!h) return;
    const group = new TaskGroup();
    if (h.home.latestProducts === null) group.add(h.home.loadLatestProducts({ reload: false }));
    if (h.cart && !h.session.isLoggedIn && h.cart.lineCount === 0) group.add(h.cart.loadCart());
    if (h.brands.brandPage === null) group.add(h.brands.loadBrands(1, { reload: false }));
    if (!h.stories.hasStories) group.add(h.stories.ensureLoaded());
    await group.wait();
  }

  /** The third wave: deals, product lists, the server's sections, the top sellers and the home categories. */
  private async loadHomeDeferred(generation: number): Promise<void> {
    if (generation !== this.gate.generation) return;
    const h = this.holders();
    if (!h) return;
    const group = new TaskGroup();
    group.add(h.flashDeal?.loadFlashDeal(false));
    group.add(h.home.loadDealOfTheDay());
    group.add(h.featuredDeals?.loadFeaturedDeals());
    group.add(h.home.loadHomeClearanceSale(false));
    group.add(h.home.loadFeaturedProducts(false));
    group.add(h.home.loadProductType('discountedProduct'));
    group.add(h.home.loadProductType('topProduct'));
    group.add(h.home.prefillBestSellingFromCache());
    group.add(h.sections.load());
    const shop = h.shop;
    if (shop && shop.topSellers === null) group.add(this.sellerCondition(h).run(() => shop.loadTopSellers({ reload: false })));
    if (h.home.homeCategories.length === 0) group.add(h.home.loadHomeCategories(false));
    await group.wait();
  }

  /** The load of the "theme_aster" layout, at the dashboard's start and, with `refresh`, on a pull. */
  async refreshAllHomeSections(refresh: boolean): Promise<void> {
    const h = this.requireHolders();
    const background = new TaskGroup();
    const config = background.ended(h.splash.initConfig());
    background.add(h.cart?.loadCart());
    background.add(h.banners?.loadBanners());
    background.add(h.categories.ensureCategoriesLoaded(refresh));
    background.add(h.home.loadHomeCategories(refresh));
    background.add(h.brands.loadBrands(1, { reload: refresh }));
    background.add(h.home.loadLatestProducts({ reload: false }));
    background.add(h.home.loadProductTab(1, { reload: false }));
    background.add(h.home.loadFeaturedProducts(refresh));
    background.add(h.featuredDeals?.loadFeaturedDeals());
    // The list's flash deal block waits on its skeleton until a deal is held: the load asks for it too.
    background.add(h.flashDeal?.loadFlashDeal(refresh));
    background.add(h.home.loadDealOfTheDay());
    background.add(h.home.loadFindWhatYouNeed());
    background.add(h.home.loadJustForYou({ reload: refresh }));
    background.add(h.home.loadHomeClearanceSale(refresh));
    if (h.notifications && (refresh || !h.notifications.hasNotifications)) background.add(h.notifications.getPage(1));
    if (h.session.isLoggedIn) {
      if (h.profile && !h.profile.hasCustomer) background.add(h.profile.loadUserInfo());
      if (h.orders && (refresh || !h.orders.hasOrders)) background.add(h.orders.getOrders(1, 'delivered', 'reorder'));
    }
    this.logWhenFailed(background, 'theme_aster load');
    await config;
    await this.sellerLoads(h, refresh);
  }

  /** The start load of the layouts other than "default" and "theme_aster". */
  async refreshHomeSectionsAlt(): Promise<void> {
    const h = this.requireHolders();
    const background = new TaskGroup();
    const config = background.ended(h.splash.initConfig());
    if (h.banners && !h.banners.hasBanners) background.add(h.banners.loadBanners());
    if (h.cart && h.cart.lineCount === 0) background.add(h.cart.loadCart());
    background.add(h.categories.ensureCategoriesLoaded(false));
    background.add(h.home.loadHomeCategories(false));
    if (h.brands.brandPage === null) background.add(h.brands.loadBrands(1, { reload: false }));
    background.add(h.home.loadLatestProducts({ reload: false }));
    background.add(h.home.loadProductTab(1, { reload: false }));
    background.add(h.home.loadFeaturedProducts(false));
    background.add(h.featuredDeals?.loadFeaturedDeals());
    background.add(h.home.loadDealOfTheDay());
    background.add(h.home.loadMostDemandedProduct());
    background.add(h.home.loadMostSearching({ reload: false }));
    background.add(h.home.loadHomeClearanceSale(false));
    if (h.notifications && !h.notifications.hasNotifications) background.add(h.notifications.getPage(1));
    this.logWhenFailed(background, 'layout load');
    if (h.session.isLoggedIn && h.profile && !h.profile.hasCustomer) await h.profile.loadUserInfo();
    await config;
    await this.sellerLoads(h, false);
  }

  /** The seller lists, once the configuration has come: all sellers, top sellers, more stores, and a customer's shop-again list. */
  private async sellerLoads(h: HomeLoadHolders, reload: boolean): Promise<void> {
    const sellers = this.sellerCondition(h);
    const group = new TaskGroup();
    const shop = h.shop;
    if (shop) {
      group.add(sellers.run(() => shop.loadAllSellers({ reload })));
      group.add(sellers.run(() => shop.loadTopSellers({ reload })));
      group.add(sellers.run(() => shop.loadMoreStores()));
    }
    const sellerProducts = h.sellerProducts;
    if (h.session.isLoggedIn && sellerProducts) group.add(sellers.run(() => sellerProducts.loadShopAgain()));
    await group.wait();
  }

  private sellerCondition(h: HomeLoadHolders): ConditionalTask {
    return new ConditionalTask(() => isMultiVendorMode(h.splash.configModel));
  }

  private requireHolders(): HomeLoadHolders {
    const h = this.holders();
    if (!h) throw new Error('HomeLoader: the home holders are not part of the app yet');
    return h;
  }

  /** Loads nobody waits for: a failure is written down, never left unhandled. */
  private logWhenFailed(group: TaskGroup, what: string): void {
    void group.wait().catch((error: unknown) => logLine('HomeLoader', `${what} failed`, error));
  }
}
