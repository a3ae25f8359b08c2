import type { ReportApiError } from '../../../core/api/apiErrorMessage';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { DataSourceEnum } from '../../../core/cache/DataSourceEnum';
import { loadLocalThenRemote } from '../../../core/cache/loadLocalThenRemote';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { FormatError } from '../../../core/json/FormatError';
import { logLine } from '../../../core/log/logLine';
import { SellerDetailsModel } from '../models/SellerDetailsModel';
import { SellerListModel } from '../models/SellerModel';
import { ShopListItemModel } from '../models/ShopListItemModel';
import type { ShopServiceInterface } from '../services/ShopService';

export const topSellersLimit = 10;
export const allSellersLimit = 100;

function parseMoreStores(body: unknown): ShopListItemModel[] {
  if (!Array.isArray(body)) throw new FormatError();
  return body.map((entry) => ShopListItemModel.fromJson(entry));
}

/**
 * The sellers and shops the home and the shop page show: the top and all
 * sellers, the more-stores row and one shop's details. Each load counts its
 * runs, so the answer of an older run never replaces a newer one.
 */
export class ShopController extends ChangeNotifier {
  topSellers: SellerListModel | null = null;
  allSellers: SellerListModel | null = null;
  moreStores: ShopListItemModel[] = [];
  shopDetails: SellerDetailsModel | null = null;
  private readonly runs = { top: 0, all: 0, more: 0, details: 0 };

  constructor(
    private readonly service: ShopServiceInterface,
    private readonly reportError: ReportApiError,
  ) {
    super();
  }

  /** Page 1 of the top sellers; settles once the server's answer is applied. */
  async loadTopSellers({ reload = true }: { reload?: boolean } = {}): Promise<void> {
    const run = ++this.runs.top;
    this.topSellers = null;
    if (reload) this.notifyListeners();
    await this.loadSellerPage('top', topSellersLimit, run, (page) => (this.topSellers = page));
  }

  /** Page 1 of all sellers, a hundred at once; the load goes on after the call returns. */
  loadAllSellers({ reload = false }: { reload?: boolean } = {}): void {
    const run = ++this.runs.all;
    this.allSellers = null;
    if (reload) this.notifyListeners();
    void this.loadSellerPage('all', allSellersLimit, run, (page) => (this.allSellers = page));
  }

  /**
   * The more-stores row, refilled from each answer (the cached one, then the
   * server's). An answer is read whole before it replaces the row, so one
   * unreadable shop leaves the row as it was.
   */
  loadMoreStores(): void {
    const run = ++this.runs.more;
    this.moreStores = [];
    loadLocalThenRemote(
      () => this.service.getMoreSellers(DataSourceEnum.client),
      () => this.service.getMoreSellers(DataSourceEnum.local),
      (body) => {
        const stores = parseMoreStores(body);
        if (run !== this.runs.more) return;
        this.moreStores = stores;
        this.notifyListeners();
      },
      this.reportError,
    ).catch((error: unknown) => logLine('ShopController', 'more stores answer unreadable', error));
  }

  /** One shop's details; on any failure the details held before stay. */
  async loadShopDetails(slug: string): Promise<void> {
    const run = ++this.runs.details;
    const answer = await this.service.getSellerDetails(slug);
    if (run !== this.runs.details) return;
    if (answer.isSuccess && answer.response?.status === 200) {
      try {
        this.shopDetails = SellerDetailsModel.fromJson(answer.response.data);
      } catch (error) {
        this.reportError(ApiResponse.withError(error instanceof FormatError ? error.message : new FormatError().message));
      }
    } else {
      this.reportError(answer);
    }
    this.notifyListeners();
  }

  private async loadSellerPage(type: string, limit: number, run: number, keep: (page: SellerListModel) => void): Promise<void> {
    const current = () => (type === 'top' ? this.runs.top : this.runs.all);
    try {
      await loadLocalThenRemote(
        () => this.service.getSellerList(type, DataSourceEnum.client, 1, limit),
        () => this.service.getSellerList(type, DataSourceEnum.local, 1, limit),
        (body) => {
          const page = SellerListModel.fromJson(body);
          if (run !== current()) return;
          keep(page);
          this.notifyListeners();
        },
        this.reportError,
      );
    } catch (error) {
      logLine('ShopController', `${type} sellers answer unreadable`, error);
    }
  }
}
