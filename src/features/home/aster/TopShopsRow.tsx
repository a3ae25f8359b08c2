import { useService } from '../../../core/di/useService';
import { useListenable } from '../../../core/useListenable';
import { useScreenWidth } from '../../../ui_kit/sizes/useScreenWidth';
import { SellerAvatarCard, ShopCard } from '../../shop/components';
import { ShopTokens } from '../../shop/shopTokens';
import styles from './HomeSections.module.css';

/** The top sellers as a horizontal row of shop cards, each 70 % of the screen wide; nothing without sellers. */
export function TopShopsRow() {
  const page = useListenable(useService(ShopTokens.shopController), (shop) => shop.topSellers);
  const width = useScreenWidth();
  const sellers = page?.sellers ?? [];
  if (sellers.length === 0) return null;
  return (
    <div className={styles.hRow} data-testid="top-shops-row">
      {sellers.map((seller, index) => (
        <div key={seller.id ?? `seller-${index}`} className={styles.hRowItem} style={{ inlineSize: width * 0.7 }}>
          <ShopCard seller={seller} inRow index={index} count={sellers.length} />
        </div>
      ))}
    </div>
  );
}

/** The more-stores list as a row of shop logos, each a fifth of the screen wide. */
export function TopStoresStrip() {
  const stores = useListenable(useService(ShopTokens.shopController), (shop) => shop.moreStores);
  const width = useScreenWidth();
  return (
    <div className={`${styles.hRow} ${styles.strip}`} data-testid="top-stores-strip">
      {stores.map((store, index) => (
        <div key={store.id ?? `store-${index}`} className={styles.hRowItem} style={{ inlineSize: width / 5 }}>
          <SellerAvatarCard shop={store} />
        </div>
      ))}
    </div>
  );
}
