import { logLine } from '../log/logLine';

/**
 * What a language change reloads besides the configuration and the business
 * pages, in the order the reloads start. The groups say which of the two
 * fixed reloads each one follows: the "lang" header is already the new one by
 * then, and the server sees the requests in the order a shopper's screens
 * need them. A feature's reload decides for itself whether it applies (top
 * sellers only in a multi-vendor marketplace, the shoppable stories only when
 * they are not loading already, most searching only under "theme_fashion").
 */
export const languageReloadSlots = {
  afterConfiguration: ['categories', 'banners', 'searchReset'],
  afterBusinessPages: [
    'homeCategories',
    'topSellers',
    'brands',
    'shoppableStories',
    'justForYou',
    'findWhatYouNeed',
    'featuredDeals',
    'flashDeal',
    'dealOfTheDay',
    'latestProducts',
    'mostSearching',
    // The home's other server-worded parts: its composed sections, the clearance sale, the product types and featured products.
    'homeSections',
    'homeClearanceSale',
    'productTypes',
    'featuredProducts',
    // The cart's lines, shops and shipping methods, which the server words too.
    'cart',
    // The notifications, which the server words too.
    'notifications',
    // The wallet's top-up offers, the coupons with their shops' names and the restock requests' products, worded by
    // the server as well.
    'wallet',
    'coupons',
    'restock',
    // The compared products and the wished ones, with the hearts that follow the wishlist.
    'compareList',
    'wishlist',
  ],
} as const;

export type LanguageReloadStage = keyof typeof languageReloadSlots;
export type LanguageReloadSlot = (typeof languageReloadSlots)[LanguageReloadStage][number];

/** A feature's reload; a promise it returns is watched for failure, not awaited before the next slot starts. */
export type LanguageReload = () => void | Promise<unknown>;

const knownSlots: ReadonlySet<string> = new Set(Object.values(languageReloadSlots).flat());

/**
 * The reloads that run after a language change, one named slot each. A
 * feature fills its slot when it registers its services; the slots run in
 * their fixed order whatever the order of registration, an empty slot is
 * skipped, and a failing reload is logged without stopping the others.
 */
export class LanguageReloads {
  private readonly reloads = new Map<LanguageReloadSlot, LanguageReload>();

  /** Fills `slot`. A name outside the list, or a slot already filled, is a wiring fault and throws. */
  register(slot: LanguageReloadSlot, reload: LanguageReload): void {
    if (!knownSlots.has(slot)) throw new Error(`LanguageReloads: no such slot (${String(slot)})`);
    if (this.reloads.has(slot)) throw new Error(`LanguageReloads: slot already filled (${slot})`);
    this.reloads.set(slot, reload);
  }

  /**
   * Starts the filled reloads of `stage` one after the other without waiting
   * for any of them; the promise settles once all have ended and never rejects.
   */
  run(stage: LanguageReloadStage): Promise<void> {
    const running: Promise<void>[] = [];
    for (const slot of languageReloadSlots[stage]) {
      const reload = this.reloads.get(slot);
      if (!reload) continue;
      const failed = (error: unknown) => logLine('LanguageReloads', `${slot} reload failed`, error);
      try {
        running.push(Promise.resolve(reload()).then(() => undefined, failed));
      } catch (error) {
        failed(error);
      }
    }
    return Promise.all(running).then(() => undefined);
  }
}
