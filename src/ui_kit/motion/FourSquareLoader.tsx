import { translate } from '../../core/translations/translate';
import styles from './FourSquareLoader.module.css';

/** Four brand squares that appear one after another, then start again. */
export function FourSquareLoader() {
  return (
    <div className={styles.row} role="progressbar" aria-label={translate('loading')}>
      <span className={styles.square} />
      <span className={styles.square} />
      <span className={styles.square} />
      <span className={styles.square} />
    </div>
  );
}
