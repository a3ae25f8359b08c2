import { translate } from '../core/translations/translate';
import { AppButton } from '../ui_kit/buttons/AppButton';
import { InnerPageHeader } from '../ui_kit/page/InnerPageHeader';
import { goToDashboard } from './locations';
import { RouteAction } from './navigateTo';
import styles from './SectionUnavailableScreen.module.css';

/** Shown by a route whose screen is not part of the app yet: a way back, never a dead end. */
export function SectionUnavailableScreen({ routePath }: { routePath: string }) {
  return (
    <main className={styles.page} data-testid="section-unavailable" data-route={routePath}>
      <InnerPageHeader />
      <section className={styles.view}>
        <span className={styles.mark} aria-hidden="true">
          <svg width="34" height="34" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
            <path d="M21 8l-9-5-9 5v8l9 5 9-5z" />
            <path d="M3 8l9 5 9-5M12 13v8" />
          </svg>
        </span>
        <h1 className={styles.title}>{translate('section_not_available_yet')}</h1>
        <p className={styles.message}>{translate('dashboard_tab_coming_soon')}</p>
        <div className={styles.action}>
          <AppButton label={translate('back_to_home')} onPressed={() => goToDashboard(RouteAction.pushNamedAndRemoveUntil)} />
        </div>
      </section>
    </main>
  );
}
