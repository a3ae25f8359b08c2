/*
 * Lets the user choose the theme mode, open the currency picker and clear the cached data.
 * Clearing is the one flow with several steps: a dialog wrapped in a promise asks for consent, the
 * shared clearing service then runs, and its outcome picks the message. A busy flag locks the row
 * and shows a spinner during the run, while a ref records whether the screen is still mounted
 * after each wait. The currency subtitle follows the splash controller, so a new selection appears
 * without reopening the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { currencyDisplayName } from '../../../core/currency/currencyDisplayNames';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { showScaleDialog } from '../../../ui_kit/dialogs/showScaleDialog';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import { HighlightCard } from '../../../ui_kit/page/Cards';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import { AccountTokens } from '../accountTokens';
import { TrashIcon } from '../components/AccountIcons';
import { CurrencyPickerSheet } from '../components/CurrencyPickerSheet';
import { ThemeModeSelector } from '../components/ThemeModeSelector';
import styles from '../components/Settings.module.css';

/** Asks before clearing; answers true only for "clear" (any other way out is no). */
function confirmClearing(): Promise<boolean> {
  // Turns the dialog's callbacks into one awaited answer. The two buttons settle it through the
  // helper below, and any other way of closing settles it through onClosed, so the caller is not
  // left waiting.
  return new Promise((resolve) => {
    let answered = false;
    // The flag is set and the promise resolved before close is called. With close first, an
    // onClosed that ran at once would find no answer yet and turn a "clear" into false.
    const answer = (value: boolean, close: () => void) => {
      answered = true;
      resolve(value);
      close();
    };
    // A dismissal by the barrier reaches no button, so onClosed supplies the false. After a button
    // press the flag makes it do nothing.
    showScaleDialog(
      (handle) => (
        <div
          className={styles.dialog}
          role="alertdialog"
          aria-label={translate('clear_cache_question')}
          data-testid="clear_cache_dialog"
        >
          <h2 className={styles.dialogTitle}>{translate('clear_cache_question')}</h2>
          <p className={styles.dialogText}>{translate('clear_cache_description')}</p>
          <div className={styles.dialogActions}>
            <button type="button" className={styles.textButton} onClick={() => answer(false, () => handle.close())}>
              {translate('cancel')}
            </button>
            <AppButton label={translate('clear')} height={44} onPressed={() => answer(true, () => handle.close())} />
          </div>
        </div>
      ),
      { barrierDismissible: true, onClosed: () => !answered && resolve(false) },
    );
  });
}

function SettingsSection({ children }: { children: React.ReactNode }) {
  return (
    <div className={styles.section}>
      <HighlightCard padding={0}>{children}</HighlightCard>
    </div>
  );
}

/** "/settings": the appearance, the display currency and clearing the cached data. */
export function SettingsScreen() {
  const splash = useService(Tokens.splashController);
  const clearing = useService(AccountTokens.cacheClearing);
  // Null when no currency is selected; the row then shows an empty subtitle instead of looking up
  // a name.
  const selectedCode = useListenable(splash, (holder) => holder.selectedCurrency?.code ?? null);
  const [currencySheet, setCurrencySheet] = useState(false);
  const [busy, setBusy] = useState(false);
  // Read after the awaits below, where a state value captured by the handler would be out of date.
  const shown = useRef(true);
  useEffect(() => {
    // Restored on each run of the effect, because strict mode's trial cleanup has already set it
    // to false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const clearCache = async () => {
    // The flag covers a run started by this mounted screen, while the service's own state also
    // covers one begun elsewhere, such as before the screen was left and reopened.
    if (busy || clearing.isRunning) return;
    // Consent comes first, then the check that the screen outlived the dialog. Either one failing
    // ends here with nothing cleared. The row is marked busy only afterwards, so cancelling needs
    // no reset.
    if (!(await confirmClearing()) || !shown.current) return;
    setBusy(true);
    const outcome = await clearing.run();
    // Null is neither success nor failure: no message is shown and the row is merely released. It
    // has to be caught before the truth test below, which would report it as a failed clearing.
    if (outcome === null) {
      if (shown.current) setBusy(false);
      return;
    }
    // A screen that has gone shows nothing; the clearing itself has finished.
    if (!shown.current) return;
    showAppSnackBar(
      translate(outcome ? 'cache_cleared_successfully' : 'cache_clear_failed'),
      outcome ? SnackBarType.success : SnackBarType.error,
    );
    // Released on success and failure alike, so a failed clearing can be tried again from the same
    // row.
    setBusy(false);
  };

  return (
    <main className={styles.page} data-testid="settings_screen">
      <InnerPageAppBar title={translate('settings')} />
      <div className={styles.list}>
        <h2 className={styles.sectionTitle}>{translate('appearance') || 'Appearance'}</h2>
        <SettingsSection>
          <ThemeModeSelector />
        </SettingsSection>
        <SettingsSection>
          <PressableScale>
            <button type="button" className={styles.row} onClick={() => setCurrencySheet(true)} data-testid="settings_currency">
              <span className={styles.rowIcon} aria-hidden="true">
                <KitIcon name="globe" size={20} />
              </span>
              <span className={styles.rowTexts}>
                <span>{translate('currency')}</span>
                <span className={styles.rowSubtitle}>{selectedCode === null ? '' : currencyDisplayName(selectedCode)}</span>
              </span>
              <KitIcon name="forward" size={14} className={styles.chevron} aria-hidden="true" />
            </button>
          </PressableScale>
        </SettingsSection>
        <h2 className={styles.sectionTitle}>{translate('storage')}</h2>
        <SettingsSection>
          <PressableScale enabled={!busy}>
            <button
              type="button"
              className={styles.row}
              disabled={busy}
              aria-busy={busy}
              onClick={() => void clearCache()}
              data-testid="settings_clear_cache"
            >
              <span className={styles.rowIcon} aria-hidden="true">
                <TrashIcon size={20} />
              </span>
              <span className={styles.rowTexts}>{translate('clear_cache')}</span>
              {busy ? (
                <span className={styles.ring}>
                  <ProgressSpinner size={20} strokeWidth={2} />
                </span>
              ) : (
                <KitIcon name="forward" size={14} className={styles.chevron} aria-hidden="true" />
              )}
            </button>
          </PressableScale>
        </SettingsSection>
      </div>
      {currencySheet && <CurrencyPickerSheet onClose={() => setCurrencySheet(false)} />}
    </main>
  );
}
