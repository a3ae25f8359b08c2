/*
 * Draws the sheet in which a shopper picks an order line to ask a refund for, or to look at one
 * already asked for. The lines and the order type come from the order details controller; a card
 * per line works out the kind of its button with refundButtonKind and hands it down. A tap loads
 * the refund information through the refund controller and then pushes the request or the details
 * screen. The cards share that one controller, so its activeOrderDetailsId tells whose load is
 * current, both for the spinner and for the check before a screen opens.
 */
import { useEffect, useRef } from 'react';
import { formatPrice } from '../../../core/currency/formatPrice';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { openProductDetails } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import { SearchTokens } from '../../search/searchTokens';
import type { OrderDetailItemModel } from '../models/OrderDetailItemModel';
import { refundButtonKind, type RefundButtonKind } from '../models/refundRules';
import { OrderTokens } from '../orderTokens';
import { RefundDetailsScreen } from '../screens/RefundDetailsScreen';
import { RefundRequestScreen } from '../screens/RefundRequestScreen';
import { discountBadge } from './OrderItemCard';
import styles from './Refund.module.css';

/**
 * Both conditions count: a success flag with no response, or with another status such as 204, is
 * treated as a failed load.
 */
const isOk = (answer: { isSuccess: boolean; response: { status: number } | null }) =>
  answer.isSuccess && answer.response?.status === 200;

/**
 * A line's refund button: a request while one may be made, a look at the
 * request once made, or nothing. A tap loads the line's refund information
 * first (a spinner stands in for the button meanwhile) and opens the form or
 * the details only when it came, and only while the card is still shown.
 */
function RefundButton({ line, kind, orderIdText }: { line: OrderDetailItemModel; kind: RefundButtonKind; orderIdText: string }) {
  const refunds = useService(OrderTokens.refundController);
  const reviews = useService(SearchTokens.reviewController);
  const navigation = useService(NavigationTokens.navigationHelper);
  // The loading flag belongs to the shared controller, so the id comparison keeps the spinner on
  // the tapped line instead of on all the cards.
  const loading = useListenable(refunds, (r) => r.isLoadingInfo && r.activeOrderDetailsId === line.id);
  // A ref and not state, because open reads it after its await, where a state value captured at
  // the tap would be out of date.
  const shown = useRef(false);
  useEffect(() => {
    // Set again in the effect so that a cleanup followed by a second run, as React's strict mode
    // does in development, ends with true.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Must stay below the hooks, which React needs in the same order on each render. A line without
  // an id gets no button, since the load and both screens are given that id.
  if (kind === null || line.id === null) return null;
  // Keeps the id that is sent with the load, so the same non-null value is compared after the
  // await and passed to the screen.
  const id = line.id;
  if (loading) {
    return (
      <span className={styles.centre} data-testid="refund_button_loading">
        <ProgressSpinner size={20} strokeWidth={2} />
      </span>
    );
  }
  const open = async () => {
    // Both calls run before the load, so they take effect even when it fails and no screen opens.
    reviews.resetMyReviews();
    refunds.clearRefundDetails();
    // A failed load ends at the check below without a screen or a message from this component.
    const answer = await refunds.loadRefundInfo(id);
    // A line tapped after this one while its answer was on its way is the one that opens.
    if (!isOk(answer) || !shown.current || refunds.activeOrderDetailsId !== id || !refunds.holdsInfoFor(id)) return;
    if (kind === 'request') {
      navigation.pushLayer(() => <RefundRequestScreen orderDetailsId={id} orderIdText={orderIdText} />);
    } else {
      navigation.pushLayer(() => <RefundDetailsScreen orderDetailsId={id} line={line} />);
    }
  };
  return kind === 'request' ? (
    <button type="button" className={styles.refundButton} data-testid="req_refund" onClick={() => void open()}>
      {translate('req_refund')}
    </button>
  ) : (
    <button type="button" className={styles.viewButton} data-testid="view_refund" onClick={() => void open()}>
      {translate('view_refund')}
    </button>
  );
}

/** One line of the order in the refund sheet: its product, quantity, price and refund button. */
export function RefundItemCard({
  line,
  orderType,
  orderIdText,
}: {
  line: OrderDetailItemModel;
  orderType: string | null;
  orderIdText: string;
}) {
  const splash = useService(Tokens.splashController);
  // The result is not used: the subscription itself renders the card again when the currency
  // changes, so the price and the badge are worked out anew from splash.
  useListenable(splash, (s) => s.selectedCurrency);
  const limit = useListenable(splash, (s) => s.configModel?.refundDayLimit ?? null);
  const orders = useService(OrderTokens.orderController);
  const selectedTab = useListenable(orders, (o) => o.selectedTab);
  const product = line.productDetails;
  // Worked out on each render, so a change of the day limit or of the selected order tab can
  // change the button's kind or take it away.
  const kind = refundButtonKind(line, orderType, limit, selectedTab);
  const badge = discountBadge(line, splash);
  const variant = line.variant ?? '';
  // Placed in just one of the two rows below: beside the price when the variant is empty or null,
  // beside the variation text otherwise.
  const button = <RefundButton line={line} kind={kind} orderIdText={orderIdText} />;
  return (
    <article className={styles.card} data-testid="refund_item_card" data-line-id={line.id ?? undefined}>
      <span className={styles.thumb}>
        <AppNetworkImage url={product?.thumbnailFullUrl?.path ?? ''} width={50} height={50} fit="cover" />
      </span>
      <div className={styles.cardText}>
        <button
          type="button"
          className={styles.name}
          onClick={() => void openProductDetails(RouteAction.push, { id: product?.id, slug: product?.slug })}
        >
          {product?.name ?? ''}
        </button>
        <span>{`${translate('qty')}: ${line.qty ?? 0}`}</span>
        <div className={styles.priceRow}>
          <span className={styles.price}>{formatPrice(splash, line.price)}</span>
          {variant === '' && button}
        </div>
        {variant !== '' && (
          <div className={styles.priceRow}>
            <span>{`${translate('variations')}: ${variant}`}</span>
            {button}
          </div>
        )}
      </div>
      {badge !== null && <span className={styles.badge}>{badge}</span>}
    </article>
  );
}

/** The sheet of the order's lines, each with what it offers for a refund. */
export function RefundItemChoiceScreen({ onClose }: { onClose: () => void }) {
  const details = useService(OrderTokens.orderDetailsController);
  const lines = useListenable(details, (h) => h.orderItems);
  const orderType = useListenable(details, (h) => h.order?.orderType ?? null);
  // Taken from the first line and given to all the cards. It is empty while there are no lines,
  // when no card is there to use it.
  const orderIdText = String(lines?.[0]?.orderId ?? '');
  return (
    <>
      <div className={styles.sheetHead}>
        <button
          type="button"
          className={styles.sheetClose}
          aria-label={translate('close')}
          data-testid="refund_sheet_close"
          onClick={onClose}
        >
          <KitIcon name="close" size={16} />
        </button>
        <h2 className={styles.sheetTitle}>{translate('refund_request')}</h2>
        <p className={styles.sheetSubtitle}>{translate('choose_the_item')}</p>
      </div>
      <div className={styles.sheetList}>
        {(lines ?? []).map((line, index) => (
          <RefundItemCard key={line.id ?? `line-${index}`} line={line} orderType={orderType} orderIdText={orderIdText} />
        ))}
      </div>
    </>
  );
}
