import type { ReportApiError } from '../../../../core/api/apiErrorMessage';
import { DataSourceEnum } from '../../../../core/cache/DataSourceEnum';
import { loadLocalThenRemote } from '../../../../core/cache/loadLocalThenRemote';
import { ChangeNotifier } from '../../../../core/ChangeNotifier';
import { logLine } from '../../../../core/log/logLine';
import { ProductModel } from '../../../product/models/ProductModel';
import type { FeaturedDealServiceInterface } from '../services/FeaturedDealService';

/**
 * The server's featured deals for the whole app: the home's card stack and
 * the featured deals page. Every load reads the cache and then the server,
 * and each answer replaces the list; there is no reuse window.
 */
export class FeaturedDealController extends ChangeNotifier {
  /** Null until the first answer; empty means there are no featured deals. */
  products: ProductModel[] | null = null;
  /** The product on top of the home's card stack. */
  currentIndex = 0;

  constructor(
    private readonly service: FeaturedDealServiceInterface,
    private readonly reportError: ReportApiError,
  ) {
    super();
  }

  /** Settles once the server's answer, or its failure, has been handled. */
  async loadFeaturedDeals(): Promise<void> {
    try {
      await loadLocalThenRemote(
        () => this.service.getFeaturedDeals(DataSourceEnum.client),
        () => this.service.getFeaturedDeals(DataSourceEnum.local),
        (data) => {
          const list = Array.isArray(data) ? data.map((item) => ProductModel.fromJson(item)) : [];
          this.products = list;
          this.currentIndex = 0;
          this.notifyListeners();
        },
        this.reportError,
      );
    } catch (error) {
      // A server answer that does not parse leaves the list as it was.
      logLine('FeaturedDealController', 'featured deals answer refused', error);
    }
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}
