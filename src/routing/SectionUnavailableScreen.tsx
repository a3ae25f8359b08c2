/*
 * Draws the placeholder page for a route, whose `routePath` reaches only the `data-route`
 * attribute. The button asks for the dashboard with `pushNamedAndRemoveUntil`, which replaces the
 * whole stack, so going back does not land here again.
 */
import { translate } from '../core/translations/translate';
import { AppButton } from '../ui_kit/buttons/AppButton';
import { KitIcon } from '../ui_kit/icons/KitIcon';
import { InnerPageHeader } from '../ui_kit/page/InnerPageHeader';
import { goToDashboard } from './locations';
import { RouteAction } from './navigateTo';
import styles from './SectionUnavailableScreen.module.css';

/** Shown by a route whose screen is not part of the app yet: a way back, never a dead end. */
export function SectionUnavailableScreen({ routePath }: { routePath: string }) {
  // The `h1` also gives the page stack a heading to focus when this page opens from another.
  return (
    <main className={styles.page} data-testid="section-unavailable" data-route={routePath}>
      <InnerPageHeader />
      <section className={styles.view}>
        <span className={styles.mark} aria-hidden="true">
          <KitIcon name="cube" size={34} />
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
