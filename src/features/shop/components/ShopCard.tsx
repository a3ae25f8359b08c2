/*
 * Turns a seller model into a tappable card. The configuration comes from the splash controller
 * through a listener, so the card renders again when it changes, and it feeds the in-house
 * pictures and name. All shown values are worked out before the markup, with a fallback for each
 * missing field, so a seller without a shop still renders. A tap pushes the shop page with a
 * location built from the same seller.
 */
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { translate } from '../../../core/translations/translate';
import { countWord } from '../../../core/translations/countWord';
import { useListenable } from '../../../core/useListenable';
import { openSellerShop } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { AssetIcon } from '../../../ui_kit/images/AssetIcon';
import type { SellerModel } from '../models/SellerModel';
import { isShopOnVacationNow } from '../services/isShopOnVacationNow';
import { compactCount, shopCardLocation, shownShopPicture } from './shopViewRules';
import styles from './ShopCard.module.css';

export interface ShopCardProps {
  /**
   * Its shop may be absent; the card then shows an empty name and address and no closed label from
   * the shop's own fields.
   */
  seller: SellerModel;
  /** In the home's horizontal row; the all-sellers list otherwise. */
  inRow: boolean;
  /**
   * Zero-based place in the list. It marks the first card, and the last one when it equals count -
   * 1; a lone card gets both marks.
   */
  index: number;
  count: number;
}

/**
 * One shop of the top-stores row and the all-sellers list: its banner, logo,
 * name, address, rating and product count; a closed shop's logo is dimmed
 * under "temporarily closed" (which wins) or "closed for now". The
 * marketplace's own shop (seller 0) shows the configuration's pictures and name.
 */
export function ShopCard({ seller, inRow, index, count }: ShopCardProps) {
  // Used twice: as the source of the configuration and as an argument to the vacation check.
  const splash = useService(Tokens.splashController);
  const config = useListenable(splash, (holder) => holder.configModel);
  // Null until there is a configuration with an in-house shop, so its readers below use optional
  // access.
  const inHouse = config?.inHouseShop ?? null;
  const shop = seller.shop;
  // Compared strictly with 0 below, so a missing id is not taken for the marketplace's own shop.
  const sellerId = seller.id;
  // The in-house flag goes along with the shop's own dates, type and status. A missing shop counts
  // as status off.
  const onVacation = isShopOnVacationNow(splash, {
    isInHouse: sellerId === 0,
    endDate: shop?.vacationEndDate ?? null,
    startDate: shop?.vacationStartDate ?? null,
    durationType: shop?.vacationDurationType ?? null,
    status: shop?.vacationStatus ?? false,
  });
  // Both candidates are passed and the helper picks by seller id. The shop's path falls back to an
  // empty string, while the configured one may be undefined.
  const banner = shownShopPicture(sellerId, shop?.bannerFullUrl?.path ?? '', inHouse?.bannerFullUrl?.path);
  const logo = shownShopPicture(sellerId, shop?.imageFullUrl?.path ?? '', inHouse?.imageFullUrl?.path);
  // Seller 0 does not fall back to its own shop name: without a configured name the card shows an
  // empty one.
  const name = (sellerId === 0 ? inHouse?.name : shop?.name) ?? '';
  // Only an explicit true closes the shop temporarily; null or a missing shop goes on to the
  // vacation check.
  const closedLabel =
    shop?.temporaryClose === true ? translate('temporary_closed') : onVacation ? translate('close_for_now') : null;
  // A missing count is treated as 0, which hides the rating chip.
  const ratingCount = seller.ratingCount ?? 0;
  // The product chip stays even at 0. For 40 the compact text equals "40", so the word is chosen
  // for 40; for 1234 it is "1.2K", which differs, so the word is chosen for 1000.
  const productCount = seller.productCount ?? 0;
  // "1.2K" reads as thousands, and the word takes the form that follows a thousand, not that of 1,234.
  const shownInThousands = compactCount(productCount) !== String(productCount);

  // An undefined data-first or data-last leaves the attribute out, whereas data-row is written as
  // true or false. The button's content is built from spans because a button may not hold block
  // elements.
  return (
    <div
      className={styles.cell}
      data-row={inRow ? 'true' : 'false'}
      data-first={index === 0 ? 'true' : undefined}
      data-last={index === count - 1 ? 'true' : undefined}
    >
      <button
        type="button"
        className={styles.card}
        onClick={() => openSellerShop(RouteAction.push, shopCardLocation(seller))}
        data-testid="shop-card"
        data-slug={shop?.slug ?? ''}
      >
        <span className={styles.banner}>
          <AppNetworkImage url={banner} fit="cover" />
        </span>
        <span className={styles.body}>
          <span className={styles.texts}>
            <span className={styles.name}>{name}</span>
            <span className={styles.address}>
              <AssetIcon path="assets/svg/shop_location_icon.svg" width={12} height={12} />
              <span>{shop?.address ?? ''}</span>
            </span>
          </span>
          <span className={styles.chips}>
            {ratingCount > 0 && (
              <span className={styles.chip} data-testid="shop-card-rating">
                <KitIcon name="star" size={12} className={styles.star} />
                <span className={styles.strong}>{`${(seller.averageRating ?? 0).toFixed(1)} `}</span>
                <span>{` (${ratingCount})`}</span>
              </span>
            )}
            <span className={styles.chip} data-testid="shop-card-products">
              <span className={styles.count}>{compactCount(productCount)}</span>
              <span>{countWord(shownInThousands ? 1000 : productCount, 'products')}</span>
            </span>
          </span>
        </span>
        <span className={styles.logo}>
          <AppNetworkImage url={logo} width={60} height={60} fit="cover" />
          {closedLabel !== null && (
            <span className={styles.closed} data-testid="shop-card-closed">
              {closedLabel}
            </span>
          )}
        </span>
      </button>
    </div>
  );
}
