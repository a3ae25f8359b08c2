/*
 * Offers earlier orders for reordering: the section cuts the given list to its first entries and
 * draws a card for each. A card derives its pictures and the count of the rest from the order's
 * lines, and its button passes the order's id to the reorder controller. That controller's loading
 * flag comes back to the cards and disables their buttons until the load is over. The section
 * neither sorts nor filters, so the caller must pass delivered orders with the latest first.
 */
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { formatPrice } from '../../../core/currency/formatPrice';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { formatIsoDayMonthYear } from '../../../core/utils/formatIsoDayMonthYear';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { showScaleDialog } from '../../../ui_kit/dialogs/showScaleDialog';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { ImagePreviewDialog } from '../../../ui_kit/images/ImagePreviewDialog';
import { useIsTabletLayout } from '../../../ui_kit/sizes/useScreenWidth';
import type { OrderModel } from '../../order/models/OrderModel';
import { OrderTokens } from '../../order/orderTokens';
import styles from './OrderAgain.module.css';

export const orderAgainCardLimit = 2;
/**
 * Used both to cut the list and to work out the remainder, so the pictures and the "+n" stay in
 * step when it changes.
 */
export const orderAgainPictureLimit = 3;

/** The pictures a card shows and the count of the items left out. */
export function orderAgainPictures(order: OrderModel): { paths: string[]; more: number } {
  // An order without details counts as having no lines, which gives no paths and a remainder of 0,
  // and the card then drops the whole picture row.
  const lines = order.details ?? [];
  // Five lines give three paths and a remainder of 2. Two lines give two paths, and the lower
  // bound turns 2 - 3 = -1 into 0. Lines are counted here, not the quantities ordered.
  return {
    paths: lines.slice(0, orderAgainPictureLimit).map((line) => line.thumbnailPath),
    more: Math.max(0, lines.length - orderAgainPictureLimit),
  };
}

/**
 * The dialog is built in a callback because its close handler needs the handle that
 * showScaleDialog passes in.
 */
const openPicture = (url: string) =>
  showScaleDialog((dialog) => <ImagePreviewDialog url={url} onClose={() => dialog.close()} />, {
    barrierDismissible: true,
    label: translate('image_preview'),
  });

/** One delivered order: its date, up to three item pictures, its number and total, and the order-again button. */
export function OrderAgainCard({ order }: { order: OrderModel }) {
  // The card listens to the whole controller, without a selector, because formatPrice takes the
  // controller itself and the total has to be formatted again when it changes.
  const splash = useService(Tokens.splashController);
  useListenable(splash);
  const reorder = useService(OrderTokens.reorderController);
  // The flag is not matched against this order's id, so the button is disabled during any load
  // this controller reports, not just one started from this card.
  const busy = useListenable(reorder, (r) => r.isLoading);
  const { paths, more } = orderAgainPictures(order);
  // A null date leaves out the date line, label included.
  const date = formatIsoDayMonthYear(order.createdAt);
  // Tested against null and not for truthiness, so an id of 0 still becomes text.
  const id = order.id === null ? '' : String(order.id);
  return (
    <article className={styles.card} data-testid="order-again-card" data-order-id={id}>
      <p className={styles.delivered}>{translate('delivered')}</p>
      {date !== null && (
        <p className={styles.date}>
          {translate('on_date')} {date}
        </p>
      )}
      {paths.length > 0 && (
        <div className={styles.pictures}>
          {paths.map((path, index) => (
            <button
              key={index}
              type="button"
              className={styles.picture}
              onClick={() => openPicture(path)}
              aria-label={translate('order_again')}
              data-testid="order-again-picture"
            >
              <AppNetworkImage url={path} width={45} height={45} fit="cover" />
            </button>
          ))}
          {more > 0 && (
            <span className={styles.more} data-testid="order-again-more">
              <bdi dir="ltr">+{more}</bdi>
              <br /> {translate('more')}
            </span>
          )}
        </div>
      )}
      <div className={styles.footer}>
        <div className={styles.figures}>
          <p className={styles.orderId}>
            {translate('order_id')} : #{id}
          </p>
          <p className={styles.total}>
            {translate('final_total')} : {formatPrice(splash, order.orderAmount ?? 0)}
          </p>
        </div>
        <div className={styles.action}>
          <AppButton
            label={translate('order_again')}
            textColor="#ffffff"
            height={36}
            radius={8}
            fontSize={13}
            backgroundColor={busy ? 'var(--qm-disabled)' : undefined}
            onPressed={busy ? undefined : () => void reorder.orderAgain(id)}
            testId="order-again-button"
          />
        </div>
      </div>
    </article>
  );
}

/** The tinted card that offers to repeat the two latest delivered orders. */
export function OrderAgainSection({ orders }: { orders: readonly OrderModel[] }) {
  // The width affects just a data attribute for the styles; the limits on cards and pictures are
  // the same on phones and tablets.
  const tablet = useIsTabletLayout();
  return (
    <section className={styles.section} data-tablet={tablet ? 'true' : undefined} data-testid="order-again-section">
      <h2 className={styles.title}>{translate('order_again')}</h2>
      <p className={styles.invitation}>{translate('want_to_order_your_usuals_just_reorder_from_your_previous_orders')}</p>
      {orders.length > 0 && (
        <div className={styles.cards}>
          {orders.slice(0, orderAgainCardLimit).map((order, index) => (
            <OrderAgainCard key={order.id ?? `order-${index}`} order={order} />
          ))}
        </div>
      )}
    </section>
  );
}
