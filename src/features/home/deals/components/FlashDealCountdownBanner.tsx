import styles from './FlashDeal.module.css';
import { FlashDealPageHeader } from './FlashDealPageHeader';

export interface FlashDealCountdownBannerProps {
  title: string;
  /** Milliseconds left; null (or below 0) shows the title alone. */
  remaining: number | null;
}

/**
 * The flash deal's countdown over a product opened from the deal, so the
 * shopper still sees how long the deal's price holds; the same card as the
 * top of the deal's own page, set in to the product page's column.
 */
export function FlashDealCountdownBanner({ title, remaining }: FlashDealCountdownBannerProps) {
  return (
    <div className={styles.countdownBanner} data-testid="flash_deal_countdown_banner">
      <FlashDealPageHeader title={title} remaining={remaining} />
    </div>
  );
}
