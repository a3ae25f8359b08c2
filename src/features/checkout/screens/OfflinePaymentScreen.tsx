import { useState } from 'react';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { formatPrice } from '../../../core/currency/formatPrice';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { AppTextField } from '../../../ui_kit/form/AppTextField';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { BottomActionBar, IconTitleTile, TintedPanel } from '../../../ui_kit/page/Panels';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { AddressTokens } from '../../address/addressTokens';
import { CartTokens } from '../../cart/cartTokens';
import type { OfflineMethodInformationModel } from '../../order/models/OfflinePaymentMethodListModel';
import { CheckoutTokens } from '../checkoutTokens';
import { OfflineAccountCard } from '../components/OfflineAccountCard';
import type { PlaceOrderCallback } from '../holders/CheckoutController';
import { orderPlacingFields } from '../holders/orderPlacingFields';
import { offlineDisplayForm } from '../models/offlineDisplayForm';
import styles from './PaymentScreens.module.css';

export interface OfflinePaymentScreenArgs {
  payableAmount: number | null;
  callback: PlaceOrderCallback | null;
}

/** The form's own state: the payment note, and whether proceed was tried (every field then shows its message). */
export interface OfflinePaymentFormState {
  note: string;
  submitted: boolean;
}

export function initOfflinePaymentFormState(): OfflinePaymentFormState {
  return { note: '', submitted: false };
}

/** A required detail left empty or blank gets its own name, translated, as its message. */
export function offlineFieldError(information: OfflineMethodInformationModel, value: string): string | null {
  if (information.isRequired !== 1) return null;
  return value.trim() === '' ? translate(offlineDisplayForm(information.customerInput)) : null;
}

/** The page shown when the screen was reached without its callback (a reload drops it). */
export function PaymentPageGone({ title, message, testId }: { title: string; message: string; testId: string }) {
  return (
    <main className={styles.page} data-testid={testId}>
      <InnerPageAppBar title={title} />
      <p className={styles.empty}>{message}</p>
    </main>
  );
}

/** Pay by a transfer to one of the marketplace's accounts, then tell the marketplace its details. */
export function OfflinePaymentScreen({ args }: RouteScreenProps<OfflinePaymentScreenArgs>) {
  if (args.callback === null || args.payableAmount === null || !Number.isFinite(args.payableAmount)) {
    return (
      <PaymentPageGone
        title={translate('offline_payment')}
        message={translate('payment_page_expired')}
        testId="offline_payment_gone"
      />
    );
  }
  return <OfflinePaymentForm payableAmount={args.payableAmount} callback={args.callback} />;
}

function OfflinePaymentForm({ payableAmount, callback }: { payableAmount: number; callback: PlaceOrderCallback }) {
  const checkout = useService(CheckoutTokens.checkoutController);
  const coupons = useService(CartTokens.couponController);
  const addresses = useService(AddressTokens.addressController);
  const splash = useService(Tokens.splashController);
  useListenable(checkout);
  useListenable(coupons);
  useListenable(addresses);
  const [form, setForm] = useState(initOfflinePaymentFormState);

  useOpening(() => {
    // The methods may not be loaded yet, or their fields not prepared (no chooser on the way here).
    const prepare = () => {
      const method = checkout.offlineMethods?.offlineMethods?.[checkout.offlineMethodIndex];
      const wanted = method?.methodInformations?.length ?? 0;
      if (method && checkout.offlineFieldValues.length !== wanted) checkout.selectOfflineMethod(checkout.offlineMethodIndex);
    };
    if (checkout.offlineMethods === null) void checkout.loadOfflinePaymentMethods().then(prepare);
    else prepare();
  });

  const methods = checkout.offlineMethods?.offlineMethods ?? [];
  const method = methods[checkout.offlineMethodIndex];
  const informations = method?.methodInformations ?? [];

  const proceed = () => {
    if (checkout.busy) return;
    setForm((state) => ({ ...state, submitted: true }));
    const failed = informations.some(
      (information, index) => offlineFieldError(information, checkout.offlineFieldValues[index] ?? '') !== null,
    );
    if (failed) return;
    const fields = orderPlacingFields({
      checkout,
      coupons,
      addresses: addresses.addressList,
      config: splash.configModel,
    });
    void checkout.placeOrder(
      fields.addressId,
      fields.billingAddressId,
      callback,
      fields.couponDiscount,
      fields.couponCode,
      fields.orderNote,
      {
        offline: true,
        paymentNote: form.note.trim(),
      },
    );
  };

  return (
    <main className={styles.page} data-testid="offline_payment_screen">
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
                aria-checked={index === checkout.offlineMethodIndex}
                className={styles.card}
                onClick={() => checkout.selectOfflineMethod(index)}
                data-testid={`offline_account_${index}`}
              >
                <OfflineAccountCard index={index} method={held} />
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
              key={`${checkout.offlineMethodIndex}-${index}`}
              labelText={offlineDisplayForm(information.customerInput)}
              hintText={offlineDisplayForm(information.customerPlaceholder)}
              required={information.isRequired === 1}
              value={checkout.offlineFieldValues[index] ?? ''}
              onChanged={(value) => checkout.setOfflineFieldValue(index, value)}
              validator={(value) => offlineFieldError(information, value)}
              errorText={form.submitted ? offlineFieldError(information, checkout.offlineFieldValues[index] ?? '') : null}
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
        <AppButton label={translate('proceed')} isLoading={checkout.busy} onPressed={proceed} testId="offline_proceed" />
      </BottomActionBar>
    </main>
  );
}
