import { useEffect } from 'react';
import { useService } from '../../core/di/useService';
import { useListenable } from '../../core/useListenable';
import { HomeCategoryProductRows } from '../../features/home/components/sections/HomeCategoryProductRows';
import { HomeTokens } from '../../features/home/homeTokens';

/**
 * A probe page: the home category sections over the home holder's home
 * categories, loaded here, until a home layout places them.
 */
export function HomeCategoryRowsProbeScreen() {
  const home = useService(HomeTokens.homeController);
  const count = useListenable(home, (h) => h.homeCategories.length);
  useEffect(() => {
    void home.loadHomeCategories();
  }, [home]);
  return (
    <main data-testid="home-category-rows-probe" data-count={count} style={{ minBlockSize: '100dvh', overflowY: 'auto' }}>
      <HomeCategoryProductRows />
    </main>
  );
}
