import { useScreenWidth } from '../../../../ui_kit/sizes/useScreenWidth';
import type { BannerModel } from '../models/BannerModel';
import { BannerSlide } from './BannerSlide';
import styles from './BannerCarousels.module.css';

/** One banner across the screen, `height` high (the width over 2.2 by default). */
export function SingleBannerView({ banner, height }: { banner: BannerModel; height?: number }) {
  const width = useScreenWidth();
  return (
    <div className={styles.single} style={{ blockSize: height ?? width / 2.2 }} data-testid="single_banner">
      <BannerSlide banner={banner} radius={5} />
    </div>
  );
}
