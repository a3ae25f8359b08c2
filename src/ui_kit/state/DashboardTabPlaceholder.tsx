/*
 * Draws a tab's icon and title, both picked by the tab's index, over a shared coming-soon line.
 */
import { translate } from '../../core/translations/translate';
import { KitIcon, type KitIconName } from '../icons/KitIcon';
import styles from './DashboardTabPlaceholder.module.css';

/**
 * Runs in step with `icons` below: tab 2 gives 'dashboard_tab_cart' and 'tabCart', so a change of
 * order here needs the same change there. An index outside 0 to 5 falls back to the home title and
 * icon.
 */
const titleKeys = [
  'dashboard_tab_home',
  'dashboard_tab_categories',
  'dashboard_tab_cart',
  'dashboard_tab_offers',
  'dashboard_tab_more',
  'dashboard_tab_competitions',
] as const;

const icons: readonly KitIconName[] = ['tabHome', 'tabCategories', 'tabCart', 'tabOffers', 'tabMore', 'tabCompetitions'];

/** The empty view a tab shows until its own page is part of the app. */
export function DashboardTabPlaceholder({ tab }: { tab: number }) {
  return (
    <section className={styles.view} data-testid="dashboard-tab-placeholder" data-tab={tab}>
      <span className={styles.mark}>
        <KitIcon name={icons[tab] ?? 'tabHome'} size={34} />
      </span>
      <h1 className={styles.title}>{translate(titleKeys[tab] ?? titleKeys[0])}</h1>
      <p className={styles.message}>{translate('dashboard_tab_coming_soon')}</p>
    </section>
  );
}
