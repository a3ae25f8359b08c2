import type { ReportApiError } from '../../../../core/api/apiErrorMessage';
import { DataSourceEnum } from '../../../../core/cache/DataSourceEnum';
import { loadLocalThenRemote } from '../../../../core/cache/loadLocalThenRemote';
import { ChangeNotifier } from '../../../../core/ChangeNotifier';
import { FormatError } from '../../../../core/json/FormatError';
import { intOfText, isJsonObject, type JsonObject } from '../../../../core/json/jsonReaders';
import { logLine } from '../../../../core/log/logLine';
import { ShopModel } from '../../../shop/models/ShopModel';
import { parseFailureDetail } from '../../models/FieldFormatError';
import { BannerModel } from '../models/BannerModel';
import type { PopupBannerList, PopupEvent } from '../models/PopupBannerModel';
import type { BannerServiceInterface } from '../services/BannerService';

/** How long a stored pop-up answer, even an empty one, holds off the next request. */
export const popupReuseMs = 300_000;
/** The longest a status report is waited for. */
export const popupReportWaitMs = 6_000;

const promoTypes = new Set([
  'Promo Banner Middle Top',
  'Promo Banner Right',
  'Promo Banner Middle Bottom',
  'Promo Banner Bottom',
  'Promo Banner Left',
]);
const keptTypes = new Set(['Main Banner', 'Main Section Banner', 'Footer Banner', 'Sidebar Banner', 'Top Side Banner']);

/** The slots of one banners answer. */
export interface BannerSlots {
  mainBanners: BannerModel[];
  footerBanners: BannerModel[];
  mainSectionBanners: BannerModel[];
  mainSectionBanner: BannerModel | null;
  /** Null when the answer holds none: the slot then keeps what it had. */
  sidebarBanner: BannerModel | null;
  topSideBanner: BannerModel | null;
}

/**
 * Sorts a banners answer into its slots by "banner_type", compared exactly.
 * Promotional types are parsed (so they must be well formed) and dropped;
 * other types are not read at all. A shop banner without its "shop" takes
 * the shop of an earlier banner of the answer with the same "resource_id".
 * An item that is not an object is no banner at all and is skipped alone; a
 * malformed banner raises, and nothing of the answer is used.
 */
export function sortBanners(data: unknown): BannerSlots {
  if (!Array.isArray(data)) throw new FormatError();
  const slots: BannerSlots = {
    mainBanners: [],
    footerBanners: [],
    mainSectionBanners: [],
    mainSectionBanner: null,
    sidebarBanner: null,
    topSideBanner: null,
  };
  const shops = new Map<number, ShopModel>();
  for (const item of data) {
    if (!isJsonObject(item)) continue;
    let json: JsonObject = item;
    const type = json['banner_type'];
    if (typeof type !== 'string' || !(keptTypes.has(type) || promoTypes.has(type))) continue;
    const id = intOfText(json['resource_id']);
    if (json['resource_type'] === 'shop' && id !== null) {
      const shop = json['shop'];
      if (isJsonObject(shop)) shops.set(id, ShopModel.fromJson(shop));
      else if (shop === undefined || shop === null) {
        const earlier = shops.get(id);
        if (earlier) json = { ...json, shop: earlier.toJson() };
      }
    }
    const banner = BannerModel.fromJson(json);
    if (type === 'Main Banner') slots.mainBanners.push(banner);
    else if (type === 'Main Section Banner') {
      slots.mainSectionBanners.push(banner);
      slots.mainSectionBanner = banner;
    } else if (type === 'Footer Banner') slots.footerBanners.push(banner);
    else if (type === 'Sidebar Banner') slots.sidebarBanner = banner;
    else if (type === 'Top Side Banner') slots.topSideBanner = banner;
  }
  return slots;
}

/**
 * The app's one holder of the banners and of the pop-up banner. Banners come
 * from the cache first, then from the server, one load at a time. The
 * pop-up is asked for at most once per five minutes, handed to the home page
 * once per run, and its views, clicks and dismissals are reported.
 */
export class BannerController extends ChangeNotifier {
  /** Null until the first answer: views show their placeholder. */
  mainBanners: BannerModel[] | null = null;
  footerBanners: BannerModel[] | null = null;
  mainSectionBanners: BannerModel[] = [];
  /** The last "Main Section Banner" of the answer. */
  mainSectionBanner: BannerModel | null = null;
  sidebarBanner: BannerModel | null = null;
  topSideBanner: BannerModel | null = null;
  mainBannerIndex = 0;
  footerBannerIndex = 0;
  runningBannerLoad: Promise<void> | null = null;

  popupList: PopupBannerList | null = null;
  runningPopupLoad: Promise<boolean> | null = null;
  /** When the last pop-up answer was stored, in the clock's milliseconds. */
  popupLoadedAt: number | null = null;
  popupGeneration = 0;
  /** Set once the home page has taken the pop-up; never cleared in the run. */
  popupShown = false;
  /** The last status report, which the next one waits for. */
  private lastPopupReport: Promise<void> = Promise.resolve();

  constructor(
    readonly service: BannerServiceInterface,
    private readonly reportError: ReportApiError,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /** Whether a banners answer with main banners is held; the home's first load asks only without one. */
  get hasBanners(): boolean {
    return (this.mainBanners?.length ?? 0) > 0;
  }

  /** The one entry for loading banners; joins the load already running. It ends with the load's error, if any. */
  loadBanners(): Promise<void> {
    if (this.runningBannerLoad) return this.runningBannerLoad;
    const load: Promise<void> = loadLocalThenRemote(
      () => this.service.fetchBanners(DataSourceEnum.client),
      () => this.service.fetchBanners(DataSourceEnum.local),
      (data) => this.applyBanners(data),
      this.reportError,
    ).finally(() => {
      if (this.runningBannerLoad === load) this.runningBannerLoad = null;
    });
    this.runningBannerLoad = load;
    return load;
  }

  /**
   * Puts one answer (cached or from the server) into the slots, all at once
   * with one notification. A malformed banner leaves every slot as it was.
   */
  applyBanners(data: unknown): void {
    let slots: BannerSlots;
    try {
      slots = sortBanners(data);
    } catch (error) {
      logLine('BannerController', 'banner list refused', parseFailureDetail(error));
      throw error;
    }
    this.mainBanners = slots.mainBanners;
    this.footerBanners = slots.footerBanners;
    this.mainSectionBanners = slots.mainSectionBanners;
    this.mainSectionBanner = slots.mainSectionBanner;
    if (slots.sidebarBanner) this.sidebarBanner = slots.sidebarBanner;
    if (slots.topSideBanner) this.topSideBanner = slots.topSideBanner;
    this.mainBannerIndex = 0;
    this.notifyListeners();
  }

  setMainBannerIndex(index: number): void {
    this.mainBannerIndex = index;
    this.notifyListeners();
  }

  setFooterBannerIndex(index: number): void {
    this.footerBannerIndex = index;
    this.notifyListeners();
  }

  /** True when a new pop-up answer was stored. */
  loadPopups(): Promise<boolean> {
    if (this.popupShown) return Promise.resolve(false);
    if (this.runningPopupLoad) return this.runningPopupLoad;
    if (this.popupLoadedAt !== null && this.now() - this.popupLoadedAt < popupReuseMs) return Promise.resolve(false);
    const load: Promise<boolean> = this.fetchPopupsFor(this.popupGeneration).finally(() => {
      if (this.runningPopupLoad === load) this.runningPopupLoad = null;
    });
    this.runningPopupLoad = load;
    return load;
  }

  private async fetchPopupsFor(generation: number): Promise<boolean> {
    try {
      const answer = await this.service.fetchPopups();
      if (generation !== this.popupGeneration) return false;
      this.popupList = answer;
      this.popupLoadedAt = this.now();
      this.notifyListeners();
      return true;
    } catch (error) {
      logLine('BannerController', 'pop-up load failed', parseFailureDetail(error));
      return false;
    }
  }

  /** Hands the loaded pop-up out once per run, and only one with an id and an image. */
  takePendingPopup(): PopupBannerList | null {
    const popup = this.popupList?.popup;
    if (this.popupShown || !popup || popup.id === null) return null;
    if (popup.image === null || popup.image === '') return null;
    this.popupShown = true;
    return this.popupList;
  }

  /** Forgets the pop-up answer and makes the answers still on their way stale; a pop-up shown stays shown. */
  resetPopups(): void {
    this.popupGeneration += 1;
    this.runningPopupLoad = null;
    this.popupLoadedAt = null;
    this.popupList = null;
  }

  /**
   * Tells the server what the shopper did with the pop-up; never fails. The
   * reports go one after another, so that a dismissal made as the pop-up
   * shows cannot reach the server before its view; each waits at most 6 s.
   */
  reportPopupEvent(popupId: number, event: PopupEvent): Promise<void> {
    const report = this.lastPopupReport.then(() => this.sendPopupReport(popupId, event));
    this.lastPopupReport = report;
    return report;
  }

  private async sendPopupReport(popupId: number, event: PopupEvent): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const giveUp = new Promise<void>((resolve) => (timer = setTimeout(resolve, popupReportWaitMs)));
    try {
      await Promise.race([this.service.sendPopupStatus(popupId, event), giveUp]);
    } catch {
      // A lost report changes nothing for the shopper.
    } finally {
      clearTimeout(timer);
    }
  }
}
