import { useService } from '../../../../core/di/useService';
import { translate } from '../../../../core/translations/translate';
import { FadeSlideInOnAppear } from '../../../../ui_kit/motion/FadeSlideIn';
import { InnerPageAppBar } from '../../../../ui_kit/page/InnerPageHeader';
import { useOpening } from '../../../../ui_kit/page/pageEntry';
import { PullToRefresh } from '../../../../ui_kit/refresh/PullToRefresh';
import { FeaturedDealsStack } from '../components/FeaturedDealsStack';
import { HomeTokens } from '../../homeTokens';
import styles from './DealScreens.module.css';

/**
 * The featured deals as a grid. It shows what the home has loaded; opened
 * before any load (a link or a reload straight onto the page) it loads once
 * itself, once per opening, so the panel does not wait for a home that is
 * not there.
 */
export function FeaturedDealsScreen() {
  const holder = useService(HomeTokens.featuredDealController);
  useOpening(() => {
    if (holder.products === null) void holder.loadFeaturedDeals();
  });
  return (
    <main className={styles.page} data-testid="featured_deals_screen">
      <InnerPageAppBar title={translate('featured_deals')} />
      <div className={styles.fill}>
        <PullToRefresh onRefresh={() => holder.loadFeaturedDeals()} testId="featured_deals_refresh">
          <FadeSlideInOnAppear>
            <div className={styles.gridPadding}>
              <FeaturedDealsStack stacked={false} />
            </div>
          </FadeSlideInOnAppear>
        </PullToRefresh>
      </div>
    </main>
  );
}
