import { useDeferredValue } from 'react';
import { useService } from '../../../../core/di/useService';
import { Tokens } from '../../../../core/di/tokens';
import { pickBilingualText } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { navigateTo, RouteAction } from '../../../../routing/navigateTo';
import { openCategories, openCategoryProducts } from '../../../../routing/locations';
import { FadeInNetworkImage } from '../../../../ui_kit/images/FadeInNetworkImage';
import { LoadingLabel, SectionHeader } from '../../../../ui_kit/page/SectionHeader';
import { topBrands } from '../../catalog/holders/BrandController';
import { BrandRow, CategoryRow, type HomeRowEntry } from '../../catalog/components/HomeRows';
import { HomeTokens } from '../../homeTokens';
import styles from './HomeSections.module.css';

/**
 * "Shop by category": the root categories in a row; a 120-high placeholder
 * while none are held. Categories that come while it is shown are built in
 * a render that gives way to frames and taps, like the home's rows.
 */
export function ShopByCategorySection() {
  const categories = useDeferredValue(useListenable(useService(HomeTokens.categoryController), (holder) => holder.categories));
  if (categories.length === 0) return <LoadingLabel height={120} />;
  const entries: HomeRowEntry[] = categories.map((category) => ({
    id: String(category.id),
    name: category.name ?? '',
    image: <FadeInNetworkImage media={category.iconFullUrl} semanticLabel={category.name ?? ''} width={320} />,
  }));
  const open = (id: string) => {
    const category = categories.find((entry) => String(entry.id) === id);
    if (!category) return;
    openCategoryProducts(RouteAction.push, { id: category.id, isBrand: false, name: category.name, categoryModel: category });
  };
  return (
    <section className={styles.catalog} data-testid="home-shop-by-category">
      <div className={styles.headerPad}>
        <SectionHeader
          title={pickBilingualText('تسوّق حسب القسم', 'Shop by category')}
          onViewAll={() => openCategories(RouteAction.push)}
        />
      </div>
      <CategoryRow entries={entries} onTap={open} />
    </section>
  );
}

/**
 * "Brands": the brands with the most products, only where the marketplace
 * switches the brands on ("brand_setting" exactly "1"); a placeholder until
 * a brand page has come, nothing once it came without brands. Brands that
 * come are built in a render that gives way to frames and taps, like the
 * home's rows.
 */
export function HomeBrandsSection() {
  const setting = useListenable(useService(Tokens.splashController), (splash) => splash.configModel?.brandSetting ?? null);
  const held = useListenable(useService(HomeTokens.brandController), (holder) =>
    holder.brandPage === null && holder.filterBrandOptions.length === 0 ? null : holder.filterBrandOptions,
  );
  const options = useDeferredValue(held, null);
  if (setting !== '1') return null;
  const header = (
    <div className={styles.headerPad}>
      <SectionHeader
        title={pickBilingualText('العلامات التجارية', 'Brands')}
        onViewAll={() => navigateTo('/brands', RouteAction.push)}
      />
    </div>
  );
  if (options === null) {
    return (
      <section className={styles.brands} data-testid="home-brands" data-loading="true">
        {header}
        <LoadingLabel height={60} />
      </section>
    );
  }
  const brands = topBrands(options);
  if (brands.length === 0) return null;
  const entries: HomeRowEntry[] = brands.map((brand) => ({
    id: String(brand.id),
    name: brand.name ?? '',
    image: <FadeInNetworkImage media={brand.imageFullUrl} semanticLabel={brand.name ?? ''} width={360} fit="contain" />,
  }));
  const open = (id: string) => {
    const brand = brands.find((entry) => String(entry.id) === id);
    if (!brand) return;
    const image = brand.imageFullUrl?.path?.trim() || null;
    openCategoryProducts(RouteAction.push, { id: brand.id, isBrand: true, name: brand.name, image });
  };
  return (
    <section className={styles.brands} data-testid="home-brands">
      {header}
      <BrandRow entries={entries} onTap={open} compact={false} />
    </section>
  );
}
