import type { PopupBannerList } from '../models/PopupBannerModel';

export interface PopupOffer {
  banners: { loadPopups(): Promise<boolean>; takePendingPopup(): PopupBannerList | null };
  /** The splash showed the server's campaign in this run: no pop-up then. */
  splashCampaignShown(): boolean;
  /** The home page is still there and nothing covers it. */
  homeIsCurrent(): boolean;
  show(list: PopupBannerList): void;
}

/**
 * The home's first-frame offer of the pop-up banner: loaded (at most every
 * five minutes), then shown once per run while the home is on top. When
 * another page covers the home as it arrives, it stays untaken.
 */
export async function offerPopupBanner(offer: PopupOffer): Promise<void> {
  if (offer.splashCampaignShown()) return;
  const stored = await offer.banners.loadPopups();
  if (!stored || !offer.homeIsCurrent()) return;
  const list = offer.banners.takePendingPopup();
  if (list) offer.show(list);
}
