import type { ReportApiError } from '../../../core/api/apiErrorMessage';
import { DataSourceEnum } from '../../../core/cache/DataSourceEnum';
import { loadLocalThenRemote } from '../../../core/cache/loadLocalThenRemote';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { FormatError } from '../../../core/json/FormatError';
import { logLine } from '../../../core/log/logLine';
import { ShopAgainProductModel } from '../models/ShopAgainProductModel';
import type { SellerProductsRepositoryInterface } from '../repositories/SellerProductsRepository';

/**
 * A seller's products; for now the home's shop-again list. An answer
 * replaces the list only when every entry of it parsed, so one bad entry
 * leaves the list as it was.
 */
export class SellerProductsController extends ChangeNotifier {
  shopAgainList: ShopAgainProductModel[] = [];

  constructor(
    private readonly repository: SellerProductsRepositoryInterface,
    private readonly reportError: ReportApiError,
  ) {
    super();
  }

  /** Starts the load and returns at once. */
  loadShopAgain(): void {
    loadLocalThenRemote(
      () => this.repository.getShopAgain(DataSourceEnum.client),
      () => this.repository.getShopAgain(DataSourceEnum.local),
      (body) => {
        if (!Array.isArray(body)) throw new FormatError();
        this.shopAgainList = body.map((entry) => ShopAgainProductModel.fromJson(entry));
        this.notifyListeners();
      },
      this.reportError,
    ).catch((error: unknown) => logLine('SellerProductsController', 'shop-again answer unreadable', error));
  }
}
