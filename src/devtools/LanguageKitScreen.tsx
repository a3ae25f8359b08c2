import { useState } from 'react';
import { formatPrice } from '../core/currency/formatPrice';
import { useService } from '../core/di/useService';
import { Tokens } from '../core/di/tokens';
import { logLine } from '../core/log/logLine';
import { translate } from '../core/translations/translate';
import { useListenable } from '../core/useListenable';
import { CurrencyPickerSheet } from '../features/account/components/CurrencyPickerSheet';
import { LanguageSheet } from '../features/account/components/LanguageSheet';
import { ConnectionNotice } from '../ui_kit/connection/ConnectionNotice';
import styles from './LanguageKitScreen.module.css';
import { useOpening } from '../ui_kit/page/pageEntry';

/** A sample amount in dollars, as the server sends prices. */
const sampleAmount = 24.75;

/**
 * A kit page: the language sheet and the currency choice over a sample price,
 * under the connection notice that the account pages show while the server is away.
 */
export function LanguageKitScreen() {
  const localization = useService(Tokens.localizationController);
  const splash = useService(Tokens.splashController);
  useListenable(localization);
  useListenable(splash);
  const [sheet, setSheet] = useState<'language' | 'currency' | null>(null);

  // Once per opening: a return from a page opened over this one does not ask again.
  useOpening(() => {
    if (splash.configModel !== null) return;
    splash.initConfig().catch((error: unknown) => logLine('LanguageKitScreen', 'configuration not loaded', error));
  });

  const close = () => setSheet(null);
  return (
    <main className={styles.page}>
      <ConnectionNotice />
      <h1 className={styles.title}>{translate('kit_language_title')}</h1>
      <div className={styles.card}>
        <p className={styles.label}>{splash.companyName}</p>
        <p className={styles.label}>{translate('kit_sample_price')}</p>
        <p className={styles.price} data-testid="sample-price">
          {splash.configModel ? formatPrice(splash, sampleAmount) : ''}
        </p>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => setSheet('language')}>
          {translate('language')}
        </button>
        <button type="button" className={styles.action} onClick={() => setSheet('currency')}>
          {translate('currency')}
        </button>
      </div>
      {sheet === 'language' && <LanguageSheet onClose={close} />}
      {sheet === 'currency' && <CurrencyPickerSheet onClose={close} />}
    </main>
  );
}
