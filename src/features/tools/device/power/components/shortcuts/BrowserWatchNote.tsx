import { Capacitor } from '@capacitor/core';
import { pickBilingualText } from '../../../../../../core/translations/translate';
import { AlarmGlyph } from './AlarmGlyph';
import styles from './ShortcutSetupCard.module.css';

/** True in a browser, where no native side watches while the page is closed. */
export const runsInBrowser = (): boolean => !Capacitor.isNativePlatform();

/** What an alarm can do in a browser: it watches and rings only while its page stays open. */
export function BrowserWatchNote({ testId }: { testId: string }) {
  return (
    <p className={styles.note} data-testid={testId}>
      <AlarmGlyph name="phone" size={16} className={styles.noteIcon} />
      <span>
        {pickBilingualText(
          'بالمتصفح، المنبّه بيراقب وبيرنّ بس طول ما هالصفحة مفتوحة، وما بيوصلك إشعار.',
          'In a browser the alarm watches and rings only while this page stays open, and sends no notification.',
        )}
      </span>
    </p>
  );
}
