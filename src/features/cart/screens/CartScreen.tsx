/*
 * Builds the cart page from shared holders. Each render computes one summary from the cart lines,
 * shipping and configuration, and hands it to the group cards and the totals bar. Effects beside
 * the render read a stale cart and ask for seller-wise shipping methods when they are due. A
 * checkout tap waits for shipping to settle, computes the summary again, and ends in a sign-in
 * prompt, a refusal or an opened checkout. Refs hold what callbacks need after an await: whether
 * the view is mounted, the single-run lock, the card elements and the latest summary.
 */
import { cubicBezier } from 'motion';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { hasAnyConnection } from '../../../core/connectivity/PlatformConnectivity';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { formatPrice } from '../../../core/currency/formatPrice';
import { pickBilingualText, translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { goToDashboard } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { showBottomSheet } from '../../../ui_kit/dialogs/showBottomSheet';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AnimatedCountBadge } from '../../../ui_kit/motion/AnimatedCountBadge';
import { curves, motionAwareDuration, platformReduced, useIsReducedMotion } from '../../../ui_kit/motion/reducedMotion';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { BottomActionBar } from '../../../ui_kit/page/Panels';
import { PullToRefresh } from '../../../ui_kit/refresh/PullToRefresh';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { EmptyStateView } from '../../../ui_kit/state/EmptyStateView';
import { useSignInPrompt } from '../../../ui_kit/state/SignInLauncher';
import { AuthTokens } from '../../auth/authTokens';
import { WhatsAppOrderButton } from '../../product/components';
import { CartTokens } from '../cartTokens';
import { CartItemRow } from '../components/CartItemRow';
import { CartItemShimmer } from '../components/CartItemShimmer';
import { freeDeliveryApplies, FreeDeliveryProgressBox } from '../components/FreeDeliveryProgress';
import { ShippingMethodSelector } from '../components/ShippingMethodSelector';
import { allCartGroup } from '../holders/ShippingController';
import { buildWhatsAppOrderText } from '../models/cartWhatsAppText';
import {
  cartViewSummary,
  deliveryCharged,
  groupChoicesOutOfStep,
  groupHasCheckedPhysical,
  isGroupBelowMinimum,
  shownTotal,
  type CartSellerGroup,
  type CartViewSummary,
} from '../models/CartViewSummary';
import { checkoutRefusal, isCartShopClosed } from '../models/checkoutChecks';
import { openCheckoutFromCart } from '../services/openCheckoutFromCart';
import styles from './CartScreen.module.css';

export interface CartScreenArgs {
  fromCheckout: boolean;
  /**
   * Also raises the totals bar, through its data-raised attribute, besides showing the header's
   * back button.
   */
  showBackButton: boolean;
  /**
   * Becomes inDashboard in the view, where it decides the root element and the page named to the
   * sign-in prompt.
   */
  isTab: boolean;
}

/** How long a refusal waits, after bringing the group into view, before it turns the problem borders on. */
export const problemHighlightDelayMs = 900;
/**
 * The reveal waits 100 ms, then scrolls for up to 300 ms, so it ends about 400 ms after the
 * refusal. The highlight delay starts at the same moment, so the borders appear some 500 ms after
 * the card has come to rest. Keep the sum of these two below problemHighlightDelayMs.
 */
const revealWaitMs = 100;
const revealScrollMs = 300;
/**
 * A share of the list's visible height, not pixels: a list 600 px high leaves 60 px above the
 * card.
 */
const revealAlignment = 0.1;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The chooser sheet of one shipping group. */
function openShippingChooser(cartGroupId: string, groupIndex: number): void {
  showBottomSheet((handle) => <ShippingMethodSelector cartGroupId={cartGroupId} groupIndex={groupIndex} handle={handle} />);
}

/**
 * Built once for the module, so the frames of a scroll share one easing function.
 */
const easeOutCubic = cubicBezier(...curves.easeOutCubic);

/** Scrolls `list` so that `card`'s top sits a tenth of the view below the list's top. */
function scrollCardIntoView(list: HTMLElement, card: HTMLElement, ms: number): void {
  const from = list.scrollTop;
  // The difference of the two tops is the card's distance as it is shown now, so adding scrollTop
  // turns it into a scroll position. With scrollTop 200, a card 500 px below the list's top and a
  // height of 600, the result is 200 + 500 - 60 = 640. If scrollHeight is 1000, the furthest
  // position is 400 and 640 becomes 400. A card 20 px down an unscrolled list gives -40, which
  // becomes 0.
  const target = Math.max(
    0,
    Math.min(
      list.scrollHeight - list.clientHeight,
      from + card.getBoundingClientRect().top - list.getBoundingClientRect().top - list.clientHeight * revealAlignment,
    ),
  );
  // A duration of 0 means no animation. The jump also keeps the first frame from dividing 0 by 0.
  if (ms === 0) {
    list.scrollTop = target;
    return;
  }
  // Taken from the first frame's own timestamp, so the time spent waiting for that frame is not
  // counted and the movement begins at t = 0.
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    // Capped at 1 so that a late frame still lands on the target. Over 300 ms, a frame at 150 ms
    // gives 0.5, and one at 320 ms gives 1 and ends the loop.
    const t = Math.min(1, (now - start) / ms);
    list.scrollTop = from + (target - from) * easeOutCubic(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Takes the place of a shipping choice when delivery zones are active and a physical line is
 * checked; the same flag keeps OrderShippingCard away.
 */
function DeliveryByAddressNotice() {
  return (
    <div className={styles.notice} data-testid="cart_delivery_by_address">
      <KitIcon name="cube" size={20} />
      <span>
        {pickBilingualText(
          'التوصيل بينحسب بالخطوة الجاية حسب عنوانك.',
          'Delivery is worked out in the next step, by your address.',
        )}
      </span>
    </div>
  );
}

/**
 * The order-wide choice is kept as group 0 and opened under allCartGroup. A refusal that asks for
 * an order-wide method opens the sheet with the same pair, so both must change together.
 */
function OrderShippingCard() {
  const shipping = useService(CartTokens.shippingController);
  const splash = useService(Tokens.splashController);
  useListenable(shipping);
  // A cost of 0 is still formatted as a price; a missing method or a null cost leaves the place
  // blank.
  const method = shipping.selectedMethodOfGroup(0);
  // A title of spaces only counts as no title, so the prompt to choose appears and data-selected
  // is false. A real title is shown untrimmed.
  const title = method?.title?.trim() ? method.title : null;
  return (
    <button
      type="button"
      className={styles.orderShipping}
      onClick={() => openShippingChooser(allCartGroup, 0)}
      data-testid="order_shipping_card"
    >
      <KitIcon name="deliveryTruck" size={20} />
      <span className={styles.orderShippingTitle} data-selected={title !== null}>
        {title ?? translate('choose_shipping_method')}
      </span>
      <span className={styles.orderShippingCost}>{method && method.cost !== null ? formatPrice(splash, method.cost) : ''}</span>
      <KitIcon name="chevronDown" size={16} />
    </button>
  );
}

/**
 * The tooltip opens and closes by tap, and its state belongs to this badge alone, so opening one
 * shop's notice does not close another's.
 */
function ClosedShopBadge() {
  const [open, setOpen] = useState(false);
  return (
    <span className={styles.closedBadge}>
      <button
        type="button"
        className={styles.closedButton}
        aria-label={translate('store_is_closed')}
        onClick={() => setOpen((shown) => !shown)}
        data-testid="closed_shop_badge"
      >
        <KitIcon name="alertCircle" size={24} />
      </button>
      {open && (
        <span role="tooltip" className={styles.tooltip}>
          {translate('store_is_closed')}
        </span>
      )}
    </span>
  );
}

interface GroupCardProps {
  group: CartSellerGroup;
  /**
   * The group's place in summary.groups. It also finds the group's entry in the shipping holder's
   * choices and its slot in the anchors, so the three must keep the same order.
   */
  index: number;
  summary: CartViewSummary;
  highlightProblems: boolean;
  /**
   * Receives the card's element, and null when React detaches it.
   */
  anchor: (element: HTMLDivElement | null) => void;
}

/**
 * Group-level facts such as the shop, shipping type, minimum and free-delivery status are read
 * from the group's first line. The card does not subscribe to the shipping holder itself; it
 * follows changes because CartScreenView does and renders it again.
 */
function SellerGroupCard({ group, index, summary, highlightProblems, anchor }: GroupCardProps) {
  const shipping = useService(CartTokens.shippingController);
  const splash = useService(Tokens.splashController);
  const reduced = useIsReducedMotion();
  const first = group.first;
  const hasPhysical = groupHasCheckedPhysical(group);
  const closed = isCartShopClosed(first.shop, splash.configModel);
  // The chooser belongs to seller-wise shipping with an order_wise seller, and only while a
  // physical line of the group is checked.
  const chooses = summary.sellerWise && first.shippingType === 'order_wise' && hasPhysical;
  const choices = shipping.groupChoices;
  const belowMinimum = isGroupBelowMinimum(group);
  // A method counts as missing only when the choices are loaded and this group's entry says -1.
  // Null choices, an empty list or no entry at this index are not a problem, so a card is not
  // marked while its methods are still unknown.
  const missingMethod =
    summary.sellerWise &&
    first.shippingType === 'order_wise' &&
    choices !== null &&
    choices.length > 0 &&
    choices[index]?.selectedIndex === -1 &&
    group.anyChecked;
  // Worked out on each render but put on the card only once highlightProblems is on. After that,
  // the mark goes as soon as the group's problem is solved.
  const problem = belowMinimum || missingMethod;
  const selected = shipping.selectedMethodOfGroup(index);
  const free = first.freeDeliveryOrderAmount;
  // In single-vendor mode the page shows one progress box under the list, so the cards leave
  // theirs out and the box is not shown twice.
  const showsFree = !summary.singleVendorMode && freeDeliveryApplies(free) && hasPhysical && group.anyChecked;
  const shopInfo = first.shopInfo ?? '';

  return (
    <div
      ref={anchor}
      className={styles.group}
      data-testid="cart_group"
      data-group-id={group.cartGroupId ?? ''}
      data-problem={highlightProblems && problem}
      style={{ transitionDuration: `${motionAwareDuration(reduced, 500)}ms` }}
    >
      {shopInfo !== '' && (
        <div className={styles.groupHeader}>
          <span className={styles.shopName}>
            {closed && <ClosedShopBadge />}
            <span data-testid="cart_group_shop">{shopInfo}</span>
          </span>
          {chooses && (
            <button
              type="button"
              className={styles.chooser}
              onClick={() => first.cartGroupId && openShippingChooser(first.cartGroupId, index)}
              data-testid="group_shipping_chooser"
            >
              {!selected && (
                <>
                  <KitIcon name="cube" size={16} />
                  <span>{translate('choose_shipping')}</span>
                </>
              )}
              <span className={styles.chooserTitle}>{selected?.title ?? ''}</span>
              <KitIcon name="chevronDown" size={14} />
            </button>
          )}
        </div>
      )}
      {(belowMinimum || chooses) && (
        <div className={styles.groupFacts}>
          {chooses && selected && shipping.chosenMethods.length > 0 && (
            <p className={styles.shippingFacts}>
              <span>
                {translate('shipping_cost')} : {formatPrice(splash, selected.cost ?? 0)}
              </span>
              <span>
                {translate('shipping_time')} : {selected.duration ?? ''}{' '}
              </span>
            </p>
          )}
          {belowMinimum && (
            <p className={styles.minimum} data-testid="group_minimum">
              {translate('minimum_order_amount_is')} {formatPrice(splash, first.minimumOrderAmountInfo ?? 0)}
            </p>
          )}
        </div>
      )}
      <div className={styles.rows}>
        {group.lines.map((line, position) => (
          <CartItemRow
            key={line.id ?? `i${group.lineIndexes[position]}`}
            cartLine={line}
            lineIndex={group.lineIndexes[position]!}
            highlightProblems={highlightProblems}
          />
        ))}
      </div>
      {showsFree && (
        <div className={styles.groupFree}>
          <FreeDeliveryProgressBox status={free} source={splash} icon="deliveryTruck" />
        </div>
      )}
    </div>
  );
}

/**
 * Uses the summary computed by the view, so the total, the checked count and the rows above come
 * from the same render. The WhatsApp button needs both its configuration block and at least one
 * checked line.
 */
function CartTotalsBar({
  summary,
  onCheckout,
  buildMessage,
}: {
  summary: CartViewSummary;
  onCheckout: () => void;
  buildMessage: () => string | null;
}) {
  const splash = useService(Tokens.splashController);
  useListenable(splash);
  const config = splash.configModel;
  // Only names the delivery part of the total; nothing is added here, since the amount shown comes
  // from shownTotal. At 0 the label is left out.
  const delivery = deliveryCharged(summary);
  return (
    <BottomActionBar>
      <div className={styles.totals} data-testid="cart_totals_bar">
        {config?.whatsappOrder && summary.anyLineChecked && (
          <div className={styles.whatsApp}>
            <WhatsAppOrderButton config={config.whatsappOrder} buildMessage={buildMessage} />
          </div>
        )}
        <div className={styles.totalRow}>
          <div className={styles.totalLabels}>
            <span>
              {translate('total_price')}
              {'  '}
              {config?.systemTaxIncludeStatus === 1 && <span className={styles.incTax}>{translate('inc_vat_tax')}</span>}
            </span>
            {delivery > 0 && (
              <span className={styles.includesDelivery} data-testid="cart_total_includes_delivery">
                {translate('includes_delivery')} {formatPrice(splash, delivery)}
              </span>
            )}
          </div>
          <strong className={styles.total} data-testid="cart_total">
            {formatPrice(splash, shownTotal(summary))}
          </strong>
        </div>
        <div className={styles.checkoutRow}>
          <span className={styles.bag}>
            <KitIcon name="bag" size={28} />
            <span className={styles.bagBadge} data-testid="cart_checked_count">
              <AnimatedCountBadge count={summary.checkedLineCount} builder={(count) => count} />
            </span>
          </span>
          <button type="button" className={styles.checkout} onClick={onCheckout} data-testid="cart_checkout">
            {translate('checkout')}
          </button>
        </div>
      </div>
    </BottomActionBar>
  );
}

/**
 * The cart by seller group: each group's rows, shipping choice, minimum and
 * free-delivery progress, the order's shipping under them, and the totals
 * bar whose checkout button runs the checks before checkout. It owns no
 * cart data: it reads the cart, shipping and configuration holders and
 * works out its summary on every build.
 */
export function CartScreenView({ showBackButton, inDashboard }: { showBackButton: boolean; inDashboard: boolean }) {
  const cart = useService(CartTokens.cartController);
  const shipping = useService(CartTokens.shippingController);
  const splash = useService(Tokens.splashController);
  const auth = useService(AuthTokens.authController);
  // These subscriptions drive the whole page, including the group cards, which read the shipping
  // holder without one of their own.
  useListenable(cart);
  useListenable(shipping);
  useListenable(splash);
  const signIn = useSignInPrompt();
  // Goes on after the first refusal that names a group and stays on while the view is mounted.
  const [highlightProblems, setHighlightProblems] = useState(false);
  const listRef = useRef<HTMLDivElement | null>(null);
  // Indexed like summary.groups. The slot of a group that has gone holds null, so readers must
  // check it.
  const anchors = useRef<(HTMLDivElement | null)[]>([]);
  const mounted = useRef(true);
  // A ref and not state: a second tap before the next render must already see the new value.
  const proceeding = useRef(false);
  useEffect(() => {
    // Set here and not only at creation, because the cleanup leaves false behind and React can run
    // the effect again on the same refs, as Strict Mode does in development.
    mounted.current = true;
    // Shown again (back from the checkout): the way to checkout is open again.
    proceeding.current = false;
    return () => {
      mounted.current = false;
    };
  }, []);

  const config = splash.configModel;
  const lines = cart.cartList;
  const summary = cartViewSummary(lines, shipping, config);
  const latest = useRef(summary);
  // Without a dependency list this runs after each commit, and layout effects come before the
  // passive ones. The method load below therefore reads the groups of the very render that made it
  // due.
  useLayoutEffect(() => {
    latest.current = summary;
  });

  // A cart not read yet (the app started on this page) or marked out of date elsewhere (an order again) is
  // read when the cart shows, so that it shows the server's lines and a stale mark's shimmer ends.
  useEffect(() => {
    // Depends on the holder alone, so it runs on mount and not on each later render. A read that
    // fails here is left to the connectivity listener below.
    if (cart.isStale) void cart.loadCart();
  }, [cart]);

  // A read that failed for want of a connection (the app started offline) is made again when it returns: until
  // then the page and the bar's count know nothing of the server's lines.
  const connectivity = useService(Tokens.platformConnectivity);
  // What onConnectivityChanged returns becomes the effect's cleanup, so the listener ends with the
  // view.
  useEffect(
    () =>
      connectivity.onConnectivityChanged((kinds) => {
        // The stale check keeps a change of network from reloading a cart that has already been
        // read.
        if (hasAnyConnection(kinds) && cart.isStale) void cart.loadCart();
      }),
    [cart, connectivity],
  );

  // The seller groups' methods are due (at first, or for groups that are no longer those they were loaded
  // for): asked once the lines are there, never from the render itself.
  const outOfStep = !shipping.isLoading && groupChoicesOutOfStep(summary, shipping);
  // Due through the cart holder's pending mark or through a mismatch, but only for seller-wise
  // shipping with at least one group and no cart read under way.
  const syncDue = (cart.shippingSyncPending || outOfStep) && summary.sellerWise && !cart.isLoading && summary.groups.length > 0;
  // Keyed on the boolean, so one load starts when it turns true and further renders with it still
  // true start none. The lines go in summary order, which the cards rely on when they look up
  // choices by index. The second argument tells the holder, at the moment it is called, whether
  // the view is still mounted.
  useEffect(() => {
    if (!syncDue) return;
    void shipping.loadSellerWiseMethods(
      latest.current.groups.map((group) => group.lines),
      () => mounted.current,
    );
  }, [syncDue, shipping]);

  // Card and list are read again after the wait, because the cart can change or the page close
  // meanwhile. An index without a card returns at once.
  const revealGroup = async (index: number | undefined) => {
    if (index === undefined || !anchors.current[index]) return;
    await wait(revealWaitMs);
    const card = anchors.current[index];
    const list = listRef.current;
    if (!mounted.current || !card || !card.isConnected || !list) return;
    // Runs outside a render, where the reduced-motion hook cannot be called, so the setting is
    // read directly.
    scrollCardIntoView(list, card, motionAwareDuration(platformReduced(), revealScrollMs));
  };

  const enableProblemHighlight = () => {
    if (mounted.current) setHighlightProblems(true);
  };

  // Null when no WhatsApp block is configured. Unchecked lines are left out, and a quantity of 0
  // or none is written as 1. The amount is the checked subtotal, not the bar's shownTotal.
  const composeMessage = (): string | null => {
    const block = splash.configModel?.whatsappOrder;
    if (!block) return null;
    const rightToLeft = document.documentElement.dir === 'rtl';
    const items = cart.cartList
      .filter((line) => line.isChecked)
      .map((line) => ({ name: line.name ?? '', variant: line.variant ?? '', quantity: line.quantity || 1 }));
    return buildWhatsAppOrderText(block, rightToLeft, items, formatPrice(splash, summary.checkedSubtotal));
  };

  /** True once the checkout is opened. */
  const runChecks = async (): Promise<boolean> => {
    // A tap while the groups' shipping is being chosen or read back waits for it, then checks what it settled on.
    await shipping.whenSettled();
    // The page may have been left during the wait; stopping here keeps a late result from showing
    // a message or opening the checkout over another page.
    if (!mounted.current) return false;
    const held = splash.configModel;
    // The summary from the render dates from before the wait. Building it again from the live
    // holders makes the checks and the checkout use the shipping that was settled on.
    const current = cartViewSummary(cart.cartList, shipping, held);
    // Comes before the refusal checks, so a guest who must sign in sees the prompt and not a
    // complaint about the cart. Without a loaded configuration this test is passed over.
    if (held && held.guestCheckout === 0 && !auth.isLoggedIn) {
      signIn.show({
        fromPage: inDashboard ? '/dashboard?page=cart' : '/cart',
        onLoginSuccess: () => {
          // Sign-in leads to the dashboard's cart tab even when the prompt came from the
          // standalone page, and the reload is started after that navigation.
          goToDashboard(RouteAction.pushReplacement, 'cart');
          void cart.reloadIfMergePending();
        },
      });
      return false;
    }
    const refusal = checkoutRefusal({
      lines: cart.cartList,
      summary: current,
      shipping,
      config: held,
      translate,
      formatPrice: (amount) => formatPrice(splash, amount),
    });
    if (!refusal) {
      // Gets the same summary the checks have just accepted, so what was checked is what is
      // opened.
      openCheckoutFromCart(cart.cartList, current);
      return true;
    }
    showAppSnackBar(refusal.text, SnackBarType.warning);
    if (refusal.openOrderWiseChooser) openShippingChooser(allCartGroup, 0);
    // Compared with undefined because 0 is a valid group index. The reveal is not awaited: its
    // scroll and the highlight delay run side by side.
    if (refusal.revealGroup !== undefined) {
      void revealGroup(refusal.revealGroup);
      await wait(problemHighlightDelayMs);
      enableProblemHighlight();
    }
    return false;
  };

  // One run at a time: a tap while the checks (and a refusal's wait) run, or after they opened the checkout, is ignored.
  const proceedToCheckout = async () => {
    if (proceeding.current) return;
    proceeding.current = true;
    // Stays false when runChecks throws, so the finally block opens the way again after an error
    // as well as after a refusal.
    let opened = false;
    try {
      opened = await runChecks();
    } finally {
      // An opened checkout keeps the way shut until this page shows again.
      if (!opened) proceeding.current = false;
    }
  };

  let body: ReactNode;
  // Loading is tested before emptiness; otherwise a first read, with no lines yet, would show the
  // empty cart.
  if (cart.isLoading) {
    body = <CartItemShimmer />;
  } else if (summary.groups.length === 0) {
    body = (
      <div className={styles.empty} data-testid="cart_empty">
        <EmptyStateView messageKey="no_product_in_cart" icon="bag" size={132} showContinueShopping />
      </div>
    );
  } else {
    const firstGroup = summary.groups[0]!;
    const singleFree = firstGroup.first.freeDeliveryOrderAmount;
    // The counterpart of showsFree in the cards, judged on the first group alone, with
    // singleVendorMode deciding which of the two places shows the box.
    const showsSingleFree =
      summary.singleVendorMode && freeDeliveryApplies(singleFree) && groupHasCheckedPhysical(firstGroup) && firstGroup.anyChecked;
    // One shipping form at a time: delivery zones bring the notice, seller-wise shipping puts the
    // chooser in the cards, and only what remains, with order_wise configured, gets the single
    // card.
    const showsOrderShipping =
      !summary.deliveryZonesActive &&
      !summary.noCheckedPhysicalLine &&
      !summary.sellerWise &&
      config?.inhouseSelectedShippingType === 'order_wise';
    body = (
      <>
        <PullToRefresh
          onRefresh={() => cart.loadCart()}
          className={styles.list}
          scrollRef={listRef}
          testId="cart_list"
          displacement={40}
          strokeWidth={2.5}
        >
          <div className={styles.groups}>
            {summary.groups.map((group, index) => (
              <SellerGroupCard
                key={group.cartGroupId ?? `g${index}`}
                group={group}
                index={index}
                summary={summary}
                highlightProblems={highlightProblems}
                anchor={(element) => {
                  // The callback is new on each render, so React empties the slot with null and
                  // fills it again within the commit. Outside a commit the array matches the
                  // groups on screen.
                  anchors.current[index] = element;
                }}
              />
            ))}
            {summary.deliveryZonesActive && !summary.noCheckedPhysicalLine && <DeliveryByAddressNotice />}
            {showsOrderShipping && <OrderShippingCard />}
          </div>
        </PullToRefresh>
        {showsSingleFree && (
          <div className={styles.singleFree}>
            <FreeDeliveryProgressBox status={singleFree} source={splash} icon="cube" />
          </div>
        )}
      </>
    );
  }

  // Inside the dashboard the tab page is the main landmark; standing alone, the screen is.
  const Root = inDashboard ? 'div' : 'main';
  // The totals bar needs both lines and a finished load, so it gives way while the shimmer shows.
  // signIn.element has to stay in this tree, as it belongs to the prompt that runChecks shows.
  return (
    <Root className={styles.page} data-tab={inDashboard} data-testid="cart_screen">
      <InnerPageHeader title={translate('my_cart')} showBack={showBackButton} headerId="cart_header" />
      {body}
      {!cart.isLoading && lines.length > 0 && (
        <div className={styles.bar} data-raised={showBackButton}>
          <CartTotalsBar summary={summary} onCheckout={() => void proceedToCheckout()} buildMessage={composeMessage} />
        </div>
      )}
      {signIn.element}
    </Root>
  );
}

/** "/cart": the cart as a page of its own. */
export function CartScreen({ args }: RouteScreenProps<CartScreenArgs>) {
  return <CartScreenView showBackButton={args.showBackButton} inDashboard={args.isTab} />;
}

/** The dashboard's cart tab. */
export function CartTabPage(_props: { tab: number }) {
  return <CartScreenView showBackButton={false} inDashboard />;
}
