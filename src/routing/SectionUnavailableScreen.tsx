import { Link } from 'react-router';
import { translate } from '../core/translations/translate';
import styles from './SectionUnavailableScreen.module.css';

/** Shown by a route whose screen is not part of the app yet. */
export function SectionUnavailableScreen({ routePath }: { routePath: string }) {
  return (
    <main className={styles.page} data-testid="section-unavailable" data-route={routePath}>
      <h1 className={styles.title}>{translate('section_not_available_yet')}</h1>
      <Link className={styles.link} to="/dashboard?page=home" replace>
        {translate('back_to_home')}
      </Link>
    </main>
  );
}
