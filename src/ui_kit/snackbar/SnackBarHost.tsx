import { useListenable } from '../../core/useListenable';
import { snackBarQueue } from './showAppSnackBar';
import styles from './SnackBarHost.module.css';

/** Shows the current snack bar above the page; mounted once at the root. */
export function SnackBarHost() {
  const current = useListenable(snackBarQueue, (q) => q.current);
  return (
    <div className={styles.host} aria-live="polite">
      {current && (
        <div
          key={current.id}
          className={styles.bar}
          data-type={current.type}
          role={current.type === 'error' ? 'alert' : 'status'}
          data-testid="snack-bar"
          onClick={() => snackBarQueue.hide()}
        >
          {current.message}
        </div>
      )}
    </div>
  );
}
