import type { CurrencySource } from '../../../core/currency/CurrencySource';
import { formatPrice } from '../../../core/currency/formatPrice';
import { translate } from '../../../core/translations/translate';
import { countWord } from '../../../core/translations/countWord';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { AssetIcon } from '../../../ui_kit/images/AssetIcon';
import { isTabletLayout } from '../../../ui_kit/sizes/formFactor';
import { ratingText, type ShopHeaderValues } from './shopViewRules';
import styles from './ShopPageHeader.module.css';
import { useScreenWidth } from '../../../ui_kit/sizes/useScreenWidth';

export interface ShopPageHeaderProps {
  values: ShopHeaderValues;
  onVacation: boolean;
  /** The pictures shown: the shop's own, or the marketplace's for its own shop. */
  banner: string;
  logo: string;
  currency: CurrencySource;
  hasDetails: boolean;
  onBack: () => void;
  onChat: () => void;
}

/** The round back button over the shop's cover, on the header and on its placeholder alike. */
export function ShopHeaderBackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className={styles.back} onClick={onBack} aria-label={translate('back')} data-testid="shop-header-back">
      <KitIcon name="back" size={22} />
    </button>
  );
}

/**
 * The shop page's head: the banner with a back button, and a card over it
 * with the logo (dimmed under "temporarily closed" or "closed for now"), the
 * name, a chat button, the rating and reviews, and the minimum order or the
 * reviews again beside the product count.
 */
export function ShopPageHeader({ values, onVacation, banner, logo, currency, hasDetails, onBack, onChat }: ShopPageHeaderProps) {
  const tablet = isTabletLayout(useScreenWidth());
  const closedLabel = values.temporaryClose
    ? translate('temporary_closed').replaceAll(' ', '\n')
    : onVacation
      ? translate('close_for_now')
      : null;
  const reviews = `${values.totalReview} ${countWord(values.totalReview, 'reviews')}`;
  const secondLine =
    hasDetails && values.minimumOrderAmount > 0
      ? `${formatPrice(currency, values.minimumOrderAmount)} ${translate('minimum_order')}`
      : reviews;

  return (
    <header className={styles.header} data-testid="shop-page-header">
      <div className={styles.banner} style={{ blockSize: tablet ? 250 : 120 }}>
        <AppNetworkImage url={banner} fit="cover" />
        <ShopHeaderBackButton onBack={onBack} />
      </div>
      <div className={styles.card}>
        <span className={styles.logo}>
          <AppNetworkImage url={logo} width={80} height={80} fit="cover" />
          {closedLabel !== null && (
            <span className={styles.closed} data-testid="shop-header-closed">
              {closedLabel}
            </span>
          )}
        </span>
        <div className={styles.info}>
          <div className={styles.nameRow}>
            <h1 className={styles.name} data-testid="shop-header-name">
              {values.name}
            </h1>
            <button
              type="button"
              className={styles.chat}
              onClick={onChat}
              aria-label={translate('chat_with_shop')}
              data-testid="shop-header-chat"
            >
              <AssetIcon path="assets/svg/store_chat_icon.svg" width={20} height={20} />
            </button>
          </div>
          <p className={styles.line} data-testid="shop-header-rating">
            <KitIcon name="star" size={14} className={styles.star} />
            <span className={styles.number}>{ratingText(values.rating)}</span>
            <span className={styles.separator}>|</span>
            <span>{reviews}</span>
          </p>
          <p className={styles.line} data-testid="shop-header-counts">
            <span>{secondLine}</span>
            <span className={styles.separator}>|</span>
            <span>{`${values.totalProduct} ${countWord(values.totalProduct, 'products')}`}</span>
          </p>
        </div>
      </div>
    </header>
  );
}
