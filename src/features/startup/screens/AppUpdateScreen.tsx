/*
 * Draws the full-page update notice: a badge scaled to the window, two translated texts and one
 * button. The store link comes from the start-up configuration holder, which the screen listens
 * to, so a configuration that arrives later also updates the link behind the button.
 */
import { useService } from '../../../core/di/useService';
import { SplashTokens } from '../splashTokens';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { openUpdateLink } from '../services/openUpdateLink';
import styles from './AppUpdateScreen.module.css';

const accent = 'var(--qm-primary)';

/**
 * Takes 28% of the shorter window side, kept between 104 and 132 px: 360 gives 100.8 and becomes
 * 104, 400 gives 112, and 500 gives 140 and becomes 132.
 */
function badgeSize(): number {
  const shortest = Math.min(window.innerWidth, window.innerHeight);
  return Math.min(132, Math.max(104, 0.28 * shortest));
}

/** The forced update: this version may no longer run; the one action opens the store link. */
export function AppUpdateScreen() {
  const holder = useService(SplashTokens.startupConfig);
  // Each step of the path may be missing; the result is then null, and the button passes that null
  // to `openUpdateLink`.
  const link = useListenable(holder, (h) => h.configModel?.userAppVersionControl?.forAndroid?.link ?? null);
  // The parts of the badge are fractions of this one size, so they keep their proportions: at 112
  // the inner disc is 69.44 px and the arrow 40.32 px.
  const e = badgeSize();
  // Sets the gaps around the texts: a window 800 px high gives 28 px above the title and 36 px
  // above the button.
  const height = window.innerHeight;
  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <div className={styles.badge} style={{ inlineSize: e, blockSize: e }} aria-hidden="true">
          <div className={styles.inner} style={{ inlineSize: 0.62 * e, blockSize: 0.62 * e }}>
            <svg width={0.36 * e} height={0.36 * e} viewBox="0 0 24 24">
              <path d="M12 3v12m-5-5 5 5 5-5M5 20h14" fill="none" stroke={accent} strokeWidth="2" strokeLinecap="round" />
            </svg>
          </div>
          <svg
            className={styles.rosette}
            width={0.13 * e}
            height={0.13 * e}
            viewBox="0 0 24 24"
            style={{ right: 0.26 * e, bottom: 0.24 * e }}
          >
            <path
              fill={accent}
              d="M12 1l2.4 2.6 3.5-.5.6 3.5 3.1 1.7-1.6 3.2 1.6 3.2-3.1 1.7-.6 3.5-3.5-.5L12 23l-2.4-2.6-3.5.5-.6-3.5-3.1-1.7L4 12.5 2.4 9.3l3.1-1.7.6-3.5 3.5.5z"
            />
          </svg>
        </div>
        <div style={{ blockSize: 0.035 * height }} />
        <h1 className={styles.title}>{translate('update')}</h1>
        <p className={styles.text}>{translate('your_app_is_deprecated')}</p>
        <div style={{ blockSize: 0.045 * height }} />
        <div className={styles.action}>
          <AppButton label={translate('update_now')} height={45} onPressed={() => openUpdateLink(link)} />
        </div>
      </div>
    </main>
  );
}
