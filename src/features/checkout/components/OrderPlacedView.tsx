/*
 * Confirms placed orders and offers the next step, which depends on who is signed in: a customer
 * reads the order numbers and can go to the dashboard, a guest can copy ids and download invoices.
 * Two small parsers turn the joined ids text into one id or a list, and the list's length chooses
 * the wording and the guest's layout. Sign-in and ids are fixed at mount; a frame later the bounce
 * starts and the cart reloads. Invoice progress comes from the order details holder.
 */
import { useEffect, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { joinNames, translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { copyText } from '../../../platform/TextClipboard';
import { goToDashboard } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { BouncePress } from '../../../ui_kit/motion/BouncePress';
import { renderPosePlaceholder, type PoseRenderer } from '../../../ui_kit/state/MascotPosePlaceholder';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import { AuthTokens } from '../../auth/authTokens';
import { CartTokens } from '../../cart/cartTokens';
import { OrderTokens } from '../../order/orderTokens';
import styles from './CardPayment.module.css';

/** The first id of an order ids text ("31, 32" gives "31"); null for an empty text. */
export function firstOrderId(orderIds: string): string | null {
  // Trimmed first, so a text of spaces alone counts as empty.
  const trimmed = orderIds.trim();
  if (trimmed === '') return null;
  // A split gives at least one piece, so the first exists. It is returned as text without a digit
  // check, unlike in the list parser.
  return trimmed.split(',')[0]!.trim();
}

/** The whole numbers of an order ids text, in order; pieces that are none are left out. */
export function parseOrderIdList(orderIds: string): number[] {
  if (orderIds.trim() === '') return [];
  // Spaces around a piece are dropped, and the piece must then be digits alone: '31, x, 32' gives
  // [31, 32], and '-5' or '4.5' is left out. Repeated ids are kept.
  return orderIds
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^\d+$/.test(piece))
    .map(Number);
}

/** The height of the guests' list of order ids, by their count. */
export function orderListHeight(count: number): number {
  // Pixels, 50 for each row at two and three. From four on the height stays at 200, so a long list
  // does not stretch the sheet.
  if (count === 2) return 100;
  if (count === 3) return 150;
  return 200;
}

/**
 * How long the copied bubble stays, in milliseconds.
 */
const bubbleMs = 1500;

export interface OrderPlacedViewProps {
  /** Translated by the caller. */
  title: string;
  /** The ids joined by ",". */
  orderIds: string;
  onClose(): void;
  renderPose?: PoseRenderer;
}

/**
 * The sheet that confirms a placed or paid order: the mascot bounces once,
 * and a guest gets each order id to copy; a customer is pointed back to
 * shopping. Opening it reloads the cart, which the order emptied.
 */
export function OrderPlacedView({ title, orderIds, onClose, renderPose = renderPosePlaceholder }: OrderPlacedViewProps) {
  const auth = useService(AuthTokens.authService);
  const cart = useService(CartTokens.cartController);
  // Taken once at mount, so a change of session while the sheet is up does not swap the guest's
  // layout for the customer's.
  const [signedIn] = useState(() => auth.isLoggedIn());
  // Parsed once; a later change of the orderIds prop does not reach this list, so another set of
  // orders needs a new mount.
  const [ids] = useState(() => parseOrderIdList(orderIds));
  // A cart of several sellers is placed as one order each: the texts then speak of orders.
  const several = ids.length > 1;
  // Trigger of the bounce: it goes from 0 to 1 and stays there.
  const [pulse, setPulse] = useState(0);
  const [copied, setCopied] = useState<number | null>(null);
  // A guest has no order list to come back to, so the invoice is offered here; the order details holder writes it.
  const invoices = useService(OrderTokens.orderDetailsController);
  // One flag for the whole holder, not one per order, so the rows need downloadingId to tell whose
  // invoice is being written.
  const invoiceBusy = useListenable(invoices, (holder) => holder.isInvoiceDownloading);
  const [downloadingId, setDownloadingId] = useState('');

  useEffect(() => {
    // Waits for a frame, so the mascot is rendered at rest before the trigger changes.
    const frame = requestAnimationFrame(() => {
      // Leaves 1 as it is, so a second run of the effect does not bounce again.
      setPulse((value) => (value === 0 ? 1 : value));
      // Asks for no loading state and ignores a failure: the confirmation must stand whatever the
      // cart does.
      cart.loadCart({ showLoading: false }).catch(() => undefined);
    });
    // Closing before the frame fires drops both the bounce and the cart reload.
    return () => cancelAnimationFrame(frame);
  }, [cart]);

  useEffect(() => {
    if (copied === null) return;
    // Copying another id within the 1500 ms clears the old timer and starts a new one, so the new
    // bubble gets its full time. Copying the same id again leaves the state unchanged, so the
    // effect does not rerun and the bubble ends with the first timer.
    const timer = setTimeout(() => setCopied(null), bubbleMs);
    return () => clearTimeout(timer);
  }, [copied]);

  // The same text is shown and copied, so the clipboard gets the translated label with '#31' after
  // it, not the bare number 31.
  const label = (id: number) => `${translate('order_id')}#${id}`;
  const copy = (id: number) => {
    // Set without waiting for the clipboard, so the bubble answers the tap at once.
    setCopied(id);
    void copyText(label(id));
  };
  const bubble = <span className={styles.bubble}>{translate('copied')}</span>;
  const downloadFirstInvoice = () => {
    // Null comes from an empty ids text, and no download is then started.
    const first = firstOrderId(orderIds);
    if (first !== null) void invoices.downloadInvoice(first);
  };
  const downloadRowInvoice = (id: number) => {
    // Set before the download starts, so the spinner lands on the tapped row when the busy flag
    // turns on. It is not cleared afterwards and need not be: a row shows the spinner only when
    // the flag is on and the id is its own.
    setDownloadingId(String(id));
    void invoices.downloadInvoice(String(id));
  };

  return (
    <div className={styles.panel} data-testid="order_placed_view" data-order-ids={ids.join(',')}>
      <button
        type="button"
        className={styles.close}
        onClick={onClose}
        aria-label={translate('close')}
        data-testid="order_placed_close"
      >
        <KitIcon name="close" size={16} />
      </button>
      <BouncePress trigger={pulse} factor={1.06}>
        <div role="img" aria-label={title}>
          {renderPose('cheer', 140)}
        </div>
      </BouncePress>
      <h2 className={styles.title}>{title}</h2>
      {signedIn ? (
        <>
          <p className={styles.line}>
            {several
              ? // Several sellers' orders: their numbers apart, so that they do not read as one long number.
                `${translate('your_orders_placed')} ${joinNames(ids.map(String))} ${translate('keep_them_handy_for_tracking')}`
              : `${translate('your_order_placed')} ${orderIds} ${translate('keep_it_handy_for_tracking')}`}
          </p>
          <button
            type="button"
            className={styles.explore}
            onClick={() => {
              // Runs before the navigation, so the caller's close handler acts while its own page
              // is still the current one.
              onClose();
              goToDashboard(RouteAction.pushReplacement);
            }}
            data-testid="order_placed_explore"
          >
            {translate('explore_more_items')}
          </button>
        </>
      ) : (
        <>
          <p className={styles.line}>
            {translate(several ? 'your_orders_placed_and_they_will_process' : 'your_order_placed_and_it_will_process')}
          </p>
          <p className={styles.line}>{translate(several ? 'you_can_use_these_ids_to_track' : 'you_can_use_this_id_to_track')}</p>
          {ids.length === 1 ? (
            <>
              <div className={styles.single} data-testid="order_placed_single">
                <span dir="auto">{label(ids[0]!)}</span>
                <button type="button" className={styles.copyButton} onClick={() => copy(ids[0]!)}>
                  {translate('copy')}
                  {copied === ids[0] && bubble}
                </button>
              </div>
              <button
                type="button"
                className={styles.invoiceLink}
                style={{ opacity: invoiceBusy ? 0.3 : 1 }}
                onClick={downloadFirstInvoice}
                data-testid="order_placed_invoice"
              >
                <KitIcon name="arrowDownToLine" size={20} />
                {translate('download_invoice_title')}
              </button>
            </>
          ) : (
            <div className={styles.card} data-testid="order_placed_list">
              <div className={styles.header}>
                <span>{translate('order_label')}</span>
                <span>{translate('invoice')}</span>
              </div>
              <div className={styles.rows} style={{ blockSize: orderListHeight(ids.length) }}>
                {ids.map((id) => (
                  <div key={id} className={styles.row} data-testid="order_placed_row">
                    <span className={styles.rowLabel}>
                      <span dir="auto">{label(id)}</span>
                      <button type="button" className={styles.iconButton} onClick={() => copy(id)} aria-label={translate('copy')}>
                        <KitIcon name="copy" size={20} />
                        {copied === id && bubble}
                      </button>
                    </span>
                    {invoiceBusy && downloadingId === String(id) ? (
                      <span className={styles.iconButton} data-testid="order_placed_row_invoice_busy">
                        <ProgressSpinner size={18} strokeWidth={2} announced={false} />
                      </span>
                    ) : (
                      <button
                        type="button"
                        className={styles.iconButton}
                        onClick={() => downloadRowInvoice(id)}
                        aria-label={translate('download_invoice_title')}
                        data-testid="order_placed_row_invoice"
                      >
                        <KitIcon name="arrowDownToLine" size={20} />
                      </button>
                    )}
                  </div>
                ))}
              </div>
            </div>
          )}
        </>
      )}
    </div>
  );
}
