/*
 * Shows the top sellers as a horizontal row of cards, each leading to its seller's shop. The
 * section takes the sellers from the shop controller and the measures from the home layout. Each
 * card joins its seller's own data with the in-house shop record of the app's configuration, which
 * supplies the name and logo for seller id 0. A tap turns the seller into route arguments in which
 * missing values are undefined, not null.
 */
import { useDeferredValue } from 'react';
import { Tokens } from '../../../../core/di/tokens';
import { useService } from '../../../../core/di/useService';
import { vacationDurationTypeName } from '../../../../core/config/models/ShopStateModels';
import { translate } from '../../../../core/translations/translate';
import { countWord } from '../../../../core/translations/countWord';
import { useListenable } from '../../../../core/useListenable';
import { openAllTopSellers, openSellerShop } from '../../../../routing/locations';
import { RouteAction } from '../../../../routing/navigateTo';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../../ui_kit/images/AppNetworkImage';
import { responsivePagePadding } from '../../../../ui_kit/sizes/formFactor';
import type { SellerModel } from '../../../shop/models/SellerModel';
import { isShopOnVacationNow } from '../../../shop/services/isShopOnVacationNow';
import { ShopTokens } from '../../../shop/shopTokens';
import { useHomeLayout } from './homeLayout';
import { topSellerCardWidth, topSellersRowHeight } from './homeSectionGeometry';
import styles from './TopSellers.module.css';

/** Opens the seller's shop page with what the card knows; for the in-house shop its own record, as it is. */
function openTopSeller(seller: SellerModel): void {
  const shop = seller.shop;
  // Only null and undefined become undefined, so a seller id of 0, a count of 0 and a
  // `temporaryClose` of false still reach the route. The comma in `<T,>` keeps the TSX parser from
  // reading it as a tag.
  const orNone = <T,>(value: T | null | undefined) => value ?? undefined;
  openSellerShop(RouteAction.push, {
    sellerId: orNone(seller.id),
    name: orNone(shop?.name),
    banner: orNone(shop?.bannerFullUrl?.path),
    image: orNone(shop?.imageFullUrl?.path),
    slug: orNone(shop?.slug),
    temporaryClose: orNone(shop?.temporaryClose),
    vacationStatus: orNone(shop?.vacationStatus),
    vacationStartDate: orNone(shop?.vacationStartDate),
    vacationEndDate: orNone(shop?.vacationEndDate),
    vacationDurationType: shop?.vacationDurationType ? vacationDurationTypeName(shop.vacationDurationType) : undefined,
    totalProduct: orNone(seller.productCount),
    totalReview: orNone(seller.ratingCount),
    rating: seller.averageRating === null ? undefined : String(seller.averageRating),
  });
}

/** One top seller: logo, name, address, rating, product count and a closed mark; a tap opens the shop. */
export function TopSellerCard({ seller }: { seller: SellerModel }) {
  const splash = useService(Tokens.splashController);
  // Selects just the in-house record, with null while there is no configuration, in which case an
  // in-house card shows an empty name and logo address.
  const inHouseShop = useListenable(splash, (s) => s.configModel?.inHouseShop ?? null);
  const inHouse = seller.id === 0;
  const shop = seller.shop;
  const name = (inHouse ? inHouseShop?.name : shop?.name) ?? '';
  // The in-house logo comes from the configuration alone. Other sellers use the shop's image, then
  // the seller's own, then an empty address. Only a null or undefined path moves on to the next
  // source; an empty string is kept.
  const logo = (inHouse ? inHouseShop?.imageFullUrl?.path : (shop?.imageFullUrl?.path ?? seller.imageFullUrl?.path)) ?? '';
  // Trimmed so that an address of spaces alone counts as none and its line is left out.
  const address = shop?.address?.trim() ?? '';
  // Either reason is enough: a vacation running now or a temporary closure. Only an explicit true
  // counts for the latter, so a shop without the flag is not marked closed by it.
  const closed =
    isShopOnVacationNow(splash, {
      isInHouse: inHouse,
      status: shop?.vacationStatus ?? null,
      startDate: shop?.vacationStartDate ?? null,
      endDate: shop?.vacationEndDate ?? null,
      durationType: shop?.vacationDurationType ?? null,
    }) || shop?.temporaryClose === true;
  // Without ratings the star is left out instead of showing 0.0. With ratings the average has one
  // decimal, so 4 reads "4.0", and a missing average reads "0.0".
  const rated = (seller.ratingCount ?? 0) > 0;
  return (
    <button
      type="button"
      className={styles.card}
      aria-label={name}
      onClick={() => openTopSeller(seller)}
      data-testid="top-seller-card"
    >
      <span className={styles.logo}>
        <AppNetworkImage url={logo} width={72} height={72} fit="contain" />
      </span>
      <span className={styles.facts}>
        <span className={styles.name}>{name}</span>
        {address !== '' && <span className={styles.address}>{address}</span>}
        <span className={styles.counts}>
          {rated && (
            <span className={styles.rating} dir="ltr">
              <KitIcon name="star" size={15} className={styles.star} fill="currentColor" />
              {(seller.averageRating ?? 0).toFixed(1)}
            </span>
          )}
          <span>
            {seller.productCount ?? 0} {countWord(seller.productCount ?? 0, 'products')}
          </span>
        </span>
        {closed && <span className={styles.closed}>{translate('closed')}</span>}
      </span>
    </button>
  );
}

/**
 * The top sellers over a row of their cards; nothing while there are none.
 * Sellers that come while the row is shown are built in a render that gives
 * way to frames and taps, like the home's rows.
 */
export function TopSellersSection() {
  // No initial value is given, so sellers already there are built in the first render and only
  // later changes are deferred. `HomeSectionFrame` passes null first and so defers its first list
  // too.
  const page = useDeferredValue(useListenable(useService(ShopTokens.shopController), (shop) => shop.topSellers));
  const { width } = useHomeLayout();
  // A page not yet loaded and one without sellers both end as an empty list, which hides the
  // header as well. The hooks stay above that return so that their order is the same in every
  // render.
  const sellers = page?.sellers ?? [];
  if (sellers.length === 0) return null;
  // Used for both the header and the row, so the title lines up with the first card.
  const inset = responsivePagePadding(width);
  // If `translate` gives back the key itself, the heading below stays empty rather than showing
  // the raw key.
  const title = translate('top_seller');
  return (
    <section className={styles.section} data-testid="home-top-sellers">
      <div className={styles.header} style={{ paddingInline: inset }}>
        <h2 className={width >= 600 ? styles.titleTablet : styles.title}>{title === 'top_seller' ? '' : title}</h2>
        <button type="button" className={styles.viewAll} onClick={() => openAllTopSellers('top_seller')}>
          <span className={styles.viewAllLabel}>{translate('view_all')}</span>
          <KitIcon name="forward" size={16} />
        </button>
      </div>
      <div className={styles.row} style={{ blockSize: topSellersRowHeight(width), paddingInline: inset }}>
        {sellers.map((seller, index) => (
          <div key={seller.id ?? `at-${index}`} className={styles.item} style={{ inlineSize: topSellerCardWidth(width) }}>
            <TopSellerCard seller={seller} />
          </div>
        ))}
      </div>
    </section>
  );
}
