import type { Locator } from '../../../../core/di/ServiceLocator';
import { logLine } from '../../../../core/log/logLine';
import { SplashTokens } from '../../../startup/splashTokens';
import { BannerTokens } from '../bannerTokens';
import type { FeaturedDealsLoader } from './openPopupBannerTarget';
import { offerPopupBanner } from './offerPopupBanner';
import { showPopupBanner } from './showPopupBanner';

/** The pop-up offer as the home's first frame makes it, with the app's holders. */
export function offerHomePopupBanner(
  locator: Locator,
  homeIsCurrent: () => boolean,
  featuredDeals: FeaturedDealsLoader | null = null,
): Promise<void> {
  const banners = locator.get(BannerTokens.bannerController);
  return offerPopupBanner({
    banners,
    splashCampaignShown: () =>
      locator.isRegistered(SplashTokens.startupRun) && locator.get(SplashTokens.startupRun).serverSplashShown.value,
    homeIsCurrent,
    show: (list) => showPopupBanner(list, banners, featuredDeals),
  }).catch((error: unknown) => logLine('offerHomePopupBanner', 'pop-up offer failed', error));
}
