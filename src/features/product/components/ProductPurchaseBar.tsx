/*
 * Draws the purchase buttons of a product page and decides what a press on add-to-cart does. With
 * the full record present, a press opens the sheet or reports a closed shop. Without it, the press
 * is remembered, a load is started if none runs, and the record's arrival becomes a numbered
 * request that an effect answers in the next animation frame. The facts worked out on each render
 * drive label, icon, price and spoken text, and the measured button width decides which of icon
 * and price fit beside the label.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { buildSettings } from '../../../core/config/buildSettings';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { formatAmountWithCurrency } from '../../../core/currency/formatAmountWithCurrency';
import { pickBilingualText, translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { openCart } from '../../../routing/locations';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AnimatedCountBadge, countBadgeText } from '../../../ui_kit/motion/AnimatedCountBadge';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import { ModalOverlay } from '../../../ui_kit/sheet/ModalOverlay';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { UiKitTokens } from '../../../ui_kit/uiKitTokens';
import { CartTokens } from '../../cart/cartTokens';
import type { ProductDetailsModel } from '../models/ProductDetailsModel';
import { ProductTokens } from '../productTokens';
import { AddToCartSheet } from './AddToCartSheet';
import { fitAddToCartContents } from './addToCartFit';
import { computeProductPriceInfo } from './productPrice';
import styles from './ProductPurchaseBar.module.css';
import { productWhatsAppMessage, purchaseBarFacts, shopStatusOf, whatsAppConfigFor } from './purchaseBarRules';
import { WhatsAppOrderButton } from './WhatsAppOrderButton';
import { loadingPlaceholderRole } from '../../../ui_kit/state/loadingPlaceholderRole';

export interface ProductPurchaseBarProps {
  details: ProductDetailsModel;
  /** The record came from the network. */
  isFullyLoaded: boolean;
  /**
   * When this and isFullyLoaded are both false and no press is waiting, the button offers a retry.
   */
  isLoading: boolean;
  /** Reloads the details (not forced). */
  onRetry: () => void;
}

/**
 * The measurer knows just these strings, so a change of the label's or price's font in the
 * stylesheet must be repeated here, or the fit is worked out from wrong widths.
 */
const labelFont = '600 15px "IBM Plex Sans Arabic", sans-serif';
const priceFont = '600 14px "IBM Plex Sans Arabic", sans-serif';

/** The width an element is given, followed as it changes. */
function useOfferedWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const ref = useRef<T | null>(null);
  // Stays 0 until the layout effect below has measured the element.
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Measured at once and before the browser paints, so the first visible frame already has the
    // right contents, even where ResizeObserver does not exist.
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.getBoundingClientRect().width));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * The foot of a product page: the cart with its count, the add-to-cart
 * button with the price, and the WhatsApp order. A press before the full
 * record arrived waits for it and then opens the sheet by itself, unless
 * the page is no longer the one on top.
 */
export function ProductPurchaseBar({ details, isFullyLoaded, isLoading, onRetry }: ProductPurchaseBarProps) {
  const splash = useService(Tokens.splashController);
  useListenable(splash);
  const cart = useService(CartTokens.cartController);
  const lineCount = useListenable(cart, (c) => c.lineCount);
  const modals = useService(UiKitTokens.modalStack);
  const measure = useService(ProductTokens.textMeasurer);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [openSheetPending, setOpenSheetPending] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run, not just initialised: the effect can be cleaned up and run anew while
    // the ref survives, and the page would otherwise count as gone after its return.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const shopStatus = useMemo(() => shopStatusOf(details, splash), [details, splash]);
  // The pending press is part of the facts, so the ring shows from the press until the wait ends.
  const facts = purchaseBarFacts(details, isFullyLoaded, isLoading, openSheetPending);

  // Both the direct press and the delayed opening come through here, so the closed-shop check
  // covers each of them.
  const openAddToCartSheet = () => {
    if (shopStatus.isShopOnVacation || shopStatus.isShopTemporarilyClosed) {
      showAppSnackBar(translate('this_shop_is_close_now'), SnackBarType.error);
      return;
    }
    setSheetOpen(true);
  };

  const onAddToCartPressed = () => {
    if (isFullyLoaded) {
      openAddToCartSheet();
      return;
    }
    setOpenSheetPending(true);
    // The wait outlives a retry only if onRetry turns isLoading on before the next render: a
    // render that finds the press pending and no load running ends it.
    if (!isLoading) onRetry();
  };

  // The record the press waited for has come: the sheet opens once it is drawn, if the page is still on top.
  const [openRequest, setOpenRequest] = useState(0);
  // State is set while rendering, so React renders again at once with the new values. Clearing the
  // pending flag in both branches is what keeps this from looping.
  if (openSheetPending && isFullyLoaded) {
    setOpenSheetPending(false);
    setOpenRequest((n) => n + 1);
  } else if (openSheetPending && !isLoading) {
    // The load ended without the record: the button offers "retry".
    setOpenSheetPending(false);
  }
  // The frame callback runs later than the render that queued it; through this ref it reads the
  // newest facts and opening function instead of old ones.
  const latest = useRef({ facts, openAddToCartSheet });
  useEffect(() => {
    latest.current = { facts, openAddToCartSheet };
  });
  // Each request is answered once: the page shown again after a page over it does not open the sheet again.
  const answered = useRef(0);
  useEffect(() => {
    // Both counters start at 0, so nothing opens on mount.
    if (openRequest === answered.current) return;
    const frame = requestAnimationFrame(() => {
      // Marked inside the frame, so a frame cancelled before it runs leaves the request
      // unanswered. Marked before the checks, so a request turned down by them is not tried again
      // later.
      answered.current = openRequest;
      if (!shown.current || latest.current.facts.isOutOfStock || modals.hasOpenModal) return;
      latest.current.openAddToCartSheet();
    });
    return () => cancelAnimationFrame(frame);
  }, [openRequest, modals]);

  const info = computeProductPriceInfo(splash, details);
  // Out of stock comes before retry; the icon in the button below follows the same order.
  const label = facts.isOutOfStock ? translate('out_of_stock') : facts.needsRetry ? translate('retry') : translate('add_to_cart');
  // Null when the button cannot add to the cart yet or the variants differ in price, since one
  // amount would then be misleading.
  const priceText =
    facts.isOutOfStock || facts.needsRetry || info.hasPriceRange
      ? null
      : formatAmountWithCurrency(info.primaryPriceText, info.primaryCurrency);
  const [buttonRef, width] = useOfferedWidth<HTMLButtonElement>();
  // Measured with the current label, so a longer "retry" or "out of stock" text changes what fits.
  // A null price width means there is no price to make room for.
  const fit = fitAddToCartContents({
    width,
    labelWidth: measure(label, labelFont),
    priceWidth: priceText === null ? null : measure(priceText, priceFont),
    isWaiting: facts.isWaiting,
  });
  const showPrice = fit.showPrice && priceText !== null;
  // An aria-label replaces the button's inner text for assistive technology, so the price or the
  // waiting state has to be added to it, as in "label, value". Undefined leaves the label alone.
  const value = facts.isWaiting
    ? translate('bag_loading_options')
    : facts.needsRetry
      ? translate('purchase_options_load_failed')
      : showPrice
        ? priceText
        : undefined;

  // Comes back empty when the product page switch is off or the product is out of stock, and the
  // WhatsApp button is then left out.
  const whatsApp = whatsAppConfigFor(splash.configModel, facts.isOutOfStock);
  const rightToLeft = pickBilingualText('rtl', 'ltr') === 'rtl';

  // The add button is disabled only when out of stock, so it stays pressable while waiting or
  // offering a retry. The sheet is mounted just while it is open, so each opening starts it with
  // fresh component state.
  return (
    <div className={styles.bar} data-testid="product_purchase_bar">
      {whatsApp && (
        <WhatsAppOrderButton
          config={whatsApp}
          buildMessage={() => productWhatsAppMessage(whatsApp, details, rightToLeft, buildSettings.webOrigin)}
        />
      )}
      <div className={styles.row}>
        <PressableScale>
          <button
            type="button"
            className={styles.cartButton}
            id="product_detail_cart"
            data-testid="product_detail_cart"
            aria-label={translate('cart') || 'Cart'}
            aria-description={String(lineCount)}
            onClick={() => openCart()}
          >
            <KitIcon name="bag" size={24} />
            {lineCount > 0 && (
              <span className={styles.badge} data-testid="product_detail_cart_badge">
                <AnimatedCountBadge count={lineCount} builder={(count) => countBadgeText(count)} />
              </span>
            )}
          </button>
        </PressableScale>
        <button
          ref={buttonRef}
          type="button"
          className={styles.addButton}
          id="product_detail_add_to_cart"
          data-testid="product_detail_add_to_cart"
          data-waiting={facts.isWaiting}
          disabled={facts.isOutOfStock}
          aria-label={value === undefined ? label : `${label}, ${value}`}
          onClick={onAddToCartPressed}
        >
          {fit.showIcon &&
            (facts.isWaiting ? (
              <span className={styles.ring} data-testid="product_detail_add_to_cart_loading" {...loadingPlaceholderRole()} />
            ) : (
              <KitIcon name={facts.isOutOfStock ? 'cube' : facts.needsRetry ? 'refresh' : 'bag'} size={20} />
            ))}
          <span className={styles.label} data-testid="product_detail_add_to_cart_label">
            {label}
          </span>
          {showPrice && (
            <>
              <span className={styles.divider} aria-hidden="true" />
              <span className={styles.price} data-testid="product_detail_add_to_cart_price">
                {priceText}
              </span>
            </>
          )}
        </button>
      </div>
      <ModalOverlay
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        placement="bottom"
        label={translate('add_to_cart')}
        testId="add_to_cart_modal"
      >
        {sheetOpen && <AddToCartSheet product={details} onClose={() => setSheetOpen(false)} />}
      </ModalOverlay>
    </div>
  );
}
