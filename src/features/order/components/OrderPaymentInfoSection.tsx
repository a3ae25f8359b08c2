/*
 * Builds the payment card of an order from three sources: the order itself, the order summary on
 * its first line, and that line's latest edit. The imported rules decide which notices and amount
 * cards appear, while this code picks labels, colours and fallbacks. The due card's button only
 * opens the payment sheet, whose open state is kept here, above the card, so it outlasts the card.
 * Nothing is drawn until the order is there.
 */
import { useState } from 'react';
import { formatPrice } from '../../../core/currency/formatPrice';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { pickBilingualText, translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { PaymentInfoRow } from '../../../ui_kit/page/PaymentInfoRow';
import { colorSchemeFor } from '../../../ui_kit/theme/colorScheme';
import { useIsDarkTheme } from '../../../ui_kit/theme/useIsDarkTheme';
import { DuePaymentMethodSheet } from '../../checkout/components';
import { paymentMethodDisplayName } from '../../checkout/models/paymentMethodDisplayName';
import type { OrderDetailsController } from '../holders/OrderDetailsController';
import {
  paymentFieldLabel,
  paymentFieldValue,
  paymentStatusKey,
  showsDueCard,
  showsEditPayments,
  showsPayForMeNotice,
  showsReturnCard,
  showsShamCashNotice,
} from '../models/orderDetailsRules';
import { AmountCard, OrderInfoRow, OrderSectionCard, OrderTintedBox, SectionTitleRow } from './OrderDetailsBlocks';
import styles from './OrderDetails.module.css';
import { openOrderPayForMe } from './openOrderPayForMe';

/**
 * Accent for a payment status that is not settled. The order's status and an edit's due status
 * count as settled only when 'paid'; an edit's return status also when 'returned'.
 */
const unsettled = 'var(--qm-danger)';
// The brand's strong shade: the brand red's name in its pill, on its own tint, reads at under 4.5:1.
const primary = 'var(--qm-primary-strong)';

/** A collapsible list of payment fields, closed at first. */
function PaymentFieldsPanel({
  title,
  keys,
  values,
  testId,
}: {
  title: string;
  /**
   * Runs parallel to values: the key at an index names the value at that same index, so neither
   * list may be filtered or sorted alone.
   */
  keys: readonly string[];
  values: readonly unknown[];
  testId: string;
}) {
  // Each panel keeps its own state, so opening the offline payment's fields leaves the customer
  // payment's fields as they are.
  const [isExpanded, setExpanded] = useState(false);
  return (
    <div className={styles.column} data-testid={testId}>
      <button
        type="button"
        className={styles.panelToggle}
        aria-expanded={isExpanded}
        onClick={() => setExpanded((open) => !open)}
        data-testid={`${testId}_toggle`}
      >
        {translate('see_payment_details')}
        <KitIcon name="chevronDown" size={16} style={isExpanded ? { transform: 'rotate(180deg)' } : undefined} />
      </button>
      {isExpanded && (
        <div className={styles.panel} data-testid={`${testId}_panel`}>
          <h3 className={styles.panelTitle}>{title}</h3>
          {keys.map((key, index) => {
            // A key without a label drops its row. The value is still looked up by the original
            // index, so later rows do not shift: with three keys and no label for the second, the
            // third still shows values[2].
            const label = paymentFieldLabel(key);
            return label === null ? null : <PaymentInfoRow key={index} label={label} value={paymentFieldValue(values[index])} />;
          })}
        </div>
      )}
    </div>
  );
}

/** How the order is paid: status and method, the waiting notices, the offline payment, and what an edit changed. */
export function OrderPaymentInfoSection({ holder }: { holder: OrderDetailsController }) {
  const splash = useService(Tokens.splashController);
  // Subscribed to for the redraw alone: the amounts below go through formatPrice with this
  // controller, and a new currency has to draw them again.
  useListenable(splash, (s) => s.selectedCurrency);
  const order = useListenable(holder, (h) => h.order);
  const lines = useListenable(holder, (h) => h.orderItems);
  // Kept in the section and not in the due card, because the card can vanish once a payment
  // changes the order's lines while the sheet is still in use.
  const [dueSheetOpen, setDueSheetOpen] = useState(false);
  // A settled payment takes the scheme's deep brand shade (on tertiary container), as the refund log does.
  const settled = colorSchemeFor(useIsDarkTheme()).onTertiaryContainer;
  // Has to stay below the hooks above: returning earlier would change the number of hooks between
  // the render without an order and the one with it.
  if (!order) return null;
  // Without a configuration the list is empty, and names are worked out from the method's code
  // with no gateways to look in.
  const gateways = splash.configModel?.paymentMethods ?? [];
  // Codes are lowercased before the lookup, so 'Cash' and 'cash' give the same name. The order's
  // method and both methods of an edit go through here.
  const methodName = (method: string) => paymentMethodDisplayName(method.toLowerCase(), gateways);
  // Summary and edit are read from the first line only. With lines missing or empty, both become
  // null, which leaves out the offline payment, the edit block, both amount cards and the due
  // sheet.
  const first = lines?.[0];
  const summary = first?.order ?? null;
  // Having an edit is not enough to show it: showsEditPayments, showsDueCard and showsReturnCard
  // each decide on their own part. Inside the edit block, a status row also needs a non-empty
  // status and an amount above zero, so a due status of 'unpaid' with an amount of 0 gives no row.
  // The method rows only need a method that is not null.
  const edit = first?.latestEditHistory ?? null;
  // Only the exact status 'paid' gives the check mark and the settled colour; a missing status
  // shows the clock, as any other does.
  const paid = order.paymentStatus === 'paid';
  return (
    <OrderSectionCard testId="order_payment_info">
      <div className={styles.column}>
        <SectionTitleRow icon="ticket" title={translate('payment_info')} />
        <OrderInfoRow
          icon={paid ? 'checkCircleFilled' : 'clock'}
          label={translate('payment_status_title')}
          value={translate(paymentStatusKey(order))}
          accent={paid ? settled : unsettled}
          testId="order_payment_status"
        />
        <OrderInfoRow
          icon="ticket"
          label={translate('payment_method')}
          value={methodName(order.paymentMethod ?? '')}
          accent={primary}
          testId="order_payment_method"
        />
        {showsShamCashNotice(order) && (
          <OrderTintedBox testId="order_shamcash_waiting">
            {pickBilingualText(
              'بانتظار تأكيد الدفع: عم نتأكد من وصول تحويل شام كاش.',
              'Waiting for payment confirmation: we are checking your ShamCash transfer.',
            )}
          </OrderTintedBox>
        )}
        {showsPayForMeNotice(order) && (
          <OrderTintedBox testId="order_pay_for_me_waiting">
            <div className={styles.tintedRow}>
              <span className={styles.fill}>
                {pickBilingualText('ناطرين قريبك يدفع من الرابط.', 'Waiting for your relative to pay from the link.')}
              </span>
              <button
                type="button"
                className={styles.textButton}
                onClick={() => void openOrderPayForMe(holder, order.id!)}
                data-testid="order_pay_for_me_link"
              >
                {pickBilingualText('رابط الدفع', 'Payment link')}
              </button>
            </div>
          </OrderTintedBox>
        )}
        {summary?.offlinePayments && (
          <PaymentFieldsPanel
            title={translate('offline_payment_info')}
            keys={summary.offlinePayments.keys}
            values={summary.offlinePayments.values}
            testId="offline_payment_info"
          />
        )}
        {edit && showsEditPayments(order, lines) && (
          <div className={styles.column} data-testid="order_edit_payments">
            <SectionTitleRow icon="arrowLeftRight" title={translate('another_payment_info')} compact />
            {(edit.orderDuePaymentStatus ?? '') !== '' && edit.orderDueAmount > 0 && (
              <OrderInfoRow
                icon="ticket"
                label={translate('payment_status')}
                value={translate(edit.orderDuePaymentStatus!)}
                accent={edit.orderDuePaymentStatus === 'paid' ? settled : unsettled}
              />
            )}
            {(edit.orderReturnPaymentStatus ?? '') !== '' && edit.orderReturnAmount > 0 && (
              <OrderInfoRow
                icon="arrowLeftRight"
                label={translate('payment_status')}
                value={translate(edit.orderReturnPaymentStatus!)}
                accent={
                  edit.orderReturnPaymentStatus === 'paid' || edit.orderReturnPaymentStatus === 'returned' ? settled : unsettled
                }
              />
            )}
            {edit.orderDuePaymentMethod !== null && (
              <OrderInfoRow
                icon="ticket"
                label={translate('payment_method')}
                value={methodName(edit.orderDuePaymentMethod)}
                accent={primary}
              />
            )}
            {edit.orderReturnPaymentMethod !== null && (
              <OrderInfoRow
                icon="refresh"
                label={translate('payment_method')}
                value={methodName(edit.orderReturnPaymentMethod)}
                accent={primary}
              />
            )}
            {edit.orderDuePaymentInfo && (
              <PaymentFieldsPanel
                title={translate('customer_payment_info')}
                keys={edit.orderDuePaymentInfo.keys}
                values={edit.orderDuePaymentInfo.values}
                testId="customer_payment_info"
              />
            )}
          </div>
        )}
        {edit && showsDueCard(lines) && (
          <AmountCard
            value={formatPrice(splash, edit.orderDueAmount)}
            title={translate('pay_due_bill')}
            subtitle={translate('after_editing_your_product_list')}
            showButton
            buttonLabel={translate('pay_now')}
            onButton={() => setDueSheetOpen(true)}
            testId="order_due_card"
          />
        )}
        {/* Outside the card: a payment that changes the card leaves the sheet where the shopper had it. */}
        {edit && first && (
          <DuePaymentMethodSheet
            open={dueSheetOpen}
            onClose={() => setDueSheetOpen(false)}
            orderId={String(first.orderId ?? order.id ?? '')}
            dueAmount={edit.orderDueAmount}
            onlyDigital={false}
          />
        )}
        {edit && showsReturnCard(lines) && (
          <AmountCard
            value={formatPrice(splash, edit.orderReturnAmount)}
            title={translate('amount_to_be_returned')}
            subtitle={translate('after_editing_your_product_list_you_will_receive_this')}
            showButton={false}
            buttonLabel=""
            testId="order_return_card"
          />
        )}
      </div>
    </OrderSectionCard>
  );
}
