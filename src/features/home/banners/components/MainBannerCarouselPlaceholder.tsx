import { Carousel } from '../../../../ui_kit/carousel/Carousel';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import styles from './BannerCarousels.module.css';

/** One loading card: grey shapes standing for a banner's lines, pictures and arrow. */
function PlaceholderCard() {
  return (
    <div className={styles.placeholderCard}>
      <span className={styles.shape} style={{ blockSize: 8 }} />
      <span className={styles.shape} style={{ inlineSize: 50, blockSize: 7 }} />
      <span className={styles.placeholderRow}>
        {[0, 1, 2].map((square) => (
          <span key={square} className={styles.shape} style={{ inlineSize: 40, blockSize: 40 }} />
        ))}
        <KitIcon name="forward" size={18} />
      </span>
      <span className={styles.shape} style={{ inlineSize: 50, blockSize: 5 }} />
    </div>
  );
}

/** Four loading cards in a carousel while the main banners are not there yet. */
export function MainBannerCarouselPlaceholder() {
  return (
    <div className={styles.placeholder} role="progressbar" aria-busy="true" data-testid="main_banner_placeholder">
      <Carousel height={100} viewportFraction={0.8} loop enlargeCenter enlargeFactor={0.1}>
        {[0, 1, 2, 3].map((card) => (
          <PlaceholderCard key={card} />
        ))}
      </Carousel>
    </div>
  );
}
