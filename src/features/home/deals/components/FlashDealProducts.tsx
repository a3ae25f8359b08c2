import { translate } from '../../../../core/translations/translate';
import { useService } from '../../../../core/di/useService';
import { useListenable } from '../../../../core/useListenable';
import { KorvathViewState } from '../../../../ui_kit/state/KorvathViewState';
import { StatusMessageView } from '../../../../ui_kit/state/StatusMessageView';
import { ProductGrid } from '../../../product/components';
import { HomeTokens } from '../../homeTokens';

/** The flash deal page's grid: a loading panel until a deal is held, a note when it has no products. */
export function FlashDealProductGrid() {
  const holder = useService(HomeTokens.flashDealController);
  const hasDeal = useListenable(holder, (h) => h.deal !== null);
  const products = useListenable(holder, (h) => h.products);
  if (!hasDeal) return <StatusMessageView state={KorvathViewState.loading} title={translate('flash_deal')} />;
  if (products.length === 0) return <StatusMessageView state={KorvathViewState.empty} title={translate('product_not_found')} />;
  return <ProductGrid products={products} fromFlashDeals />;
}
