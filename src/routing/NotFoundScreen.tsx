/*
 * Shows a translated not-found message and a link to the splash route.
 */
import { Link } from 'react-router';
import { translate } from '../core/translations/translate';
import styles from './NotFoundScreen.module.css';

/**
 * `replace` swaps out this history entry, so back won't return here.
 */
export function NotFoundScreen() {
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{translate('page_not_found')}</h1>
      <Link className={styles.link} to="/splash" replace>
        {translate('back_to_home')}
      </Link>
    </main>
  );
}
