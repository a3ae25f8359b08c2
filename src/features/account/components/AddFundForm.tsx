/*
 * Takes a top-up amount and a payment gateway and hands both to the wallet holder. The amount
 * lives twice: in state for drawing, and in a holder owned by the page so that it survives
 * closing. The gateway choice is not kept here at all; it sits in the checkout holder, where
 * submit reads it and may fill in a default. A submit checks the amount, then the gateway, closes
 * the form and only then starts the request.
 */
import { useState } from 'react';
import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import type { PaymentGatewayModel } from '../../../core/config/models/PaymentModels';
import { currencyDisplayName } from '../../../core/currency/currencyDisplayNames';
import { formatPrice } from '../../../core/currency/formatPrice';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { parseRealText } from '../../../core/json/jsonReaders';
import { translate } from '../../../core/translations/translate';
import { normalizeArabicDigits } from '../../../core/utils/normalizeArabicDigits';
import { useListenable } from '../../../core/useListenable';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { HighlightCard } from '../../../ui_kit/page/Cards';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { PaymentGatewayOption } from '../../checkout/components';
import { CheckoutTokens } from '../../checkout/checkoutTokens';
import { paymentMethodDisplayName } from '../../checkout/models/paymentMethodDisplayName';
import { AccountTokens } from '../accountTokens';
import styles from './Wallet.module.css';

/** The typed amount, kept by the wallet page so that it outlives the form. */
export class AmountHolder {
  /**
   * A plain field that notifies nobody, so writing it redraws nothing.
   */
  private text = '';

  get value(): string {
    return this.text;
  }

  set(text: string): void {
    this.text = text;
  }
}

/** The gateway that never shows in the top-up's list. */
export const hiddenTopUpGateway = 'paymera';

/** The gateways offered for a top-up, with their place in the configuration's list. */
export function topUpGateways(config: ConfigModel | null | undefined): { index: number; gateway: PaymentGatewayModel }[] {
  // The index is attached before the filter, so it stays the place in the full list. With gateways
  // a, paymera and b, the result carries indexes 0 and 2, not 0 and 1.
  return (config?.paymentMethods ?? [])
    .map((gateway, index) => ({ index, gateway }))
    .filter(({ gateway }) => gateway.keyName !== hiddenTopUpGateway);
}

/**
 * The gateway a top-up takes when none is chosen yet: the first configured
 * one, whatever it is, even one that the list does not show.
 */
export function fallbackTopUpGateway(config: ConfigModel | null | undefined): { index: number; key: string } | null {
  // Reads the unfiltered list, so index 0 means the same place as in topUpGateways. A missing or
  // empty list gives null.
  const first = config?.paymentMethods?.[0];
  return first ? { index: 0, key: first.keyName ?? '' } : null;
}

/** Only digits and points may be typed; an Arabic keyboard's digits and decimal separator count as theirs. */
export function amountInput(text: string): string {
  // Digits are normalized first, as the filter would otherwise delete the Arabic ones. '1,250.5'
  // becomes '1250.5' and '-5' becomes '5'. Repeated points pass, so '1.2.3' stays as typed and the
  // result is not yet proved to be a number.
  return normalizeArabicDigits(text).replace(/[^0-9.]/g, '');
}

/** A top-up amount the form may send: a number above 0. */
export function isValidTopUpAmount(text: string): boolean {
  // Null stands for text that does not read as a number; '0' reads as one but fails the second
  // test.
  const value = parseRealText(text.trim());
  return value !== null && value > 0;
}

export interface AddFundFormProps {
  /**
   * Pass the same instance at each opening, or the typed amount is lost with the form.
   */
  amount: AmountHolder;
  /**
   * Called before the request starts, so it says nothing about whether the top-up worked.
   */
  onClose: () => void;
}

/** The top-up form: an amount and a gateway, the same choice of gateway as the checkout's. */
export function AddFundForm({ amount, onClose }: AddFundFormProps) {
  const wallet = useService(AccountTokens.walletController);
  const checkout = useService(CheckoutTokens.checkoutController);
  const splash = useService(Tokens.splashController);
  const config = useListenable(splash, (holder) => holder.configModel);
  const currency = useListenable(splash, (holder) => holder.selectedCurrency);
  const busy = useListenable(wallet, (holder) => holder.isAddingFunds);
  // State starts from the holder, so a reopened form shows the amount left from before.
  const [text, setText] = useState(amount.value);
  const gateways = topUpGateways(config);
  const imagePath = config?.paymentMethodImagePath ?? '';
  const prefix = currencyDisplayName(currency?.code ?? null, currency?.symbol ?? '$');
  // A limit missing from the configuration is shown as a formatted 0.
  const limits = translate('min_max_add_fund_amount')
    .replace('{min}', formatPrice(splash, config?.minimumAddFundAmount ?? 0))
    .replace('{max}', formatPrice(splash, config?.maximumAddFundAmount ?? 0));

  // Both copies get the cleaned text: the holder to outlive the form, the state to redraw the
  // field.
  const change = (value: string) => {
    const typed = amountInput(value);
    amount.set(typed);
    setText(typed);
  };

  const submit = async () => {
    // Stops a second submit while the wallet reports a top-up in progress.
    if (busy) return;
    // The default is picked before the amount is checked, so a submit refused for its amount has
    // already asked the checkout holder for a gateway.
    if (checkout.onlineMethodIndex < 0 || checkout.onlineMethodName === '') {
      const first = fallbackTopUpGateway(config);
      if (first) checkout.selectOnlinePayment(first.index, first.key);
    }
    const typed = text.trim();
    if (!isValidTopUpAmount(typed)) {
      showAppSnackBar(translate('please_input_amount'), SnackBarType.warning);
      return;
    }
    // Tests the holder again, since with no configured gateway the step above selects nothing.
    if (checkout.onlineMethodIndex === -1 || checkout.onlineMethodName === '') {
      showAppSnackBar(translate('please_select_any_payment_type'), SnackBarType.warning);
      return;
    }
    // Copied before closing, so a later change of choice in the shared checkout holder cannot
    // alter this request.
    const method = checkout.onlineMethodName;
    // The form goes before the payment page comes; the request runs once whatever is tapped meanwhile.
    onClose();
    await wallet.addFunds(typed, method);
    // Only the holder is reset, as the form has been closed by now. If the request rejects, this
    // line is skipped and the amount is kept for another try.
    amount.set('');
  };

  // Gateway options receive the configured index, the same numbering the fallback uses. Pairing it
  // with the name keeps React keys distinct even when two gateways share a name or lack one.
  return (
    <div className={styles.formFrame} data-testid="add_fund_form">
      <HighlightCard padding="32px 16px 16px" highlighted>
        <button type="button" className={styles.formClose} onClick={onClose} aria-label={translate('close')}>
          <KitIcon name="close" size={16} />
        </button>
        <h2 className={styles.formTitle}>{translate('add_fund_to_wallet')}</h2>
        <p className={styles.formNote}>{translate('add_fund_form_secured_digital_payment_gateways')}</p>
        <div className={styles.formCard}>
          <label className={styles.amountField}>
            <span className={styles.amountPrefix}>{prefix}</span>
            <input
              className={styles.amountInput}
              inputMode="decimal"
              value={text}
              placeholder={translate('example_amount')}
              onChange={(event) => change(event.target.value)}
              aria-label={translate('add_fund_to_wallet')}
              data-testid="add_fund_amount"
            />
          </label>
          <span className={styles.limits}>{limits}</span>
        </div>
        <div className={styles.formCard}>
          <div className={styles.gatewayHead}>
            <strong>{translate('add_money_via_online')}</strong>
            <span className={styles.muted}>{`( ${translate('fast_and_secure')} )`}</span>
          </div>
          <div role="radiogroup" aria-label={translate('add_money_via_online')}>
            {gateways.map(({ index, gateway }) => (
              <PaymentGatewayOption
                key={`${index}-${gateway.keyName ?? ''}`}
                index={index}
                imageUrl={`${imagePath}/${gateway.additionalDatas?.gatewayImage ?? ''}`}
                methodKey={gateway.keyName ?? ''}
                title={paymentMethodDisplayName(gateway.keyName ?? '', gateway.additionalDatas)}
                padding={6}
              />
            ))}
          </div>
        </div>
        <AppButton
          label={translate('add_fund')}
          height={45}
          isLoading={busy}
          onPressed={() => void submit()}
          testId="add_fund_submit"
        />
      </HighlightCard>
    </div>
  );
}
