import { useState } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { formatPrice } from '../../../core/currency/formatPrice';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { AppTextField } from '../../../ui_kit/form/AppTextField';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { usePageEntry } from '../../../ui_kit/page/pageEntry';
import { BottomActionBar, IconTitleTile, TintedPanel } from '../../../ui_kit/page/Panels';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { OrderTokens } from '../../order/orderTokens';
import { CheckoutTokens } from '../checkoutTokens';
import { OfflineAccountCard } from '../components/OfflineAccountCard';
import { offlineDisplayForm } from '../models/offlineDisplayForm';
import { initOfflinePaymentFormState, offlineFieldError, PaymentPageGone } from './OfflinePaymentScreen';
import styles from './PaymentScreens.module.css';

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
  const chosen = useListenable(details, (holder) => holder.dueOfflineMethodIndex);
  const { payableAmount, orderId } = args;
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

function OrderOfflinePaymentForm({ payableAmount, orderId }: { payableAmount: number; orderId: number }) {
  const checkout = useService(CheckoutTokens.checkoutController);
  const details = useService(OrderTokens.orderDetailsController);
  const splash = useService(Tokens.splashController);
  const navigation = useService(NavigationTokens.navigationHelper);
  const { key: pageKey } = usePageEntry();
  useListenable(checkout, (holder) => holder.offlineMethods);
  useListenable(details);
  const [form, setForm] = useState(initOfflinePaymentFormState);

  const methods = checkout.offlineMethods?.offlineMethods ?? [];
  const chosen = details.dueOfflineMethodIndex;
  const informations = methods[chosen]?.methodInformations ?? [];
  const fields = details.dueOfflineFieldControllers;
  const textAt = (index: number) => fields[index]?.text ?? '';

  const proceed = async () => {
    if (details.isActionLoading) return;
    setForm((state) => ({ ...state, submitted: true }));
    if (informations.some((information, index) => offlineFieldError(information, textAt(index)) !== null)) return;
    // The note goes as the shopper typed it.
    const answer = await details.payDueByOfflinePayment(orderId, form.note, String(details.dueOfflineMethodId));
    if (answer.isSuccess && navigation.shownPageKey === pageKey) navigation.popOrFallback();
  };

  return (
    <main className={styles.page} data-testid="order_offline_payment_screen">
      <InnerPageAppBar title={translate('offline_payment')} />
      <div className={styles.body}>
        <TintedPanel>
          <div className={styles.guidance}>
            <span className={styles.badge} aria-hidden="true">
              <KitIcon name="storeChat" size={24} />
            </span>
            <span>{translate('offline_payment_helper_text')}</span>
          </div>
        </TintedPanel>
        {methods.length > 0 && (
          <div className={styles.accounts} role="radiogroup" aria-label={translate('offline_payment')}>
            {methods.map((held, index) => (
              <button
                key={`${held.id ?? 'm'}-${index}`}
                type="button"
                role="radio"
                aria-checked={index === chosen}
                className={styles.card}
                onClick={() => details.selectOfflineMethod(index, methods)}
                data-testid={`offline_account_${index}`}
              >
                <OfflineAccountCard index={index} method={held} chosenIndex={chosen} />
              </button>
            ))}
          </div>
        )}
        <TintedPanel>
          <div className={styles.amountRow}>
            <span>{translate('amount')}</span>
            <span className={styles.amount} data-testid="offline_amount">
              {formatPrice(splash, payableAmount)}
            </span>
          </div>
        </TintedPanel>
        <IconTitleTile title={translate('payment_info')} icon={<KitIcon name="documentText" size={18} />} />
        <div className={styles.fields}>
          {informations.map((information, index) => (
            <AppTextField
              key={`${chosen}-${index}`}
              labelText={offlineDisplayForm(information.customerInput)}
              hintText={offlineDisplayForm(information.customerPlaceholder)}
              required={information.isRequired === 1}
              value={textAt(index)}
              onChanged={(value) => details.setDueOfflineFieldText(index, value)}
              validator={(value) => offlineFieldError(information, value)}
              errorText={form.submitted ? offlineFieldError(information, textAt(index)) : null}
              testId={`offline_field_${index}`}
            />
          ))}
          <AppTextField
            labelText={translate('note')}
            hintText={translate('note')}
            value={form.note}
            onChanged={(note) => setForm((state) => ({ ...state, note }))}
            testId="offline_note"
          />
        </div>
      </div>
      <BottomActionBar>
        <AppButton
          label={translate('proceed')}
          isLoading={details.isActionLoading}
          onPressed={() => void proceed()}
          testId="offline_proceed"
        />
      </BottomActionBar>
    </main>
  );
}
