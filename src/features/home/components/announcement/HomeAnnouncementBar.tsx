/*
 * Draws nothing or a complete bar, depending on what the splash and localization controllers hold.
 * The announcement model feeds two pure helpers: pickAnnouncementText chooses the words for the
 * language code, and announcementColorsOf gives the colour pair for the theme. Closing keeps no
 * state here: the button calls the splash controller, and the bar goes when its subscription to
 * showAnnouncement reads false.
 */
import { useService } from '../../../../core/di/useService';
import { Tokens } from '../../../../core/di/tokens';
import { translate } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { useDocumentDirection } from '../../../../ui_kit/carousel/useDocumentDirection';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { useIsReducedMotion } from '../../../../ui_kit/motion/reducedMotion';
import { useIsDarkTheme } from '../../../../ui_kit/theme/useIsDarkTheme';
import { AnnouncementMarquee } from './AnnouncementMarquee';
import { announcementColorsOf, argbCss } from './announcementColors';
import { pickAnnouncementText } from './pickAnnouncementText';
import styles from './HomeAnnouncementBar.module.css';

/**
 * The marketplace's announcement under the connection notice: a bell, the
 * text scrolling endlessly, and a close button that hides it until the app
 * starts again. The server's colours are repaired where they cannot be used,
 * and the text is kept readable on its background.
 */
export function HomeAnnouncementBar() {
  const splash = useService(Tokens.splashController);
  const localization = useService(Tokens.localizationController);
  const languageCode = useListenable(localization, (l) => l.locale.languageCode);
  // A config that has not arrived and a config without an announcement both become null, so one
  // check below covers them.
  const announcement = useListenable(splash, (s) => s.configModel?.announcement ?? null);
  const shown = useListenable(splash, (s) => s.showAnnouncement);
  const dark = useIsDarkTheme();
  const reduced = useIsReducedMotion();
  const direction = useDocumentDirection();

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. The status is compared as a string: a number 1 would not show the bar.
  if (!announcement || announcement.status !== '1' || !shown) return null;
  const text = pickAnnouncementText(announcement, languageCode);
  // Trimming serves the test alone: "   " gives no bar, while " Offer " is drawn with its spaces.
  if (text.trim() === '') return null;

  // Both colours come back opaque, so the alpha passed to argbCss is the final one: 0.12 makes the
  // border 12% and 0.1 the bell's disc 10%.
  const { background, foreground } = announcementColorsOf(announcement, dark);
  const textColor = argbCss(foreground);

  return (
    <div className={styles.bar} role="status" aria-live="polite" aria-label={text} data-testid="home_announcement">
      <div
        className={styles.surface}
        style={{ background: argbCss(background), borderColor: argbCss(foreground, 0.12) }}
        data-testid="home_announcement_surface"
        data-background={background}
        data-foreground={foreground}
      >
        <span className={styles.bell} style={{ background: argbCss(foreground, 0.1), color: textColor }} aria-hidden="true">
          <KitIcon name="bell" size={18} />
        </span>
        <div className={styles.text}>
          <AnnouncementMarquee text={text} direction={direction} color={textColor} animationsDisabled={reduced} />
        </div>
        <button
          type="button"
          className={styles.close}
          style={{ color: textColor }}
          aria-label={translate('close')}
          title={translate('close')}
          onClick={() => splash.toggleAnnouncement()}
          data-testid="home_announcement_close"
        >
          <KitIcon name="close" size={18} />
        </button>
      </div>
    </div>
  );
}
