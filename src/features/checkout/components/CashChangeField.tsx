/*
 * Draws a collapsible amount box for cash on delivery and hands each edit to the parent. The typed
 * amount belongs to the parent through `value` and `onChanged`, while the open or folded state is
 * local. The checkout holder decides whether anything is drawn, and the splash holder supplies the
 * currency label and the number of decimals the input filter is built with.
 */
import { motion } from 'motion/react';
import { useState } from 'react';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { currencyDisplayName } from '../../../core/currency/currencyDisplayNames';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { AppTextField } from '../../../ui_kit/form/AppTextField';
import { useIsReducedMotion } from '../../../ui_kit/motion/reducedMotion';
import { CheckoutTokens } from '../checkoutTokens';
import { cashChangeInputFilter } from '../models/changeAmount';
import styles from './PaymentMethods.module.css';
import { PagePresence } from '../../../ui_kit/motion/PagePresence';

export interface CashChangeFieldProps {
  value: string;
  onChanged: (value: string) => void;
}

/**
 * Treats an echoed key or an empty text as a missing translation and uses the fallback instead.
 * With the fallback '' the heading shows just the currency part rather than a raw key.
 */
const textOr = (key: string, fallback: string) => {
  const text = translate(key);
  return text === key || text === '' ? fallback : text;
};

/**
 * The amount the shopper will pay the courier with, so that the courier
 * brings change; shown only while cash on delivery is chosen. Collapsing it
 * keeps what was typed.
 */
export function CashChangeField({ value, onChanged }: CashChangeFieldProps) {
  const checkout = useService(CheckoutTokens.checkoutController);
  const splash = useService(Tokens.splashController);
  // Subscribes to this one flag, so the field appears and goes as the payment method changes.
  const chosen = useListenable(checkout, (holder) => holder.cashOnDeliveryChosen);
  const reduced = useIsReducedMotion();
  const [expanded, setExpanded] = useState(true);
  // Must stay below the hooks, which have to run in the same order on each render. Returning null
  // keeps the component mounted, so a folded box is still folded when cash on delivery is chosen
  // again.
  if (!chosen) return null;
  const currency = splash.selectedCurrency;
  const currencyLabel = currency ? currencyDisplayName(currency.code, currency.symbol ?? '') : '';
  // Without a loaded configuration the filter is built for 0 decimals.
  const decimals = splash.configModel?.decimalPointSettings ?? 0;
  return (
    <div className={styles.changeBox} data-testid="cash_change_field">
      <PagePresence initial={false}>
        {expanded && (
          <motion.div
            key="box"
            initial={{ height: 0 }}
            animate={{ height: 'auto' }}
            exit={{ height: 0 }}
            transition={{ duration: reduced ? 0 : 0.3, ease: [0.42, 0, 0.58, 1] }}
            style={{ overflow: 'hidden' }}
          >
            <div className={styles.changeInner} data-testid="cash_change_box">
              <span className={styles.changeHeader}>
                {textOr('change_amount', '')}
                <span className={styles.changeCurrency}>{` (${currencyLabel})`}</span>
              </span>
              <span className={styles.changeHint}>{translate('insert_amount_if_you_need')}</span>
              <AppTextField
                value={value}
                onChanged={onChanged}
                hintText={translate('amount')}
                keyboardType="number"
                inputFilters={[cashChangeInputFilter(decimals)]}
                testId="cash_change_input"
              />
            </div>
          </motion.div>
        )}
      </PagePresence>
      <button
        type="button"
        className={styles.seeToggle}
        onClick={() => setExpanded((open) => !open)}
        data-testid="cash_change_toggle"
      >
        {expanded ? textOr('see_less', 'See Less') : textOr('see_more', 'See More')}
      </button>
    </div>
  );
}
