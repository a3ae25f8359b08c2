/*
 * Takes a transfer's details for the due amount of an order that already exists. The list of
 * methods comes from the checkout controller, but the chosen index and the typed texts belong to
 * the order details controller, so both are listened to. The outer screen lets the form mount only
 * with a valid amount, order id and choice. Proceeding checks the fields, sends the payment and,
 * on success, leaves the page if it is still the one shown.
 */
import { useState } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { formatPrice } from '../../../core/currency/formatPrice';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { usePageEntry } from '../../../ui_kit/page/pageEntry';
import { OrderTokens } from '../../order/orderTokens';
import { CheckoutTokens } from '../checkoutTokens';
import { OfflinePaymentPage } from '../components/OfflinePaymentPage';
import { initOfflinePaymentFormState, PaymentPageGone } from './OfflinePaymentScreen';
import { offlineFieldError } from '../models/offlineFieldError';

/**
 * The order id is text here, as it comes from the location, and becomes a number only after it has
 * been checked.
 */
export interface OrderOfflinePaymentScreenArgs {
  payableAmount: number | null;
  orderId: string | null;
  /** The location's callback, which this page does not call. */
  callback?: unknown;
}

/**
 * "/order-offline-payment-screen": the due amount of an edited order paid by
 * a transfer, on the offline method the due sheet chose. Reached by its
 * address without that choice (a reload), it says the page is no longer valid.
 */
export function OrderOfflinePaymentScreen({ args }: RouteScreenProps<OrderOfflinePaymentScreenArgs>) {
  const details = useService(OrderTokens.orderDetailsController);
  // Only the index is selected, since it alone decides between the form and the expired page. A
  // negative index means that no offline method is chosen.
  const chosen = useListenable(details, (holder) => holder.dueOfflineMethodIndex);
  const { payableAmount, orderId } = args;
  // The pattern accepts digits only: '7' passes, while an empty string, '-7' and '7a' fail. The
  // conversion to a number below therefore can't give NaN.
  if (payableAmount === null || !Number.isFinite(payableAmount) || orderId === null || !/^\d+$/.test(orderId) || chosen < 0) {
    return (
      <PaymentPageGone
        title={translate('offline_payment')}
        message={translate('due_payment_page_expired')}
        testId="order_offline_payment_gone"
      />
    );
  }
  return <OrderOfflinePaymentForm payableAmount={payableAmount} orderId={Number(orderId)} />;
}

/**
 * Split from the screen above so that these hooks run only for valid arguments and keep their
 * order between renders.
 */
function OrderOfflinePaymentForm({ payableAmount, orderId }: { payableAmount: number; orderId: number }) {
  const checkout = useService(CheckoutTokens.checkoutController);
  const details = useService(OrderTokens.orderDetailsController);
  const splash = useService(Tokens.splashController);
  const navigation = useService(NavigationTokens.navigationHelper);
  // The key identifies this page entry, so that it can be recognised again after the payment
  // request has been awaited.
  const { key: pageKey } = usePageEntry();
  useListenable(checkout, (holder) => holder.offlineMethods);
  useListenable(details);
  const [form, setForm] = useState(initOfflinePaymentFormState);

  const methods = checkout.offlineMethods?.offlineMethods ?? [];
  // An index into the checkout controller's list, held by the other controller. The two agree only
  // as long as the same list is passed to `selectOfflineMethod`, as is done below.
  const chosen = details.dueOfflineMethodIndex;
  const informations = methods[chosen]?.methodInformations ?? [];
  const fields = details.dueOfflineFieldControllers;
  // A field that has no controller yet reads as empty, both on the page and in the check.
  const textAt = (index: number) => fields[index]?.text ?? '';

  const proceed = async () => {
    // The flag is read from the controller at each tap, so it also stops a second tap that comes
    // before the next render.
    if (details.isActionLoading) return;
    // Must precede the check, since the return on a failed field would otherwise leave its message
    // hidden.
    setForm((state) => ({ ...state, submitted: true }));
    if (informations.some((information, index) => offlineFieldError(information, textAt(index)) !== null)) return;
    // The note goes as the shopper typed it.
    const answer = await details.payDueByOfflinePayment(orderId, form.note, String(details.dueOfflineMethodId));
    // The shopper may have moved on while the request was running; popping without the key check
    // would then close some other page. After a failed answer the page stays open with what was
    // typed.
    if (answer.isSuccess && navigation.shownPageKey === pageKey) navigation.popOrFallback();
  };

  return (
    <OfflinePaymentPage
      testId="order_offline_payment_screen"
      methods={methods}
      chosenIndex={chosen}
      onChooseMethod={(index) => details.selectOfflineMethod(index, methods)}
      amountText={formatPrice(splash, payableAmount)}
      valueAt={textAt}
      onFieldChanged={(index, value) => details.setDueOfflineFieldText(index, value)}
      note={form.note}
      onNoteChanged={(note) => setForm((state) => ({ ...state, note }))}
      submitted={form.submitted}
      busy={details.isActionLoading}
      onProceed={() => void proceed()}
    />
  );
}
