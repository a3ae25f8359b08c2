/*
 * Shows the announcement row of the home list. The row component decides whether there is a row at
 * all, picks the text for the current language and passes both to the strip, which paints them in
 * the announcement's colours for the light or dark theme. Whether the strip has been closed is
 * kept in the splash controller: the close button toggles it there, and the row, which listens to
 * that controller, then drops the strip.
 */
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import type { AnnouncementModel } from '../../../core/config/models/AnnouncementModel';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { useIsDarkTheme } from '../../../ui_kit/theme/useIsDarkTheme';
import { announcementColorsOf, argbCss } from '../components/announcement/announcementColors';
import { pickAnnouncementText } from '../components/announcement/pickAnnouncementText';
import { hasAnnouncementRow, showsAnnouncementStrip } from './asterRules';
import { BackAndForthMarquee, marqueeDurationMs } from './BackAndForthMarquee';
import styles from './Announcement.module.css';

/**
 * The list's announcement: the text running back and forth on the server's
 * colour, and a close button that hides it (and the page's bar) for the run.
 */
export function AnnouncementStrip({ announcement, text }: { announcement: AnnouncementModel; text: string }) {
  const splash = useService(Tokens.splashController);
  const dark = useIsDarkTheme();
  const { background, foreground } = announcementColorsOf(announcement, dark);
  const color = argbCss(foreground);
  // The time grows with the text, so a long one does not rush past: 30 characters give 4.5,
  // rounded up to 5 s each way.
  const duration = marqueeDurationMs(text);
  // Screen readers get the whole text from the label, so the moving copy is hidden from them. The
  // two data attributes hold the colours as they were before the conversion to CSS.
  return (
    <div
      className={styles.strip}
      style={{ background: argbCss(background), color }}
      role="status"
      aria-label={text}
      data-testid="announcement-strip"
      data-background={background}
      data-foreground={foreground}
    >
      <div className={styles.stripText} aria-hidden="true">
        <BackAndForthMarquee forwardMs={duration} backMs={duration} testId="announcement-marquee">
          <span className={styles.stripLine}>{text}</span>
        </BackAndForthMarquee>
      </div>
      <button
        type="button"
        className={styles.stripClose}
        style={{ color }}
        aria-label={translate('close_announcement')}
        title={translate('close')}
        onClick={() => splash.toggleAnnouncement()}
        data-testid="announcement-strip-close"
      >
        <KitIcon name="close" size={18} />
      </button>
    </div>
  );
}

/** Row 2: there only for an announcement whose status reads "1"; the strip while its text is there and it is not closed. */
export function AnnouncementRow() {
  const splash = useService(Tokens.splashController);
  const localization = useService(Tokens.localizationController);
  const languageCode = useListenable(localization, (l) => l.locale.languageCode);
  // Listens without a selector because both the configuration and the shown flag are read directly
  // from the controller below.
  useListenable(splash);
  const announcement = splash.configModel?.announcement ?? null;
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!announcement || !hasAnnouncementRow(announcement)) return null;
  const text = pickAnnouncementText(announcement, languageCode);
  // The wrapper stays even when the text is empty or the strip is closed; only its content goes.
  return (
    <div data-testid="announcement-row">
      {showsAnnouncementStrip(text, splash.showAnnouncement) && <AnnouncementStrip announcement={announcement} text={text} />}
    </div>
  );
}
