import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { openShopClearanceSale } from '../../../routing/locations';
import { Carousel } from '../../../ui_kit/carousel/Carousel';
import { useScreenWidth } from '../../../ui_kit/sizes/useScreenWidth';
import { CardCarouselPlaceholder, ClearanceProductCard, ClearanceSectionHeader } from '../../home/components';
import { ShopTokens } from '../shopTokens';
import styles from './ClearanceSaleSection.module.css';

export interface ClearanceSaleSectionProps {
  shopSlug: string;
}

/**
 * The shop overview's clearance sale: the titled ribbon over a carousel of
 * the shop's clearance products, turning by itself every 4 s, on a band of
 * the theme's colour; the placeholder until the list has loaded, nothing
 * when the shop has none. The centred card is kept in the shop holder.
 */
export function ClearanceSaleSection({ shopSlug }: ClearanceSaleSectionProps) {
  const shop = useService(ShopTokens.shopController);
  const page = useListenable(shop, (h) => h.clearanceListFor(shopSlug));
  const index = useListenable(shop, (h) => h.shopClearanceCarouselIndex);
  const width = useScreenWidth();
  if (page === null) return <CardCarouselPlaceholder />;
  const products = page.products ?? [];
  if (products.length === 0) return null;
  return (
    <section className={styles.section} data-testid="shop_clearance_section">
      <span className={styles.band} aria-hidden="true" />
      <div className={styles.header}>
        <ClearanceSectionHeader title={translate('clearance_sale_banner')} onViewAll={() => openShopClearanceSale(shopSlug)} />
      </div>
      <Carousel
        height={width / 2.5}
        viewportFraction={0.86}
        loop
        autoPlay
        enlargeCenter
        enlargeFactor={0.2}
        onPageChanged={(i) => shop.setShopClearanceCarouselIndex(i)}
        label={translate('clearance_sale_banner')}
      >
        {products.map((product, i) => (
          <ClearanceProductCard key={product.id ?? `i${i}`} product={product} active={i === index} />
        ))}
      </Carousel>
    </section>
  );
}
