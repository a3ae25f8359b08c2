import { useService } from '../core/di/useService';
import { translate } from '../core/translations/translate';
import { useListenable } from '../core/useListenable';
import { MoreStoresScreen, SellerAvatarCard } from '../features/shop/components';
import { openLayerPage } from '../routing/openLayerPage';
import { ShopTokens } from '../features/shop/shopTokens';
import styles from './SellerAvatarsKitScreen.module.css';
import { useOpening } from '../ui_kit/page/pageEntry';

/**
 * A probe page: the more-stores row's shop cards, loaded through the shop
 * holder from the cache and the server, before any shopper screen shows them.
 */
export function SellerAvatarsKitScreen() {
  const shops = useService(ShopTokens.shopController);
  const stores = useListenable(shops, (controller) => controller.moreStores);

  // Once per opening: each call loads the next page of stores.
  useOpening(() => shops.loadMoreStores());

  return (
    <main className={styles.page} data-testid="seller-avatars">
      <h1 className={styles.title}>{translate('kit_seller_avatars')}</h1>
      <ul className={styles.row}>
        {stores.map((store) => (
          <li key={store.id ?? store.slug} className={styles.cell} data-testid="seller-avatar-cell" data-slug={store.slug ?? ''}>
            <SellerAvatarCard shop={store} />
          </li>
        ))}
      </ul>
      {/* The more-stores page opens as the home's more-stores section will open it: a layer over this page. */}
      <button
        type="button"
        className={styles.open}
        data-testid="open-more-stores"
        onClick={() => openLayerPage(() => <MoreStoresScreen title={translate('more_store')} />)}
      >
        {translate('kit_more_stores')}
      </button>
    </main>
  );
}
