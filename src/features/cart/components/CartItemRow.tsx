/*
 * Draws a cart line and turns taps, ticks and sideways drags into calls on the cart controller. A
 * step tap is first classified by a pure function from the quantity, minimum and stock, then run
 * as an update, a removal or a warning. The row keeps just its slide offset as state; quantities,
 * spinners, the busy flag and the removal state are read from the line and the controller, whose
 * notifications redraw the row. Each call passes the line's id together with its index, so both
 * must describe the same line.
 */
import { useDrag } from '@use-gesture/react';
import { cubicBezier } from 'motion';
import { motion } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { formatPrice } from '../../../core/currency/formatPrice';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { openProductDetails } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { MinimumOrderNotice } from '../../../ui_kit/marks/MinimumOrderNotice';
import { AnimatedCountBadge } from '../../../ui_kit/motion/AnimatedCountBadge';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import { curves, motionAwareDuration, useIsReducedMotion } from '../../../ui_kit/motion/reducedMotion';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import { CartTokens } from '../cartTokens';
import type { CartController } from '../holders/CartController';
import { toggleCartLineCheck } from '../holders/toggleCartLineCheck';
import type { CartItemModel } from '../models/CartItemModel';
import styles from './CartItemRow.module.css';
import { PagePresence } from '../../../ui_kit/motion/PagePresence';

const emphasizedStart = cubicBezier(0.3, 0, 0.8, 0.15);
const emphasizedEnd = cubicBezier(0.05, 0.7, 0.1, 1);
const splitX = 0.166666;
const splitY = 0.4;

/** The emphasized ease-in-out: two cubic segments that meet at (0.166666, 0.4). */
export function emphasizedEasing(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Each segment is a full 0 to 1 curve, so time is stretched to that range and the result scaled
  // back. At t = 0.083333 the first curve is read at 0.5 and its value multiplied by 0.4.
  if (t < splitX) return splitY * emphasizedStart(t / splitX);
  // Covers the remaining 0.6 of the way: t = 0.583333 reads the second curve at 0.5, and its value
  // times 0.6 is added to 0.4. At the joint this gives exactly 0.4, so the motion does not jump.
  return splitY + (1 - splitY) * emphasizedEnd((t - splitX) / (1 - splitX));
}

/** What a step button does for a tap, given the line's quantity, least and most. */
export type StepAction = 'increase' | 'decrease' | 'remove' | 'outOfStock';

/**
 * Pure, so that the button's glyph and its click can both ask it and agree.
 */
export function stepAction(isIncrease: boolean, line: CartItemModel): StepAction {
  const quantity = line.quantity;
  const minimum = line.product?.minimumOrderQty ?? 1;
  // With the stock unknown the current quantity is the maximum, so a plus on a line that is not
  // digital ends in the warning.
  const maximum = line.product?.totalCurrentStock ?? quantity;
  // Going below the minimum is not offered: with a minimum of 2, quantity 3 lowers to 2, and the
  // next minus removes the line. A line already under its minimum is removed as well.
  if (!isIncrease) return minimum < quantity ? 'decrease' : 'remove';
  // Digital lines ignore the stock figure: quantity 5 with a stock of 3 still increases. For other
  // types, quantity 3 with a stock of 3 warns.
  if (quantity >= maximum && line.productType !== 'digital') return 'outOfStock';
  return 'increase';
}

/**
 * Classifies the line again at the moment of the tap. The promises are not awaited; the row learns
 * the result when the controller notifies.
 */
function runStep(cart: CartController, line: CartItemModel, index: number, isIncrease: boolean): void {
  switch (stepAction(isIncrease, line)) {
    case 'decrease':
      void cart.updateQuantity(line.id, line.quantity - 1, false, index);
      break;
    case 'remove':
      void cart.removeLine(line.id, index);
      break;
    case 'outOfStock':
      // The cart is left untouched here; the customer just gets the message.
      showAppSnackBar(translate('out_of_stock_message'), SnackBarType.warning);
      break;
    case 'increase':
      void cart.updateQuantity(line.id, line.quantity + 1, true, index);
      break;
  }
}

function StepButton({
  line,
  index,
  isIncrease,
  disabled,
}: {
  line: CartItemModel;
  index: number;
  isIncrease: boolean;
  disabled: boolean;
}) {
  const cart = useService(CartTokens.cartController);
  // Uses the same decision as the click, so the bin is drawn exactly when a tap on minus would
  // remove the line.
  const deleting = !isIncrease && stepAction(false, line) === 'remove';
  const fallback = isIncrease ? 'Increase quantity' : 'Decrease quantity';
  const label = translate(isIncrease ? 'increase_quantity' : 'decrease_quantity') || fallback;
  return (
    <PressableScale enabled={!disabled}>
      <button
        type="button"
        className={styles.step}
        data-delete={deleting}
        aria-label={label}
        disabled={disabled}
        data-testid={isIncrease ? 'cart_line_plus' : 'cart_line_minus'}
        onClick={() => runStep(cart, line, index, isIncrease)}
      >
        <span className={styles.stepCircle}>
          <span aria-hidden="true" className={styles.stepGlyph}>
            {deleting ? <TrashGlyph /> : isIncrease ? '+' : '−'}
          </span>
        </span>
      </button>
    </PressableScale>
  );
}

function TrashGlyph() {
  return (
    <svg width="17" height="17" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
      <path d="M4 7h16M10 11v6M14 11v6M6 7l1 12a2 2 0 0 0 2 2h6a2 2 0 0 0 2-2l1-12M9 7V4h6v3" />
    </svg>
  );
}

/**
 * Holds no state: a click reports the opposite value, and the tick changes once the line does. The
 * key contains the checked state, so a toggle mounts a new button and its starting scale applies
 * again: a ticked box grows from 0.9 to 1, while an unticked one, or reduced motion, stays at 1.
 */
function LineCheckBox({ checked, onChange }: { checked: boolean; onChange: (value: boolean) => void }) {
  const reduced = useIsReducedMotion();
  // Motion counts in seconds while the app's durations are in milliseconds, so an unreduced 250
  // becomes 0.25.
  const seconds = (ms: number) => motionAwareDuration(reduced, ms) / 1000;
  return (
    <motion.button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={translate('select')}
      className={styles.check}
      data-testid="cart_line_check"
      key={String(checked)}
      initial={{ scale: checked && !reduced ? 0.9 : 1 }}
      animate={{ scale: 1 }}
      transition={{ duration: seconds(250), ease: emphasizedEasing }}
      onClick={() => onChange(!checked)}
    >
      <PagePresence initial={false} mode="popLayout">
        {checked && (
          <motion.span
            key="tick"
            initial={{ scale: 0 }}
            animate={{ scale: 1 }}
            exit={{ scale: 0 }}
            transition={{ duration: seconds(160) }}
            className={styles.tick}
          >
            <KitIcon name="tick" size={14} />
          </motion.span>
        )}
      </PagePresence>
    </motion.button>
  );
}

/** Whether the line's product is sold from a shop that takes no orders now, as far as the line knows. */
function lineShopClosed(line: CartItemModel): boolean {
  const shop = line.shop;
  // Both flags must be known before the shop can count as closed; a missing shop or a null flag
  // reads as open. The result only restyles the name and price and does not disable the step
  // buttons.
  if (!shop || shop.vacationStatus === null || shop.temporaryClose === null) return false;
  return shop.vacationStatus || shop.temporaryClose;
}

const openProduct = (line: CartItemModel) => void openProductDetails(RouteAction.push, { id: line.productId, slug: line.slug });

export interface CartItemRowProps {
  cartLine: CartItemModel;
  lineIndex: number;
  /**
   * When set, a ticked line below its minimum quantity is marked as a problem; unticked lines are
   * not.
   */
  highlightProblems: boolean;
}

/**
 * One cart line: slides aside to delete, ticks in and out of the order,
 * steps its quantity. Every change goes to the cart holder, which guards it
 * and reloads; the row only follows what the holder holds.
 */
export function CartItemRow({ cartLine: line, lineIndex, highlightProblems }: CartItemRowProps) {
  const cart = useService(CartTokens.cartController);
  const splash = useService(Tokens.splashController);
  // The controller object stays the same when its contents change, so without this subscription
  // the busy and removal states read below would go stale.
  useListenable(cart);
  const reduced = useIsReducedMotion();
  // A line without an id cannot be looked up, so it never counts as being removed.
  const removing = line.id !== null && cart.isLineBeingRemoved(line.id);
  const [offset, setOffset] = useState(0);
  const rowRef = useRef<HTMLDivElement>(null);
  // A function rather than a value, so that a drag measures the row as it is laid out at that
  // moment; 360 stands in while no element is mounted.
  const width = () => rowRef.current?.offsetWidth ?? 360;
  const rtl = () => typeof document !== 'undefined' && document.documentElement.dir === 'rtl';

  // An open action closes when the list scrolls.
  const open = offset > 0;
  // Depends on whether the row is open, not on the offset, so the pixels of a drag do not keep
  // replacing the listener.
  useEffect(() => {
    if (!open) return;
    const close = () => setOffset(0);
    // Scroll events of an inner list do not bubble to the window, so they have to be caught in the
    // capture phase. The removal below must name the same phase or it would not match this
    // listener.
    window.addEventListener('scroll', close, { capture: true, once: true });
    return () => window.removeEventListener('scroll', close, { capture: true });
  }, [open]);

  const bind = useDrag(
    ({ movement: [mx], last, tap }) => {
      // A tap has no travel, so letting it through would snap an open row shut; returning here
      // leaves the offset alone.
      if (tap) return;
      // Towards the reading start: leftwards in English, rightwards in Arabic.
      const towardsStart = rtl() ? mx : -mx;
      // A quarter of the row, matching the 25% width of the delete button it uncovers.
      const action = width() / 4;
      // Here a pixel distance, unlike the outer boolean of the same name. Travel counts from the
      // start of the current drag, so pulling an open row the other way gives a negative value and
      // closes it at once.
      const open = Math.max(0, Math.min(action, towardsStart));
      // On release the row snaps: at a width of 360 the action is 90 wide, so 46 px opens it fully
      // and 45 px closes it.
      if (last) setOffset(open > action / 2 ? action : 0);
      else setOffset(open);
    },
    { axis: 'x', filterTaps: true, pointer: { capture: false } },
  );

  const removeFromSlide = () => {
    // The offset outlives the row's contents, which unmount during removal; resetting it means
    // that a line which comes back is not still slid open.
    setOffset(0);
    void cart.removeLine(line.id, lineIndex);
  };

  const minimum = line.product?.minimumOrderQty ?? 0;
  // A minimum of 0 or 1 is no restriction. With a minimum of 2, quantity 1 is below it and
  // quantity 2 is not.
  const belowMinimum = minimum >= 2 && line.quantity < minimum;
  const closed = lineShopClosed(line);
  // The busy flag belongs to the whole cart, so a change on one line also holds the step buttons
  // of the others. A line without an id has nothing to address an update to.
  const stepDisabled = cart.isBusy || line.id === null;
  const thumbnail = line.product?.thumbnailFullUrl?.path ?? '';
  // Needs a physical product with a known stock. A stock of 3 marks quantity 4 but not quantity 3,
  // although a plus at 3 already warns.
  const overStock =
    line.productType === 'physical' && line.product?.totalCurrentStock !== null && line.product?.totalCurrentStock !== undefined
      ? line.product.totalCurrentStock < line.quantity
      : false;
  // The offset is a distance towards the reading start; translateX counts rightwards in both
  // directions of text, so 90 becomes −90 in English and stays 90 in Arabic.
  const shift = rtl() ? offset : -offset;

  // The outer shell stays mounted during a removal so that it can fade and collapse, while its
  // contents leave at once and take no more taps. If the controller stops reporting the removal,
  // the contents return and the shell goes back to its automatic height. With initial off, a line
  // present at first render does not animate in.
  return (
    <motion.div
      className={styles.outer}
      data-testid="cart_line"
      data-line-id={line.id ?? ''}
      data-removing={removing}
      initial={false}
      animate={removing ? { opacity: 0, height: 0 } : { opacity: 1, height: 'auto' }}
      transition={{
        opacity: { duration: motionAwareDuration(reduced, 160) / 1000, ease: 'linear' },
        height: { duration: motionAwareDuration(reduced, 200) / 1000, ease: curves.easeInCubic },
      }}
    >
      {!removing && (
        <div className={styles.slidable} ref={rowRef}>
          <button
            type="button"
            className={styles.slideAction}
            style={{ inlineSize: '25%', visibility: offset > 0 ? 'visible' : 'hidden' }}
            onClick={removeFromSlide}
            data-testid="cart_line_slide_delete"
          >
            <TrashGlyph />
            <span>{translate('delete')}</span>
          </button>
          <div
            {...bind()}
            className={styles.card}
            style={{ transform: `translateX(${shift}px)`, touchAction: 'pan-y' }}
            data-problem={highlightProblems && line.isChecked && belowMinimum}
          >
            <div className={styles.main}>
              <span className={styles.checkSpace}>
                <LineCheckBox checked={line.isChecked} onChange={() => void toggleCartLineCheck(cart, line)} />
              </span>
              <button type="button" className={styles.thumb} onClick={() => openProduct(line)} aria-label={line.name ?? ''}>
                <AppNetworkImage url={thumbnail} width={64} height={64} />
                {line.isProductAvailable === 0 && <span className={styles.veil}>{translate('not_available')}</span>}
              </button>
              <div className={styles.details}>
                <button
                  type="button"
                  className={styles.name}
                  data-closed={closed}
                  onClick={() => openProduct(line)}
                  data-testid="cart_line_name"
                >
                  {line.name}
                </button>
                <div className={styles.priceRow} data-closed={closed}>
                  <span className={styles.price}>
                    {formatPrice(splash, line.price, { discount: line.discount, discountType: 'amount' })}
                  </span>
                  {line.discount > 0 && <s className={styles.oldPrice}>{formatPrice(splash, line.price)}</s>}
                </div>
                {line.variant && <span className={styles.variant}>{line.variant}</span>}
                {line.shippingType !== 'order_wise' && (
                  <span className={styles.shipping}>
                    <span className={styles.shippingLabel}>{translate('shipping_cost')}: </span>
                    <span className={styles.shippingValue}>{formatPrice(splash, line.shippingCost ?? 0)}</span>
                  </span>
                )}
                {overStock && <span className={styles.stockBadge}>{translate('out_of_stock_badge')}</span>}
              </div>
            </div>
            <MinimumOrderNotice minimumQuantity={line.product?.minimumOrderQty ?? 1} quantity={line.quantity} />
            <div className={styles.controlRow}>
              <div className={styles.quantityPill}>
                {line.increment ? (
                  <span className={styles.stepSpinner}>
                    <ProgressSpinner size={14} strokeWidth={2} />
                  </span>
                ) : (
                  <StepButton line={line} index={lineIndex} isIncrease disabled={stepDisabled} />
                )}
                <span className={styles.quantity} data-testid="cart_line_quantity">
                  <AnimatedCountBadge count={line.quantity} builder={(count) => count} />
                </span>
                {line.decrement ? (
                  <span className={styles.stepSpinner}>
                    <ProgressSpinner size={14} strokeWidth={2} />
                  </span>
                ) : (
                  <StepButton line={line} index={lineIndex} isIncrease={false} disabled={stepDisabled} />
                )}
              </div>
            </div>
          </div>
        </div>
      )}
    </motion.div>
  );
}
