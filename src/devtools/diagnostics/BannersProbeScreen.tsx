import { useEffect, useRef } from 'react';
import { useLocator, useService } from '../../core/di/useService';
import { translate } from '../../core/translations/translate';
import { useListenable } from '../../core/useListenable';
import { BannerTokens } from '../../features/home/banners/bannerTokens';
import { BannerPager } from '../../features/home/banners/components/BannerPager';
import { FooterBannerCarousel } from '../../features/home/banners/components/FooterBannerCarousel';
import { HomeBannerStrip } from '../../features/home/banners/components/HomeBannerStrip';
import { MainBannerCarousel } from '../../features/home/banners/components/MainBannerCarousel';
import { SingleBannerView } from '../../features/home/banners/components/SingleBannerView';
import { offerHomePopupBanner } from '../../features/home/banners/services/offerHomePopupBanner';
import { InnerPageHeader } from '../../ui_kit/page/InnerPageHeader';
import { UiKitTokens } from '../../ui_kit/uiKitTokens';
import styles from '../gallery/Gallery.module.css';
import { useOpening } from '../../ui_kit/page/pageEntry';

/**
 * A probe page: the home's banner views as the home loads them (the pager,
 * both carousels, a single banner and both strips), and the pop-up banner
 * offered after the first frame as the home page offers it.
 */
export function BannersProbeScreen() {
  const locator = useLocator();
  const banners = useService(BannerTokens.bannerController);
  const modals = useService(UiKitTokens.modalStack);
  const sidebar = useListenable(banners, (holder) => holder.sidebarBanner);
  // Shown or not: covered by a page opened over it, the probe offers no pop-up, as the home does.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Once per opening, as the home loads and offers them: not again on a return.
  useOpening(() => {
    void banners.loadBanners().catch(() => undefined);
    const frame = requestAnimationFrame(() => void offerHomePopupBanner(locator, () => shown.current && modals.isEmpty));
    return () => cancelAnimationFrame(frame);
  });
  return (
    <main className={styles.page} data-testid="banners-probe">
      <InnerPageHeader title={translate('kit_banners')} headerId="kit_banners_header" />
      <div style={{ paddingBlockStart: 12 }}>
        <BannerPager />
      </div>
      <MainBannerCarousel />
      <HomeBannerStrip footer={false} />
      {sidebar && <SingleBannerView banner={sidebar} />}
      <FooterBannerCarousel />
      <HomeBannerStrip footer />
    </main>
  );
}
