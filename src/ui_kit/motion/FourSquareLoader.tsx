import styles from './FourSquareLoader.module.css';
import { loadingPlaceholderRole } from '../state/loadingPlaceholderRole';

/** Four brand squares that appear one after another, then start again. */
export function FourSquareLoader() {
  return (
    <div className={styles.row} {...loadingPlaceholderRole()}>
      <span className={styles.square} />
      <span className={styles.square} />
      <span className={styles.square} />
      <span className={styles.square} />
    </div>
  );
}
