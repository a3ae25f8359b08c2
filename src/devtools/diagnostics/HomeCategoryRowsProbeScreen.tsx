import { useService } from '../../core/di/useService';
import { useListenable } from '../../core/useListenable';
import { HomeCategoryProductRows } from '../../features/home/components/sections/HomeCategoryProductRows';
import { HomeTokens } from '../../features/home/homeTokens';
import { useOpening } from '../../ui_kit/page/pageEntry';

/**
 * A probe page: the home category sections over the home holder's home
 * categories, loaded here, until a home layout places them.
 */
export function HomeCategoryRowsProbeScreen() {
  const home = useService(HomeTokens.homeController);
  const count = useListenable(home, (h) => h.homeCategories.length);
  // Once per opening: a return from a page opened over this one does not load again.
  useOpening(() => void home.loadHomeCategories());
  return (
    <main data-testid="home-category-rows-probe" data-count={count} style={{ minBlockSize: '100dvh', overflowY: 'auto' }}>
      <HomeCategoryProductRows />
    </main>
  );
}
