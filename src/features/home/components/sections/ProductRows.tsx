import { useService } from '../../../../core/di/useService';
import { pickBilingualText } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import {
  openAllProducts,
  openClearanceSale,
  openFeaturedDeals,
  openFlashDeals,
  openProductDetails,
} from '../../../../routing/locations';
import { RouteAction } from '../../../../routing/navigateTo';
import { SectionHeader } from '../../../../ui_kit/page/SectionHeader';
import { ProductCard } from '../../../product/components';
import type { ProductModel } from '../../../product/models/ProductModel';
import { HomeTokens } from '../../homeTokens';
import { HomeSectionFrame } from './HomeSectionFrame';
import styles from './HomeSections.module.css';

/** "Latest products": a placeholder until the page has come, nothing when it holds none. */
export function LatestProductsRow() {
  const page = useListenable(useService(HomeTokens.homeController), (home) => home.latestProducts);
  return (
    <HomeSectionFrame
      title={pickBilingualText('أحدث المنتجات', 'Latest products')}
      products={page?.products ?? null}
      loading={page === null}
      onViewAll={() => openAllProducts('latestProduct')}
      testId="home-latest-products"
    />
  );
}

/** The same products in the same order. */
function sameProducts(a: readonly ProductModel[], b: readonly ProductModel[]): boolean {
  return a.length === b.length && a.every((product, i) => product === b[i]);
}

/**
 * "Exclusive deals": the flash deal's products as a dark band, leading to
 * the flash deal's page. It follows a copy of the list, so that a change of
 * the list's contents is seen however the holder changes it.
 */
export function ExclusiveDealsSection() {
  const products = useListenable(
    useService(HomeTokens.flashDealController),
    (holder) => [...holder.products] as readonly ProductModel[],
    sameProducts,
  );
  return (
    <HomeSectionFrame
      title={pickBilingualText('صفقات حصرية', 'Exclusive deals')}
      products={products}
      onViewAll={() => openFlashDeals()}
      onDark
      testId="home-exclusive-deals"
    />
  );
}

/** "Featured deals": the featured deals' products, following every change of their holder. */
export function FeaturedDealsRow() {
  const holder = useListenable(useService(HomeTokens.featuredDealController));
  return (
    <HomeSectionFrame
      title={pickBilingualText('العروض المميزة', 'Featured deals')}
      products={holder.products}
      onViewAll={() => openFeaturedDeals()}
      testId="home-featured-deals"
    />
  );
}

/** "Clearance": the home's short list of the clearance sale, leading to the sale's page. */
export function ClearanceRow() {
  const page = useListenable(useService(HomeTokens.homeController), (home) => home.clearanceSalePage);
  return (
    <HomeSectionFrame
      title={pickBilingualText('التصفية', 'Clearance')}
      products={page?.products ?? null}
      onViewAll={() => openClearanceSale()}
      testId="home-clearance"
    />
  );
}

/** "Today's selection": the deal of the day as one wide card; nothing for none or the empty placeholder (id -1). */
export function TodaysSelectionSection() {
  const deal = useListenable(useService(HomeTokens.homeController), (home) => home.dealOfTheDay);
  if (!deal || deal.id === -1) return null;
  const open = () => openProductDetails(RouteAction.push, { id: deal.id, slug: deal.slug });
  return (
    <section className={styles.today} data-testid="home-todays-selection">
      <div className={styles.headerPad}>
        <SectionHeader title={pickBilingualText('اختيار اليوم', 'Today’s selection')} onViewAll={open} />
      </div>
      <div className={styles.padded}>
        <ProductCard product={deal} horizontal />
      </div>
    </section>
  );
}
