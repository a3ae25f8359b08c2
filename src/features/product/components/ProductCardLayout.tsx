/*
 * Turns ready-made texts, flags and callbacks into the markup of one product card: a picture with
 * a corner slot and a discount box, then brand, title, prices and a buy button. The price is first
 * split into an amount and a currency part, and the amount's estimated width is handed to the
 * stylesheet as a custom property. The busy and purchasable flags together decide the buy button's
 * label, its icon and whether a press gets through. The component keeps no state, so a change
 * shows up when new props come in.
 */
import type { CSSProperties, ReactNode } from 'react';
import { currencyDisplayName, hasCurrencyDisplayName } from '../../../core/currency/currencyDisplayNames';
import { LRI, PDI, RLI } from '../../../core/currency/bidiMarks';
import { joinBidiSafe } from '../../../core/currency/joinBidiSafe';
import { translate } from '../../../core/translations/translate';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { textScaleStyle } from '../../../ui_kit/sizes/TextScale';
import styles from './ProductCard.module.css';
import { loadingPlaceholderRole } from '../../../ui_kit/state/loadingPlaceholderRole';

export interface ProductCardLayoutProps {
  title: string;
  priceText: string;
  currencyCode: string;
  /**
   * Null or an empty string leaves the full-price element in place with no text in it.
   */
  fullPriceText: string | null;
  discountLabel: string | null;
  brandName: string | null;
  image: ReactNode;
  /**
   * Anything but null or undefined takes the corner, so passing false removes the heart and puts
   * nothing in its place.
   */
  trailing?: ReactNode;
  /** The wishlist heart of the corner when no `trailing` is given; it keeps its own state. */
  heart: ReactNode;
  onOpen: () => void;
  /**
   * With null a press does nothing, but the button looks the same: its look follows purchasable
   * and purchaseBusy.
   */
  onBuy: (() => void) | null;
  purchaseBusy: boolean;
  horizontal: boolean;
  purchasable: boolean;
  textScale: number;
}

/** The price as one left-to-right text whose digits never reorder inside Arabic. */
export function cardPriceRuns(priceText: string, currencyCode: string): { amount: string; currency: string } {
  // With a display name, the right-to-left isolate opened at the start of amount is closed by the
  // last mark of currency. The two strings therefore belong together, in this order; showing one
  // alone leaves an isolate unbalanced. The inner pair keeps the figures left to right.
  if (hasCurrencyDisplayName(currencyCode)) {
    return { amount: RLI + LRI + priceText + PDI, currency: '  ' + currencyDisplayName(currencyCode) + PDI };
  }
  // Without a display name the bare code follows the price and no marks are needed.
  return { amount: priceText, currency: '  ' + currencyCode };
}

/**
 * How wide an amount is drawn, in ems of the card's price font: its figures
 * are tabular (0.6 em each) and its separators 0.3 em; the bidi marks take
 * no room.
 */
export function amountEms(amount: string): number {
  // Example: "12.50" has four figures and one separator, so 4 × 0.6 + 0.3 = 2.7, and 2.7 × 1.02
  // gives 2.754 em.
  let ems = 0;
  for (const char of amount) {
    // Without this skip the three marks would count as separators and add 0.9 em to the width.
    if (char === RLI || char === LRI || char === PDI) continue;
    ems += /\d/.test(char) ? 0.6 : 0.3;
  }
  // A little room for the font's rounding, so a fitted amount never touches the edge.
  return ems * 1.02;
}

/**
 * Drawn at 19 pixels like the bag icon whose place it takes, and in the current text colour.
 */
function NoEntryIcon() {
  return (
    <svg width={19} height={19} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth={2}>
      <circle cx={12} cy={12} r={8.5} />
      <path d="M7.5 12h9" strokeLinecap="round" />
    </svg>
  );
}

/** The drawing of a product card from plain values; it reads no holder. */
export function ProductCardLayout(props: ProductCardLayoutProps) {
  const { title, priceText, currencyCode, fullPriceText, discountLabel, brandName, horizontal, purchasable } = props;
  const runs = cardPriceRuns(priceText, currencyCode);
  // Busy is tested first, so a card that is loading its options says so even when it is not
  // purchasable.
  const capsuleLabel = translate(props.purchaseBusy ? 'bag_loading_options' : purchasable ? 'bag_choose_add' : 'out_of_stock');
  return (
    <div
      className={styles.surface}
      data-testid="product-surface"
      data-horizontal={horizontal}
      style={textScaleStyle(props.textScale)}
    >
      <div className={styles.media}>
        <button type="button" className={styles.open} aria-label={title} onClick={props.onOpen}>
          {props.image}
        </button>
        <span className={styles.edge} data-testid="product-media-edge" />
        <div className={styles.corner}>{props.trailing ?? props.heart}</div>
        {discountLabel && (
          <span className={styles.discount} data-testid="discount-zone">
            {/* The box sits at the start side; only its label reads left to right. */}
            <bdi dir="ltr">{discountLabel}</bdi>
          </span>
        )}
      </div>
      <div className={styles.texts}>
        {brandName && <span className={styles.brand}>{brandName}</span>}
        <button type="button" className={styles.title} data-testid="product-title-block" onClick={props.onOpen}>
          {title}
        </button>
        <div className={styles.priceRow}>
          <div className={styles.priceBlock}>
            <div className={styles.price} dir="ltr" data-testid="product-price">
              <span className={styles.amount} style={{ '--amount-ems': amountEms(runs.amount) } as CSSProperties}>
                {runs.amount}
              </span>
              <span className={styles.currency}>{runs.currency}</span>
            </div>
            <div className={styles.fullPrice} dir="ltr" data-testid="product-full-price">
              {fullPriceText ? joinBidiSafe(fullPriceText, currencyCode) : ''}
            </div>
          </div>
          <button
            type="button"
            className={styles.zone}
            data-testid="purchase-zone"
            aria-label={capsuleLabel}
            title={capsuleLabel}
            aria-disabled={props.purchaseBusy || !purchasable}
            onClick={() => {
              // The button is marked with aria-disabled, not disabled, so it keeps its focus and
              // still receives clicks. This test is what stops a press while busy or out of stock.
              if (!props.purchaseBusy && purchasable) props.onBuy?.();
            }}
          >
            <span className={styles.capsule} data-testid="purchase-capsule" data-purchasable={purchasable}>
              {props.purchaseBusy ? (
                <span className={styles.spinner} data-testid="purchase-pending" {...loadingPlaceholderRole()} key="pending" />
              ) : (
                <span
                  data-testid="purchase-ready"
                  data-icon={purchasable ? 'bag' : 'no-entry'}
                  key={purchasable ? 'bag' : 'none'}
                >
                  {purchasable ? <KitIcon name="bag" size={19} /> : <NoEntryIcon />}
                </span>
              )}
            </span>
          </button>
        </div>
      </div>
    </div>
  );
}
