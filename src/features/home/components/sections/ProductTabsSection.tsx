/*
 * Builds two home sections that each put a selector over one changing product row: tabs of product
 * types, and pills of categories. Both listen to the whole home controller, work out the current
 * choice again on every render and keep only the shopper's pick in local state. The row goes
 * through a shared fade, whose key decides whether new content replaces the old with a fade or
 * updates it in place.
 */
import { motion } from 'motion/react';
import { useState, type ReactNode } from 'react';
import { useService } from '../../../../core/di/useService';
import { pickBilingualText } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { openAllProducts, openCategoryProducts } from '../../../../routing/locations';
import { RouteAction } from '../../../../routing/navigateTo';
import { SelectablePill } from '../../../../ui_kit/buttons/SelectablePill';
import { useMotionSeconds } from '../../../../ui_kit/motion/reducedMotion';
import { PillTabBar } from '../../../../ui_kit/page/PillTabBar';
import { SectionHeader } from '../../../../ui_kit/page/SectionHeader';
import { HomeTokens } from '../../homeTokens';
import type { ProductType } from '../../models/ProductType';
import { HomeEmptyNote, HomeSectionFrame } from './HomeSectionFrame';
import styles from './HomeSections.module.css';
import { clampedDepartmentIndex, productTabLabel, productTabList, shownProductTab, visibleProductTabs } from './productTabs';
import { PagePresence } from '../../../../ui_kit/motion/PagePresence';

/** Swaps its child with a fade whenever the child's key changes. */
function FadeSwitch({ switchKey, children }: { switchKey: string; children: ReactNode }) {
  // Motion reads `duration` in seconds, so the hook's result goes straight into the transition.
  const seconds = useMotionSeconds(220);
  // A new key makes React treat the child as another element, so the old one can fade out while
  // the new one fades in. With the same key the child only rerenders and nothing fades.
  return (
    <div className={styles.switcher}>
      <PagePresence mode="popLayout" initial={false}>
        <motion.div
          key={switchKey}
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          exit={{ opacity: 0 }}
          transition={{ duration: seconds, ease: 'linear' }}
        >
          {children}
        </motion.div>
      </PagePresence>
    </div>
  );
}

/** "Find your next favourite": up to four tabs of product lists over one row that changes with the tab. */
export function ProductTabsSection() {
  const home = useListenable(useService(HomeTokens.homeController));
  const [selectedType, setSelectedType] = useState<ProductType>('featuredProduct');
  // Stays false until the first tap on a tab; `visibleProductTabs` gets it with the selected type,
  // so the tabs can depend on whether the type was chosen or is just the starting one.
  const [userPicked, setUserPicked] = useState(false);
  const tabs = visibleProductTabs(home, userPicked, selectedType);
  // The tab really shown, which can differ from `selectedType`. Everything below uses `current`,
  // so the label, list, highlighted tab and view-all agree; null hides the whole section.
  const current = shownProductTab(tabs, selectedType);
  if (current === null) return null;
  const list = productTabList(home, current);
  // Null means not loaded yet and leads to the placeholder. A loaded list without products becomes
  // an empty array and leads to the empty note, so the two must not be merged.
  const products = list === null ? null : (list.products ?? []);
  const label = productTabLabel(current);
  // The index refers to the tabs of this render, and one outside them is ignored. Each pick asks
  // the controller to load the type, even one already selected; the call is not awaited, as the
  // result comes back through the listener.
  const pick = (index: number) => {
    const type = tabs[index];
    if (!type) return;
    setSelectedType(type);
    setUserPicked(true);
    void home.loadProductType(type);
  };
  let row: ReactNode;
  // The key names both the tab and its state. A tab going from `loading-featuredProduct` to
  // `featuredProduct` fades, while a longer list under the same tab keeps its key and updates in
  // place.
  let key: string;
  if (products === null) {
    key = `loading-${current}`;
    row = <HomeSectionFrame title={label} products={null} loading showHeader={false} />;
  } else if (products.length > 0) {
    key = current;
    row = <HomeSectionFrame title={label} products={products} onViewAll={() => openAllProducts(current)} showHeader={false} />;
  } else {
    key = `empty-${current}`;
    row = <HomeEmptyNote onBrowse={() => openAllProducts('latestProduct')} />;
  }
  return (
    <section className={styles.tabs} data-testid="home-product-tabs" data-shown={key}>
      <div className={styles.headerPad}>
        <SectionHeader
          title={pickBilingualText('اكتشف ما يناسبك', 'Find your next favourite')}
          onViewAll={() => openAllProducts(current)}
        />
      </div>
      <div className={styles.tabStrip}>
        <PillTabBar labels={tabs.map(productTabLabel)} selectedIndex={tabs.indexOf(current)} onSelect={pick} />
      </div>
      <FadeSwitch switchKey={key}>{row}</FadeSwitch>
    </section>
  );
}

/** "Explore departments": a pill per home category with products, over the chosen category's row. */
export function ExploreDepartmentsSection() {
  const home = useListenable(useService(HomeTokens.homeController));
  // A position among the departments that have products, not in `homeCategories`: with an empty
  // category first, 0 means the second category.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const departments = home.homeCategories.filter((category) => (category.products?.length ?? 0) > 0);
  if (departments.length === 0) return null;
  // The list can shrink after a pick, so the stored index is clamped on each render. The non-null
  // assertion below relies on that and on the empty check above.
  const index = clampedDepartmentIndex(selectedIndex, departments.length);
  const department = departments[index]!;
  const name = department.name ?? '';
  return (
    <section className={styles.tabs} data-testid="home-departments">
      <div className={styles.headerPad}>
        <SectionHeader title={pickBilingualText('المزيد من الأقسام', 'Explore departments')} />
      </div>
      <div className={styles.pillRow}>
        {departments.map((entry, i) => (
          <SelectablePill
            key={entry.id ?? `at-${i}`}
            label={entry.name ?? ''}
            selected={i === selectedIndex}
            onTap={() => setSelectedIndex(i)}
            testId={`home-department-${i}`}
          />
        ))}
      </div>
      <FadeSwitch switchKey={String(department.id)}>
        <HomeSectionFrame
          title={name}
          products={department.products}
          showHeader={false}
          onViewAll={() => openCategoryProducts(RouteAction.push, { id: department.id, isBrand: false, name })}
        />
      </FadeSwitch>
    </section>
  );
}
