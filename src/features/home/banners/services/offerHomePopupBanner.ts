/*
 * Binds the generic pop-up offer to the holders found in the locator and turns a rejected offer
 * into a log line, so a caller can leave the returned promise unawaited.
 */
import type { Locator } from '../../../../core/di/ServiceLocator';
import { logLine } from '../../../../core/log/logLine';
import { SplashTokens } from '../../../startup/splashTokens';
import { HomeTokens } from '../../homeTokens';
import { BannerTokens } from '../bannerTokens';
import { offerPopupBanner } from './offerPopupBanner';
import { showPopupBanner } from './showPopupBanner';

/** The pop-up offer as the home's first frame makes it, with the app's holders. */
export function offerHomePopupBanner(locator: Locator, homeIsCurrent: () => boolean): Promise<void> {
  const banners = locator.get(BannerTokens.bannerController);
  const featuredDeals = locator.isRegistered(HomeTokens.featuredDealController)
    ? locator.get(HomeTokens.featuredDealController)
    : null;
  return offerPopupBanner({
    banners,
    // Looked up when the offer asks, not captured beforehand; a startup run that is not registered
    // counts as no campaign shown.
    splashCampaignShown: () =>
      locator.isRegistered(SplashTokens.startupRun) && locator.get(SplashTokens.startupRun).serverSplashShown.value,
    homeIsCurrent,
    show: (list) => showPopupBanner(list, banners, featuredDeals),
  }).catch((error: unknown) => logLine('offerHomePopupBanner', 'pop-up offer failed', error));
}
