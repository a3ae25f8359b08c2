import { translate } from '../../core/translations/translate';
import styles from './State.module.css';

/** A blocking load: a card with a white spinner in the middle of a box of the given height. */
export function LoadingSpinnerBox({ height }: { height: number }) {
  return (
    <div className={styles.spinnerBox} style={{ blockSize: height }}>
      <div className={styles.spinnerCard} role="progressbar" aria-label={translate('loading')}>
        <span className={styles.whiteSpinner} />
      </div>
    </div>
  );
}
