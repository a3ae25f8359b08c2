/*
 * Draws the summary block of a product page from a details model plus the currency state held by
 * the splash controller. The card computes the price info once per render and hands it to the dual
 * price, which only lays out ready-made texts. The brand row turns a brand into a tappable link,
 * and the small helpers choose texts where a translation or a field is absent. Optional parts
 * disappear when their data is empty, so a sparse product still gives a valid card.
 */
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { LRI, NARROW_NO_BREAK_SPACE, PDI, RLI } from '../../../core/currency/bidiMarks';
import { currencyDisplayName, hasCurrencyDisplayName } from '../../../core/currency/currencyDisplayNames';
import { formatAmountWithCurrency } from '../../../core/currency/formatAmountWithCurrency';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { parseHexColor } from '../../../core/utils/parseHexColor';
import { openCategoryProducts } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { useLighterImages } from '../../../ui_kit/images/FadeInNetworkImage';
import { Pressable } from '../../../ui_kit/motion/Pressable';
import type { ProductBrandModel } from '../models/ProductBrandModel';
import type { ProductDetailsModel } from '../models/ProductDetailsModel';
import { computeProductPriceInfo, formatCompactCount, type ProductPriceInfo } from './productPrice';
import styles from './ProductSummaryCard.module.css';

/**
 * Keeps the amount and the currency name on one line, since an ordinary space would let them wrap
 * apart.
 */
const noBreakSpace = '\u00A0';

/**
 * A result equal to the key, or an empty one, counts as untranslated. If 'brand_card_label' comes
 * back as itself, the row shows 'Brand' rather than the raw key.
 */
function orFallback(key: string, fallback: string): string {
  const text = translate(key);
  return text === key || text === '' ? fallback : text;
}

/** The brand's warranty as one label ("12 months"); empty without one. */
export function warrantyLabel(details: ProductDetailsModel): string {
  const warranty = details.brand?.warranty;
  if (!warranty) return '';
  const name = (warranty.name ?? '').trim();
  const unit = (warranty.periodUnit ?? '').trim();
  // Without a unit the name stands alone, and translate is not called with an empty key.
  if (unit === '') return name;
  const translated = translate(unit);
  // A unit with no translation is shown as it was received. Name '12' with unit 'months' gives '12
  // months'; with an empty name the outer trim removes the leading space, leaving 'months'.
  return `${name} ${translated !== '' && translated !== unit ? translated : unit}`.trim();
}

/** The price in the shopper's currency, the old price and the discount, over its equivalent in the other currency. */
export function ProductDualCurrencyPrice({ info }: { info: ProductPriceInfo }) {
  // The marks must stay balanced. RLI opens a right-to-left run holding amount and name, and LRI
  // inside it keeps the digits left to right. The first PDI closes the amount, and the one after
  // the name closes the outer run from inside the span. Dropping either would let the direction
  // leak into the text that follows. A currency without a display name is written as its code
  // before the amount, with no isolates.
  const primary = hasCurrencyDisplayName(info.primaryCurrency) ? (
    <>
      {RLI + LRI + info.primaryPriceText + PDI + noBreakSpace}
      <span className={styles.currencyPart}>{currencyDisplayName(info.primaryCurrency) + PDI}</span>
    </>
  ) : (
    <>
      <span className={styles.currencyPart}>{info.primaryCurrency}</span>
      {NARROW_NO_BREAK_SPACE + info.primaryPriceText}
    </>
  );
  // Only two captions exist: 'SYP' takes its own key and every other code takes the dollar one.
  const equivalentKey = info.otherCurrency === 'SYP' ? 'equivalent_in_syp' : 'equivalent_in_usd';
  return (
    <div role="group" aria-label={translate('product_dual_currency_price')} data-testid="product_dual_currency_price">
      <div className={styles.priceRow}>
        <span className={styles.primaryPrice} data-testid="product_primary_currency_price">
          {primary}
        </span>
        {info.priceBeforeDiscountText !== null && (
          <span className={styles.oldPrice} data-testid="product_old_price">
            {formatAmountWithCurrency(info.priceBeforeDiscountText, info.primaryCurrency)}
          </span>
        )}
        {info.discountLabel !== null && (
          <span className={styles.discountBadge} data-testid="product_discount_badge">
            {info.discountLabel}
          </span>
        )}
      </div>
      {info.otherPriceText !== null && (
        <div className={styles.equivalent} data-testid="product_equivalent_currency_price">
          {translate(equivalentKey)}{' '}
          <span className={styles.equivalentAmount}>{formatAmountWithCurrency(info.otherPriceText, info.otherCurrency)}</span>
        </div>
      )}
    </div>
  );
}

/**
 * The product's brand: its logo, the caption over the name, and a chevron
 * to the brand's products; a brand without an id opens nothing.
 */
export function ProductBrandRow({ brand }: { brand: ProductBrandModel }) {
  const lighter = useLighterImages();
  const caption = orFallback('brand_card_label', 'Brand');
  const name = brand.name ?? '';
  // The logo needs a non-empty path; a record without one leaves the row with words only. The path
  // is the base address, while urlForWidth lets the image ask for a variant by width, taking the
  // lighter-images setting into account.
  const logo = brand.imageFullUrl;
  const id = brand.id;
  // The test is against null, so an id of 0 still opens its products. Leaving the handler
  // undefined is what makes the row inert, and the chevron below uses the same condition so the
  // two agree. The raw name is passed on, not the empty-string fallback used for display.
  const open = id === null ? undefined : () => openCategoryProducts(RouteAction.push, { isBrand: true, id, name: brand.name });
  return (
    // The row's words name it, so what a screen reader says is what the shopper reads.
    <Pressable onTap={open} className={styles.brandPress} testId="product_brand_row">
      <span className={styles.brand}>
        {logo?.path ? (
          <span className={styles.brandLogo} data-testid="product_brand_logo">
            <AppNetworkImage
              url={logo.path}
              width={40}
              height={40}
              fit="contain"
              urlForWidth={(width) => logo.urlForWidth(width, lighter)}
            />
          </span>
        ) : null}
        <span className={styles.brandTexts}>
          <span className={styles.caption}>{caption}</span> <span className={styles.brandName}>{name}</span>
        </span>
        {id !== null && <KitIcon name="forward" size={18} className={styles.brandChevron} />}
      </span>
    </Pressable>
  );
}

/**
 * The rating arrives as text and is parsed by the card. The showStock flag alone is not enough for
 * a stock label: the product type must also be 'physical', and then a null stock counts as 0 and
 * reads as out of stock.
 */
export interface ProductSummaryCardProps {
  details: ProductDetailsModel;
  averageReviewText: string;
  showStock: boolean;
}

/** The card under the gallery: brand, title, rating, both prices, stock, warranty and the options on offer. */
export function ProductSummaryCard({ details, averageReviewText, showStock }: ProductSummaryCardProps) {
  const splash = useService(Tokens.splashController);
  // Prices are derived from the controller on each render, so the card must listen to it;
  // otherwise a currency change there would leave the old amounts on screen.
  useListenable(splash);
  const info = computeProductPriceInfo(splash, details);
  const parsedRating = Number.parseFloat(averageReviewText);
  // Text that does not start with a number parses to NaN and becomes 0, so toFixed never prints
  // 'NaN'. The rating row appears for a positive rating or at least one review: '' with 3 reviews
  // shows 0.0 and (3), while '' with none shows nothing.
  const rating = Number.isFinite(parsedRating) ? parsedRating : 0;
  const reviews = details.reviewsCount ?? 0;
  const warranty = warrantyLabel(details);
  // Null lists become empty ones, so the length checks below also decide whether the divider is
  // drawn.
  const colors = details.colorsFormatted ?? [];
  const choices = details.choiceOptions ?? [];
  const brand = details.brand;
  return (
    <section className={styles.card} data-testid="product_summary_card">
      {brand && <ProductBrandRow brand={brand} />}
      <h1 className={styles.title} data-testid="product_title">
        {details.name ?? ''}
      </h1>
      {(rating > 0 || reviews >= 1) && (
        <div className={styles.rating} aria-label={`${rating.toFixed(1)}, ${reviews}`} data-testid="product_rating">
          <KitIcon name="star" size={16} fill="currentColor" />
          <span>{rating.toFixed(1)}</span>
          <span>({formatCompactCount(reviews)})</span>
        </div>
      )}
      <ProductDualCurrencyPrice info={info} />
      {showStock &&
        details.productType === 'physical' &&
        ((details.currentStock ?? 0) < 1 ? (
          <span className={styles.chip} data-testid="product_out_of_stock">
            <KitIcon name="cube" size={16} />
            {orFallback('out_of_stock', 'Out of stock')}
          </span>
        ) : (
          <span className={styles.inStock} data-testid="product_in_stock">
            {orFallback('in_stock', 'In stock')}
          </span>
        ))}
      {warranty !== '' && (
        <span className={styles.chip}>
          <KitIcon name="shield" size={16} />
          {warranty}
        </span>
      )}
      {(colors.length > 0 || choices.length > 0) && (
        <>
          <hr className={styles.divider} />
          {colors.length > 0 && (
            <div>
              <div className={styles.caption}>{orFallback('color', 'Color')}</div>
              <div className={styles.swatches}>
                {colors.map((color, index) => (
                  <span
                    key={index}
                    className={styles.swatch}
                    role="img"
                    aria-label={color.name ?? ''}
                    style={{ background: parseHexColor(color.code)?.css ?? 'transparent' }}
                  />
                ))}
              </div>
            </div>
          )}
          {choices.map((option, index) => {
            // The caption is shown in sentence case, 'SIZE' becoming 'Size'. An empty title is
            // handled apart because it has no first character to upper-case, and reading one would
            // throw.
            const title = option.title ?? '';
            return (
              <div key={index}>
                <div className={styles.caption}>{title === '' ? '' : title[0]!.toUpperCase() + title.slice(1).toLowerCase()}</div>
                <div className={styles.options}>
                  {(option.options ?? []).map((value, i) => (
                    <span key={i} className={styles.optionChip}>
                      {value.trim()}
                    </span>
                  ))}
                </div>
              </div>
            );
          })}
        </>
      )}
    </section>
  );
}
