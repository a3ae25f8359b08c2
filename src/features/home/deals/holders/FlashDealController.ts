import type { ReportApiError } from '../../../../core/api/apiErrorMessage';
import type { ApiResponse } from '../../../../core/api/ApiResponse';
import { serverLanguageCode } from '../../../../core/api/serverLanguageCode';
import type { AppDatabase } from '../../../../core/cache/AppDatabase';
import type { CacheResponseData } from '../../../../core/cache/CacheResponseData';
import { cacheableBody, responseCacheKey } from '../../../../core/cache/cacheRules';
import { ChangeNotifier } from '../../../../core/ChangeNotifier';
import { isJsonObject } from '../../../../core/json/jsonReaders';
import { logLine } from '../../../../core/log/logLine';
import { ProductModel } from '../../../product/models/ProductModel';
import { FlashDealModel } from '../models/FlashDealModel';
import { flashDealPath, flashDealProductsPath } from '../repositories/FlashDealRepository';
import type { FlashDealServiceInterface } from '../services/FlashDealService';
import { remainingUntil } from './remainingUntil';

/** How long a complete load is reused before the next call asks the server again. */
export const flashDealReuseMs = 5 * 60 * 1000;
const tickMs = 1000;

const networkFailureTexts = [
  'connection reset by peer',
  'connection timeout',
  'receive timeout',
  'send timeout',
  'connection error',
  'network error',
  'unable to connect',
  'socketexception',
];

/** A call that never reached the server: no answer, and an error text that names a transport failure. */
export function isNetworkFailure(answer: ApiResponse): boolean {
  if (answer.response !== null || typeof answer.error !== 'string') return false;
  const text = answer.error.toLowerCase();
  return networkFailureTexts.some((part) => text.includes(part));
}

/** Thrown inside a load when a wait ended after a reset or disposal: the load stops there. */
class StaleLoad extends Error {}

/**
 * The one flash deal and its products for the whole app. The cached rows are
 * shown first, then the server's answer, which is kept for five minutes and
 * written back to the cache by this holder itself (the products row says
 * which deal it belongs to). One timer counts down to the deal's end and
 * notifies every second, so every countdown view only redraws from
 * `remaining`.
 */
export class FlashDealController extends ChangeNotifier {
  pendingLoad: Promise<void> | null = null;
  loadedLanguage: string | null = null;
  lastLoadedAt: number | null = null;
  generation = 0;
  deal: FlashDealModel | null = null;
  products: ProductModel[] = [];
  /** Milliseconds left; null when the end time cannot be counted down. */
  remaining: number | null = null;
  carouselIndex = 0;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly service: FlashDealServiceInterface,
    private readonly requestLanguage: () => string | null,
    private readonly database: () => AppDatabase,
    private readonly reportError: ReportApiError,
  ) {
    super();
  }

  get hasCountdownTimer(): boolean {
    return this.countdownTimer !== null;
  }

  loadFlashDeal(force = false): Promise<void> {
    const language = serverLanguageCode(this.requestLanguage() ?? 'sy');
    if (language !== this.loadedLanguage) {
      // Another language: what is held was worded in the old one.
      this.loadedLanguage = language;
      this.generation += 1;
      this.pendingLoad = null;
      this.lastLoadedAt = null;
      this.deal = null;
      this.remaining = null;
      this.products = [];
      this.cancelCountdown();
    }
    if (this.pendingLoad) return this.pendingLoad;
    if (!force && this.lastLoadedAt !== null && Date.now() - this.lastLoadedAt < flashDealReuseMs) {
      return Promise.resolve();
    }
    const tracked: Promise<void> = this.fetchDealAndProducts(language, this.generation)
      .catch((error: unknown) => {
        if (!(error instanceof StaleLoad)) logLine('FlashDealController', 'flash deal answer refused', error);
      })
      .finally(() => {
        if (this.pendingLoad === tracked) this.pendingLoad = null;
      });
    this.pendingLoad = tracked;
    return tracked;
  }

  /** The home carousel's centred card. */
  setCarouselIndex(index: number): void {
    if (index === this.carouselIndex) return;
    this.carouselIndex = index;
    this.notifyListeners();
  }

  override dispose(): void {
    this.generation += 1;
    this.cancelCountdown();
    super.dispose();
  }

  private async fetchDealAndProducts(language: string, gen: number): Promise<void> {
    const settled = async <T>(wait: Promise<T>): Promise<T> => {
      const value = await wait;
      if (this.isDisposed || this.generation !== gen) throw new StaleLoad();
      return value;
    };
    const dealKey = responseCacheKey(flashDealPath, language);
    const productsKey = responseCacheKey(flashDealProductsPath, language);

    // Cached rows first.
    const dealRow = await settled(this.readRow(dealKey));
    let productsRow: CacheResponseData | null = null;
    if (dealRow) {
      this.deal = this.cachedDeal(dealRow);
      const id = this.deal?.id ?? null;
      if (id !== null) {
        this.startCountdown();
        productsRow = await settled(this.readRow(productsKey));
        const cachedProducts = productsRow ? this.cachedProducts(productsRow, id) : null;
        if (cachedProducts) {
          this.products = cachedProducts;
          this.carouselIndex = 0;
        }
      }
      this.notifyListeners();
    }

    // The deal from the server.
    const dealAnswer = await settled(this.service.getFlashDeal());
    if (!dealAnswer.isSuccess || dealAnswer.response?.status !== 200) {
      if (!(dealRow && isNetworkFailure(dealAnswer))) this.reportError(dealAnswer);
      return;
    }
    const oldId = this.deal?.id ?? null;
    const data = dealAnswer.response.data;
    const body = isJsonObject(data) ? data : {};
    const deal = FlashDealModel.fromJson(body);
    this.deal = deal;
    if (deal.id === null || deal.id !== oldId) this.products = [];
    this.startCountdown();
    await settled(this.writeRow(dealKey, dealRow !== null, '{}', cacheableBody(flashDealPath, body)));
    if (deal.id === null) {
      this.lastLoadedAt = Date.now();
      this.notifyListeners();
      return;
    }

    // Its products.
    this.startCountdown();
    const productsAnswer = await settled(this.service.getFlashDealProducts(deal.id));
    if (!productsAnswer.isSuccess || productsAnswer.response?.status !== 200) {
      if (!isNetworkFailure(productsAnswer)) this.reportError(productsAnswer);
      this.notifyListeners();
      return;
    }
    const list = productsAnswer.response.data;
    const products = Array.isArray(list) ? list.map((item) => ProductModel.fromJson(item)) : [];
    this.products = products;
    this.carouselIndex = 0;
    await settled(
      this.writeRow(
        productsKey,
        productsRow !== null,
        JSON.stringify({ deal_id: deal.id }),
        cacheableBody(flashDealProductsPath, Array.isArray(list) ? list : []),
      ),
    );
    this.lastLoadedAt = Date.now();
    this.notifyListeners();
  }

  private startCountdown(): void {
    this.cancelCountdown();
    this.remaining = remainingUntil(this.deal?.endDate, Date.now());
    if (this.remaining === null || this.remaining === 0) return;
    this.countdownTimer = setInterval(() => this.tick(), tickMs);
  }

  private tick(): void {
    this.remaining = remainingUntil(this.deal?.endDate, Date.now());
    if (this.remaining === null || this.remaining === 0) this.cancelCountdown();
    this.notifyListeners();
  }

  private cancelCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  private async readRow(key: string): Promise<CacheResponseData | null> {
    try {
      return await this.database().getCacheResponse(key);
    } catch (error) {
      logLine('FlashDealController', 'cache read skipped', error);
      return null;
    }
  }

  private cachedDeal(row: CacheResponseData): FlashDealModel | null {
    try {
      return FlashDealModel.fromJson(JSON.parse(row.response));
    } catch {
      logLine('FlashDealController', 'unreadable cached deal ignored');
      return null;
    }
  }

  /** The cached products, only when the row belongs to the deal shown. */
  private cachedProducts(row: CacheResponseData, dealId: number): ProductModel[] | null {
    try {
      const header: unknown = JSON.parse(row.header);
      if (!isJsonObject(header) || header['deal_id'] !== dealId) return null;
      const list: unknown = JSON.parse(row.response);
      return Array.isArray(list) ? list.map((item) => ProductModel.fromJson(item)) : null;
    } catch {
      logLine('FlashDealController', 'unreadable cached products ignored');
      return null;
    }
  }

  /** Inserts the row when none was read, else updates it; a row gone meanwhile is inserted again. */
  private async writeRow(key: string, exists: boolean, header: string, body: unknown): Promise<void> {
    const values = { header, response: JSON.stringify(body) ?? 'null', isSuccess: true };
    try {
      const database = this.database();
      if (exists && (await database.updateCacheResponse(key, values)) > 0) return;
      await database.upsertCacheResponse({ endPoint: key, ...values });
    } catch (error) {
      logLine('FlashDealController', 'cache write skipped', error);
    }
  }
}
