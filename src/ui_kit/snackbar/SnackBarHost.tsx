/*
 * Draws whichever bar the registered queue holds as current, read through `useListenable`. It
 * keeps no state or timer of its own: order and timing belong to the queue, and a tap on the bar
 * only calls `hide()`, which brings the next waiting bar at once. The outer element stays in the
 * page, empty, between bars, so the polite live region is already there when a text arrives.
 */
import { useListenable } from '../../core/useListenable';
import { KitIcon, type KitIconName } from '../icons/KitIcon';
import { useService } from '../../core/di/useService';
import { SnackBarQueueToken, SnackBarType } from './showAppSnackBar';
import styles from './SnackBarHost.module.css';

const iconOf: Record<SnackBarType, KitIconName> = {
  [SnackBarType.success]: 'tick',
  [SnackBarType.warning]: 'warning',
  [SnackBarType.error]: 'error',
};

/** Shows the current snack bar: a dark pill above the bottom edge; mounted once at the root. */
export function SnackBarHost() {
  const snackBarQueue = useService(SnackBarQueueToken);
  const current = useListenable(snackBarQueue, (q) => q.current);
  return (
    <div className={styles.host} aria-live="polite">
      {current && (
        <div
          key={current.id}
          className={styles.bar}
          data-type={current.type}
          role={current.type === SnackBarType.error ? 'alert' : 'status'}
          data-testid="snack-bar"
          onClick={() => snackBarQueue.hide()}
        >
          <span className={styles.icon} data-testid={`snack-bar-icon-${current.type}`}>
            <KitIcon name={iconOf[current.type]} size={13} strokeWidth={2.6} />
          </span>
          <span className={styles.message}>{current.message}</span>
          {current.action && (
            <button
              type="button"
              className={styles.action}
              data-testid="snack-bar-action"
              onClick={(event) => {
                // Otherwise the click would bubble to the bar's own handler and call `hide()` a
                // second time, taking away the next waiting bar as soon as it appeared.
                event.stopPropagation();
                const action = current.action!;
                // Hidden before the action runs, so that a bar the action itself asks for does not
                // have to wait behind this one.
                snackBarQueue.hide();
                action.onPressed();
              }}
            >
              {current.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
