import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { ShopTokens } from '../shopTokens';
import { SellerAvatarCard } from './SellerAvatarCard';
import styles from './MoreStoresScreen.module.css';

/**
 * Every store of the home's more-stores row, four a row; a page without a
 * location of its own, opened over the home. Without a title it is "other stores".
 */
export function MoreStoresScreen({ title }: { title?: string | null }) {
  const shop = useService(ShopTokens.shopController);
  const stores = useListenable(shop, (h) => h.moreStores);
  return (
    <div className={styles.screen} data-testid="more-stores-screen">
      <InnerPageAppBar title={title ?? translate('other_store')} />
      <ul className={styles.grid}>
        {stores.map((store, index) => (
          <li key={store.id ?? `i${index}`} className={styles.cell} data-testid="more-stores-cell" data-slug={store.slug ?? ''}>
            <SellerAvatarCard shop={store} />
          </li>
        ))}
      </ul>
    </div>
  );
}
