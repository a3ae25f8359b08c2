/*
 * Lists the categories with their children and the latest products as plain text, reading both
 * from the shared home holders. Opening the page starts both loads together, and each list redraws
 * as soon as its own holder changes, without waiting for the other. A separate local flag marks
 * the page as busy until both loads have ended. The section attributes expose the category load
 * state and whether a product page is held.
 */
import { useState } from 'react';
import { useService } from '../../core/di/useService';
import { translate } from '../../core/translations/translate';
import { useListenable } from '../../core/useListenable';
import { CategoryLoadState } from '../../features/home/catalog/models/CategoryLoadState';
import { HomeTokens } from '../../features/home/homeTokens';
import styles from './CatalogCacheCheckScreen.module.css';
import { useOpening } from '../../ui_kit/page/pageEntry';

/**
 * A probe page: the categories of the app's one category holder and the
 * latest products of its home holder, as the home loads them (the cached
 * copy first, then the server's). No shopper screen shows these lists yet.
 */
export function HomeListsProbeScreen() {
  const categoryController = useService(HomeTokens.categoryController);
  const homeController = useService(HomeTokens.homeController);
  const categories = useListenable(categoryController, (c) => c.categories);
  // The state alone does not bring up the loading text: it shows only while the category list is
  // empty too, so categories already held stay visible during a reload.
  const loadState = useListenable(categoryController, (c) => c.loadState);
  // Null and empty mean different things: null shows the loading text, while a held page with no
  // products, or with no product list, shows the empty note.
  const latest = useListenable(homeController, (c) => c.latestProducts);
  // Starts as true so that the first drawing is already marked busy, before the opening hook has
  // started the loads.
  const [busy, setBusy] = useState(true);

  // Once per opening: a return from a page opened over this one does not load again.
  useOpening(() => {
    // Waits for both loads whatever their result. With Promise.all, one rejection would skip the
    // callback and leave the page busy for good; here the flag clears after the slower of the two,
    // failed or not.
    void Promise.allSettled([categoryController.ensureCategoriesLoaded(true), homeController.loadLatestProducts()]).then(() =>
      setBusy(false),
    );
  });

  // Children are joined into one line with the Arabic comma, so "A" and "B" read "A، B", and a
  // category without children gives an empty line. A product without an id takes its position as
  // key, such as "p0" for the first, which cannot clash with a numeric id.
  return (
    <main className={styles.page} aria-busy={busy} data-testid="home-lists-probe">
      <h1 className={styles.title}>{translate('kit_home_lists')}</h1>
      <section className={styles.section} data-testid="probe-categories" data-state={loadState}>
        <h2 className={styles.heading}>{translate('kit_catalog_categories')}</h2>
        {loadState === CategoryLoadState.loading && categories.length === 0 && (
          <p className={styles.empty}>{translate('loading')}</p>
        )}
        <ul className={styles.list}>
          {categories.map((category) => (
            <li key={category.id ?? category.name} className={styles.item} data-testid={`category_${category.id}`}>
              <span className={styles.name}>{category.name}</span>
              <span className={styles.source}>{(category.childes ?? []).map((child) => child.name).join('، ')}</span>
            </li>
          ))}
        </ul>
      </section>
      <section className={styles.section} data-testid="probe-latest" data-loaded={latest !== null}>
        <h2 className={styles.heading}>{translate('kit_catalog_latest')}</h2>
        {latest === null && <p className={styles.empty}>{translate('loading')}</p>}
        {latest !== null && (latest.products ?? []).length === 0 && (
          <p className={styles.empty}>{translate('kit_catalog_empty')}</p>
        )}
        <ul className={styles.list}>
          {(latest?.products ?? []).map((product, index) => (
            <li key={product.id ?? `p${index}`} className={styles.item}>
              <span className={styles.name}>{product.name}</span>
            </li>
          ))}
        </ul>
      </section>
    </main>
  );
}
