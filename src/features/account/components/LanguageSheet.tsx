/*
 * Lets the user mark one of the app's languages and apply it. The mark lives in the component's
 * own state, apart from the localization controller's selection, which is why closing the sheet
 * leaves the app as it was. Confirming passes the marked index, with the four services looked up
 * here, to applyLanguageChoice, which does the actual switching and reloading.
 */
import { useId, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { appLanguages, translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { applyLanguageChoice } from '../services/applyLanguageChoice';
import styles from './LanguageSheet.module.css';
import { SheetFrame } from './SheetFrame';

export interface LanguageSheetProps {
  onClose(): void;
}

/**
 * The language picker, shown as a bottom sheet. Tapping a row only marks it;
 * "select" applies the marked language and closes the sheet.
 */
export function LanguageSheet({ onClose }: LanguageSheetProps) {
  const localization = useService(Tokens.localizationController);
  const splash = useService(Tokens.splashController);
  const reloads = useService(Tokens.languageReloads);
  const connectivity = useService(Tokens.connectivityState);
  // Only the controller's selected index is listened to. It may be missing, and the first language
  // is then marked.
  const current = useListenable(localization, (c) => c.selectedIndex);
  // The controller's index is just the starting value; a later change there does not move the
  // mark.
  const [selectedIndex, setSelectedIndex] = useState(current ?? 0);
  const titleId = useId();

  const select = () => {
    // The result is not waited for, so the sheet closes at once, whatever is still loading. The
    // index is passed on even when it equals the current language.
    applyLanguageChoice(selectedIndex, { localization, splash, reloads, connectivity });
    onClose();
  };

  return (
    <SheetFrame labelledBy={titleId} className={styles.sheet} onClose={onClose}>
      <div className={styles.top}>
        <span className={styles.handle} aria-hidden="true" />
        <button type="button" className={styles.close} aria-label={translate('close')} onClick={onClose}>
          ×
        </button>
      </div>
      <h2 className={styles.title} id={titleId}>
        {translate('select_language')}
      </h2>
      <p className={styles.hint}>{translate('choose_your_language_to_proceed')}</p>
      <div className={styles.rows} role="radiogroup" aria-labelledby={titleId}>
        {appLanguages.map((language, index) => {
          // The Arabic row takes its name from the translations and its own badge; any other row
          // shows the name from the language list and the letter E.
          const arabic = language.languageCode === 'ar';
          const chosen = index === selectedIndex;
          return (
            <button
              key={language.languageCode}
              type="button"
              role="radio"
              aria-checked={chosen}
              className={styles.row}
              onClick={() => setSelectedIndex(index)}
            >
              <span className={`${styles.badge} ${arabic ? styles.badgeArabic : ''}`} aria-hidden="true">
                {arabic ? 'ع' : 'E'}
              </span>
              <span className={styles.name}>{arabic ? translate('arabic_language_name') : language.languageName}</span>
              {chosen && (
                <span className={styles.check} aria-hidden="true">
                  ✓
                </span>
              )}
            </button>
          );
        })}
      </div>
      <button type="button" className={styles.select} onClick={select}>
        {translate('select')}
      </button>
    </SheetFrame>
  );
}
