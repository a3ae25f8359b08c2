import { useService } from '../../../core/di/useService';
import { useListenable } from '../../../core/useListenable';
import { useScreenWidth } from '../../../ui_kit/sizes/useScreenWidth';
import { BannerTokens } from '../banners/bannerTokens';
import { SingleBannerView } from '../banners/components/SingleBannerView';
import type { BannerModel } from '../banners/models/BannerModel';
import type { BannerController } from '../banners/holders/BannerController';
import { asterBannerHeights } from './asterRules';

/** The single banners the list places by themselves, each in its own slot of the banner holder. */
export type AsterBannerSlot = 'topSide' | 'sidebar' | 'firstFooter' | 'mainSection';

const bannerOf: Record<AsterBannerSlot, (banners: BannerController) => BannerModel | null> = {
  topSide: (banners) => banners.topSideBanner,
  sidebar: (banners) => banners.sidebarBanner,
  firstFooter: (banners) => banners.footerBanners?.[0] ?? null,
  mainSection: (banners) => banners.mainSectionBanner,
};

/** Inset at both sides and room below, by slot. */
const frameOf: Record<AsterBannerSlot, { inset: number; below: number }> = {
  topSide: { inset: 40, below: 15 },
  sidebar: { inset: 15, below: 0 },
  firstFooter: { inset: 15, below: 15 },
  mainSection: { inset: 0, below: 0 },
};

/** One banner of the list at its slot's height; nothing while the slot holds none. */
export function AsterSingleBanner({ slot }: { slot: AsterBannerSlot }) {
  const banner = useListenable(useService(BannerTokens.bannerController), bannerOf[slot]);
  const width = useScreenWidth();
  if (!banner) return null;
  const { inset, below } = frameOf[slot];
  return (
    <div style={{ paddingInline: inset, paddingBlockEnd: below }} data-testid={`aster-${slot}-banner`}>
      <SingleBannerView banner={banner} height={asterBannerHeights(width)[slot]} />
    </div>
  );
}
