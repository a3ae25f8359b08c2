import { useService } from '../../../../core/di/useService';
import { translate } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import type { RouteScreenProps } from '../../../../routing/featureRoute';
import { FadeSlideInOnAppear } from '../../../../ui_kit/motion/FadeSlideIn';
import { InnerPageAppBar } from '../../../../ui_kit/page/InnerPageHeader';
import { useOpening } from '../../../../ui_kit/page/pageEntry';
import { PullToRefresh } from '../../../../ui_kit/refresh/PullToRefresh';
import { FlashDealPageHeader } from '../components/FlashDealPageHeader';
import { FlashDealProductGrid } from '../components/FlashDealProducts';
import { HomeTokens } from '../../homeTokens';
import styles from './DealScreens.module.css';

/**
 * The flash deal's page: its header with the countdown strip over the
 * deal's products. Opened for another deal than the one held it loads anew;
 * otherwise the five-minute reuse applies.
 */
export function FlashDealScreen({ args }: RouteScreenProps<{ dealId: number | null }>) {
  const holder = useService(HomeTokens.flashDealController);
  const remaining = useListenable(holder, (h) => h.remaining);
  const { dealId } = args;

  // Once per opening, after its first frame: back from a product, the deal shown is kept.
  useOpening(() => {
    const frame = requestAnimationFrame(() => {
      void holder.loadFlashDeal(dealId !== null && dealId !== holder.deal?.id);
    });
    return () => cancelAnimationFrame(frame);
  });

  const title = translate('flash_deal');
  return (
    <main className={styles.page} data-testid="flash_deal_screen">
      <InnerPageAppBar title={title} />
      <FadeSlideInOnAppear>
        <FlashDealPageHeader title={title} remaining={remaining} />
      </FadeSlideInOnAppear>
      <div className={styles.fill}>
        <PullToRefresh onRefresh={() => holder.loadFlashDeal(true)} testId="flash_deal_refresh">
          <div className={styles.gridPadding}>
            <FlashDealProductGrid />
          </div>
        </PullToRefresh>
      </div>
    </main>
  );
}
