/*
 * Lets the shopper switch the display currency from a sheet of radio pills. The list, the current
 * selection and the change itself all go through the splash controller, which the component
 * listens to, so a notification from it redraws the pills. A tap is final: it hands the entry's
 * position to the controller and closes the sheet, with no confirming step.
 */
import { useId } from 'react';
import { isActiveSupportedCurrency } from '../../../core/config/models/CurrencyModel';
import { currencyDisplayName } from '../../../core/currency/currencyDisplayNames';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import styles from './CurrencyPickerSheet.module.css';
import { SheetFrame } from './SheetFrame';

export interface CurrencyPickerSheetProps {
  onClose(): void;
}

/** The display currency picker: one pill per active dollar or pound entry of the configuration. */
export function CurrencyPickerSheet({ onClose }: CurrencyPickerSheetProps) {
  const splash = useService(Tokens.splashController);
  useListenable(splash);
  const titleId = useId();
  // Null while no currency is selected, in which case no pill is marked.
  const selectedCode = splash.selectedCurrency?.code ?? null;
  // Positions are taken before the filter because chooseCurrencyAt gets the place in the full
  // configured list. If the middle one of three entries is dropped, the last pill still passes 2,
  // not 1. Without a loaded configuration the list is empty and no pill is drawn.
  const choices = (splash.configModel?.currencyList ?? [])
    .map((currency, index) => ({ currency, index }))
    .filter(({ currency }) => isActiveSupportedCurrency(currency));

  return (
    <SheetFrame labelledBy={titleId} className={styles.sheet} onClose={onClose}>
      <div className={styles.header}>
        <h2 className={styles.title} id={titleId}>
          {translate('select_currency')}
        </h2>
        <button
          type="button"
          className={styles.close}
          aria-label={translate('close')}
          title={translate('close')}
          onClick={onClose}
        >
          ×
        </button>
      </div>
      <div className={styles.pills} role="radiogroup" aria-labelledby={titleId}>
        {choices.map(({ currency, index }) => (
          <button
            key={index}
            type="button"
            role="radio"
            aria-checked={currency.code === selectedCode}
            className={styles.pill}
            data-testid={`currency_${currency.code}`}
            onClick={() => {
              splash.chooseCurrencyAt(index);
              onClose();
            }}
          >
            {currencyDisplayName(currency.code)}
          </button>
        ))}
      </div>
    </SheetFrame>
  );
}
