/*
 * Lets the shopper pay for a new order by a transfer and places that order with the transfer's
 * details. The outer screen checks the route's arguments and shows an expired page when they can't
 * be used; the inner holder does the work. The chosen method and its field values live in the
 * checkout controller, while the note and the submitted flag are local state. On opening, the
 * methods are loaded if needed and the field values prepared; proceeding then checks the fields
 * and hands the order to the controller, which gets the callback for the result.
 */
import { useState } from 'react';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { formatPrice } from '../../../core/currency/formatPrice';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { AddressTokens } from '../../address/addressTokens';
import { CartTokens } from '../../cart/cartTokens';
import { CheckoutTokens } from '../checkoutTokens';
import { OfflinePaymentPage } from '../components/OfflinePaymentPage';
import type { PlaceOrderCallback } from '../holders/CheckoutController';
import { orderPlacingFields } from '../holders/orderPlacingFields';
import { offlineFieldError } from '../models/offlineFieldError';
import styles from './PaymentScreens.module.css';

/**
 * Both fields can be null because the screen can be reached without them; the form is mounted only
 * when both are usable.
 */
export interface OfflinePaymentScreenArgs {
  payableAmount: number | null;
  callback: PlaceOrderCallback | null;
}

/** The form's own state: the payment note, and whether proceed was tried (every field then shows its message). */
export interface OfflinePaymentFormState {
  note: string;
  submitted: boolean;
}

/**
 * Handed to `useState` as a function, so it is used for the initial state and not on later
 * renders. The order payment form starts from it too.
 */
export function initOfflinePaymentFormState(): OfflinePaymentFormState {
  return { note: '', submitted: false };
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
  // The finite check also turns away NaN and infinity, which are numbers to the type system but
  // can't be shown as a price.
  if (args.callback === null || args.payableAmount === null || !Number.isFinite(args.payableAmount)) {
    return (
      <PaymentPageGone
        title={translate('offline_payment')}
        message={translate('payment_page_expired')}
        testId="offline_payment_gone"
      />
    );
  }
  // The form is a component of its own so that its hooks don't sit behind the early return above,
  // where they would break the rule that hooks run in the same order on each render.
  return <OfflinePaymentFormHolder payableAmount={args.payableAmount} callback={args.callback} />;
}

function OfflinePaymentFormHolder({ payableAmount, callback }: { payableAmount: number; callback: PlaceOrderCallback }) {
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
      // Looked up when `prepare` runs, not when the page opens, so after a load it sees the
      // methods that have just arrived.
      const method = checkout.offlineMethods?.offlineMethods?.[checkout.offlineMethodIndex];
      const wanted = method?.methodInformations?.length ?? 0;
      // Selecting the method again is what prepares its fields, so it is done only when the counts
      // differ. With two details and no values yet, 0 differs from 2 and the method is selected;
      // with two values already there, they are left as they are.
      if (method && checkout.offlineFieldValues.length !== wanted) checkout.selectOfflineMethod(checkout.offlineMethodIndex);
    };
    if (checkout.offlineMethods === null) void checkout.loadOfflinePaymentMethods().then(prepare);
    else prepare();
  });

  // An empty list stands in until the methods are loaded, so the page can render before the answer
  // comes.
  const methods = checkout.offlineMethods?.offlineMethods ?? [];
  const method = methods[checkout.offlineMethodIndex];
  const informations = method?.methodInformations ?? [];

  const proceed = () => {
    // Read from the controller at the time of the tap, so a second tap is stopped even if the page
    // has not been rendered again since the first.
    if (checkout.busy) return;
    // Set before the check, because a failed check must leave the messages visible on the fields.
    setForm((state) => ({ ...state, submitted: true }));
    // Details and values are matched by index, and a value that is not there counts as empty, so a
    // required field can't slip through for lack of an entry.
    const failed = informations.some(
      (information, index) => offlineFieldError(information, checkout.offlineFieldValues[index] ?? '') !== null,
    );
    if (failed) return;
    // Gathered only after the check has passed, so the order uses the address, coupon and note as
    // they are at this tap.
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
    <OfflinePaymentPage
      testId="offline_payment_screen"
      methods={methods}
      chosenIndex={checkout.offlineMethodIndex}
      onChooseMethod={(index) => checkout.selectOfflineMethod(index)}
      amountText={formatPrice(splash, payableAmount)}
      valueAt={(index) => checkout.offlineFieldValues[index] ?? ''}
      onFieldChanged={(index, value) => checkout.setOfflineFieldValue(index, value)}
      note={form.note}
      onNoteChanged={(note) => setForm((state) => ({ ...state, note }))}
      submitted={form.submitted}
      busy={checkout.busy}
      onProceed={proceed}
    />
  );
}
