import { useService } from '../../../../core/di/useService';
import { useListenable } from '../../../../core/useListenable';
import { openCategoryProducts } from '../../../../routing/locations';
import { RouteAction } from '../../../../routing/navigateTo';
import { ViewAllHeader } from '../../../../ui_kit/page/ViewAllHeader';
import { ProductGrid } from '../../../product/components';
import { HomeTokens } from '../../homeTokens';
import type { HomeCategoryModel } from '../../models/HomeCategoryModel';
import styles from './HomeCategoryRows.module.css';

/** How many of a category's products its home section shows. */
export const homeCategorySectionSize = 4;

/** One home category: its name with a way to all its products, over a grid of its first four. */
export function HomeCategorySection({ category }: { category: HomeCategoryModel }) {
  const products = (category.products ?? []).slice(0, homeCategorySectionSize);
  const name = category.name ?? '';
  return (
    <section className={styles.section} data-testid={`home-category-section-${category.id ?? ''}`}>
      <ViewAllHeader
        title={name}
        onViewAll={() => openCategoryProducts(RouteAction.push, { id: category.id, isBrand: false, name })}
      />
      <div className={styles.grid} style={{ maxBlockSize: products.length > 0 ? 5000 : 0 }}>
        <ProductGrid products={products} paddingStart={10} paddingEnd={10} />
      </div>
    </section>
  );
}

/**
 * The home tab's category sections, one per home category in the home
 * holder's order; nothing at all while there is none. Sections off screen
 * skip their layout and paint until they come near.
 */
export function HomeCategoryProductRows() {
  const categories = useListenable(useService(HomeTokens.homeController), (home) => home.homeCategories);
  if (categories.length === 0) return null;
  return (
    <div className={styles.rows} data-testid="home-category-rows">
      {categories.map((category, index) => (
        <HomeCategorySection key={category.id ?? `at-${index}`} category={category} />
      ))}
    </div>
  );
}
