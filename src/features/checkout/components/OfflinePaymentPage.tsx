/*
 * Lays out the offline payment form and reports each change through callbacks, holding no state.
 * The caller owns the chosen index, the typed details, the note and the submitted flag; picking an
 * account changes which fields are built, because they come from the chosen method's informations.
 * Proceed calls the caller's handler without checking the fields here, so the caller must set
 * submitted for the messages to show and decide whether to go on.
 */
import { translate } from '../../../core/translations/translate';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { AppTextField } from '../../../ui_kit/form/AppTextField';
import { DrawnIcon, KitIcon } from '../../../ui_kit/icons/KitIcon';
import type { KitIconDrawing } from '../../../ui_kit/icons/kitIconDrawings';
import { BottomActionBar, IconTitleTile, TintedPanel } from '../../../ui_kit/page/Panels';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import type { OfflinePaymentMethodModel } from '../../order/models/OfflinePaymentMethodListModel';
import { offlineDisplayForm } from '../models/offlineDisplayForm';
import { offlineFieldError } from '../models/offlineFieldError';
import { OfflineAccountCard } from './OfflineAccountCard';
import styles from '../screens/PaymentScreens.module.css';

/** A bank's building: the accounts are paid on by a transfer. */
const bankBuilding: KitIconDrawing = {
  shapes: [{ rect: { x: 5, y: 3.5, width: 14, height: 17, rx: 1.5 } }, 'M9 7.5h2M13 7.5h2M9 11.5h2M13 11.5h2M10.5 20.5v-4h3v4'],
};

export interface OfflinePaymentPageProps {
  testId: string;
  /**
   * Addressed by position throughout, so the order must match the one chosenIndex refers to. An
   * empty list hides the accounts and leaves the note as the one field.
   */
  methods: readonly OfflinePaymentMethodModel[];
  /**
   * An index with no method, such as one past the end, gives no detail fields and does not throw.
   */
  chosenIndex: number;
  onChooseMethod: (index: number) => void;
  /** The amount to pay, formatted. */
  amountText: string;
  /** The typed detail at each place of the chosen method's fields. */
  valueAt: (index: number) => string;
  /**
   * The index is a place in the chosen method's fields, the same one valueAt takes. It does not
   * name the method, so the caller decides what becomes of the typed values when the method
   * changes.
   */
  onFieldChanged: (index: number, value: string) => void;
  note: string;
  onNoteChanged: (note: string) => void;
  /** Proceed was tried: every field then shows its message. */
  submitted: boolean;
  /**
   * Goes to the proceed button as its loading state; the accounts and fields do not look at it.
   */
  busy: boolean;
  onProceed: () => void;
}

/**
 * A transfer's page: the guidance, the accounts to pay on, the amount, the
 * chosen method's details to fill in and a note. The order's checkout and an
 * edited order's due payment each hold the form's values themselves.
 */
export function OfflinePaymentPage(props: OfflinePaymentPageProps) {
  const { methods, chosenIndex, valueAt, submitted } = props;
  // Switching methods also changes the field keys, which hold chosenIndex: place 0 is '1-0' for
  // method 1 and '2-0' for method 2, so React builds new inputs instead of carrying one method's
  // field state over to the next.
  const informations = methods[chosenIndex]?.methodInformations ?? [];
  // Each card gets the page's chosenIndex, so its mark agrees with the radio button around it and
  // not with the checkout holder. Once submitted is true, a field's error is worked out from its
  // held value on each render, so it goes as soon as the value passes.
  return (
    <main className={styles.page} data-testid={props.testId}>
      <InnerPageAppBar title={translate('offline_payment')} />
      <div className={styles.body}>
        <TintedPanel padding={16}>
          <div className={styles.guidance}>
            <span className={styles.badge} aria-hidden="true">
              <DrawnIcon drawing={bankBuilding} size={24} />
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
                aria-checked={index === chosenIndex}
                className={styles.card}
                onClick={() => props.onChooseMethod(index)}
                data-testid={`offline_account_${index}`}
              >
                <OfflineAccountCard index={index} method={held} chosenIndex={chosenIndex} />
              </button>
            ))}
          </div>
        )}
        <TintedPanel padding={16}>
          <div className={styles.amountRow}>
            <span>{translate('amount')}</span>
            <span className={styles.amount} data-testid="offline_amount">
              {props.amountText}
            </span>
          </div>
        </TintedPanel>
        <IconTitleTile title={translate('payment_info')} icon={<KitIcon name="documentText" size={18} />} />
        <div className={styles.fields}>
          {informations.map((information, index) => (
            <AppTextField
              key={`${chosenIndex}-${index}`}
              labelText={offlineDisplayForm(information.customerInput)}
              hintText={offlineDisplayForm(information.customerPlaceholder)}
              required={information.isRequired === 1}
              value={valueAt(index)}
              onChanged={(value) => props.onFieldChanged(index, value)}
              validator={(value) => offlineFieldError(information, value)}
              errorText={submitted ? offlineFieldError(information, valueAt(index)) : null}
              testId={`offline_field_${index}`}
            />
          ))}
          <AppTextField
            labelText={translate('note')}
            hintText={translate('note')}
            value={props.note}
            onChanged={props.onNoteChanged}
            testId="offline_note"
          />
        </div>
      </div>
      <BottomActionBar>
        <AppButton label={translate('proceed')} isLoading={props.busy} onPressed={props.onProceed} testId="offline_proceed" />
      </BottomActionBar>
    </main>
  );
}
