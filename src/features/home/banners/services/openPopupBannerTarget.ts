import { openBannerTarget, type PopupDestination } from '../../../../routing/openBannerTarget';
import type { UrlOpener } from '../../../../platform/launchUrlOrThrow';

/** What the featured deals page needs before it opens: its list on its way. */
export interface FeaturedDealsLoader {
  loadFeaturedDeals(): Promise<unknown>;
}

/**
 * Opens a pop-up's destination. The featured deals start loading first (the
 * page opens without waiting, and a failed load is the holder's to report).
 */
export function openPopupBannerTarget(
  destination: PopupDestination,
  featuredDeals: FeaturedDealsLoader | null,
  opener?: UrlOpener,
): string | null {
  if (destination.kind === 'featuredDeal') void featuredDeals?.loadFeaturedDeals().catch(() => undefined);
  return openBannerTarget(destination, opener);
}
