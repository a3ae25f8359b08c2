import { DotsSpinner } from './DotsSpinner';
import styles from './State.module.css';

/** A blocking load: a card with a white spinner in the middle of a box of the given height. */
export function LoadingSpinnerBox({ height }: { height: number }) {
  return (
    <div className={styles.spinnerBox} style={{ blockSize: height }}>
      <div className={styles.spinnerCard}>
        <DotsSpinner size={50} colour="#fff" cycleSeconds={1.2} />
      </div>
    </div>
  );
}
