/*
 * Turns one order model into a list card. The values are worked out first, with fallbacks for
 * missing fields, and the markup then leaves out the badge, the notice or the date when its value
 * is null. Opening is handled by a separate button with no text of its own, which pushes the
 * details page for the order's id. The splash controller supplies the currency for the amount, and
 * the card subscribes to it so that a currency change redraws the price.
 */
import { formatPrice } from '../../../core/currency/formatPrice';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { countWord } from '../../../core/translations/countWord';
import { useListenable } from '../../../core/useListenable';
import { openOrderDetails } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { StatusChip } from '../../../ui_kit/marks/StatusChip';
import { ForceLtr } from '../../../ui_kit/marks/ForceLtr';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import { SelectableCard } from '../../../ui_kit/page/Cards';
import { orderCardAmount } from '../models/orderAmounts';
import type { OrderModel } from '../models/OrderModel';
import { formatOrderDateTime } from './formatOrderDateTime';
import { amountNoticeOf, OrderAmountNotice } from './OrderAmountNotice';
import { orderStatusIcon, orderStatusLabel, orderStatusTone } from './orderStatus';
import styles from './OrderList.module.css';

/** The badge over the picture: how many lines the order has besides the one shown; null below two. */
export function moreLinesBadge(orderDetailsCount: number): string | null {
  // The line already pictured is taken off the count: 3 lines give "2+", 2 give "1+", and 1 or 0
  // give null. The count beside the amount is not reduced, so an order of 3 shows "2+" on the
  // picture and 3 below.
  return orderDetailsCount >= 2 ? `${orderDetailsCount - 1}+` : null;
}

/** One order of the list: its first product's picture, number, status, date and amount; a tap opens it. */
export function OrderCard({ order }: { order: OrderModel }) {
  const splash = useService(Tokens.splashController);
  // The amount follows the chosen currency.
  useListenable(splash, (s) => s.selectedCurrency);
  // The fallback keeps the id a number, as the heading, the data attribute and the navigation
  // share it; an order without an id appears as #0.
  const id = order.id ?? 0;
  // Missing details, an empty list and a first line without a thumbnail all end as an empty url.
  const picture = order.details?.[0]?.thumbnailPath ?? '';
  const badge = moreLinesBadge(order.orderDetailsCount);
  // Null means there is no notice to show; otherwise the value is the kind handed to
  // OrderAmountNotice.
  const notice = amountNoticeOf(order);
  // A null date removes the whole date element instead of leaving an empty one.
  const date = formatOrderDateTime(order.createdAt);
  const status = order.orderStatus;
  // This is the accessible name of the opening button, which has no visible text. The visible
  // heading repeats the same words in its own markup because the number there is wrapped in
  // ForceLtr.
  const title = `${translate('order_number_label')} #${id}`;
  return (
    <PressableScale pressedScale={0.985} className={styles.cardOuter}>
      <SelectableCard padding={12}>
        <div className={styles.card} data-testid="order_card" data-order-id={String(id)}>
          <button
            type="button"
            className={styles.cardTap}
            aria-label={title}
            onClick={() => void openOrderDetails(RouteAction.push, id)}
            data-testid="order_card_open"
          />
          <span className={styles.picture}>
            <AppNetworkImage url={picture} width={76} height={76} fit="contain" />
            {badge !== null && (
              <span className={styles.badge} data-testid="order_card_badge">
                <ForceLtr>{badge}</ForceLtr>
              </span>
            )}
          </span>
          <span className={styles.content}>
            <span className={styles.titleRow}>
              <span className={styles.title}>
                <span className={styles.number}>
                  {translate('order_number_label')} <ForceLtr>#{id}</ForceLtr>
                </span>
                {order.isEdited && <span className={styles.edited}>({translate('edited')})</span>}
                {notice !== null && <OrderAmountNotice kind={notice} />}
              </span>
              <StatusChip
                label={orderStatusLabel(status)}
                tone={orderStatusTone(status)}
                icon={<KitIcon name={orderStatusIcon(status)} size={14} />}
              />
            </span>
            {date !== null && (
              <span className={styles.date} data-testid="order_card_date">
                {date}
              </span>
            )}
            <span className={styles.amountRow}>
              <span className={styles.amount} data-testid="order_card_amount">
                {formatPrice(splash, orderCardAmount(order))}
              </span>
              <span className={styles.count}>
                {order.orderDetailsCount} {countWord(order.orderDetailsCount, 'products')}
              </span>
            </span>
          </span>
        </div>
      </SelectableCard>
    </PressableScale>
  );
}
