import { translate } from '../../core/translations/translate';
import { LoadingSpinnerBox } from '../state/LoadingSpinnerBox';
import { showScaleDialog } from './showScaleDialog';
import styles from './LoadingDialog.module.css';

/** Tall enough to fill the dialog area of any phone, so the square sits in the middle of the screen. */
export const loadingBoxHeight = 1200;

// One view for every wait: nothing is made per call.
const loadingBox = <LoadingSpinnerBox height={loadingBoxHeight} />;

export interface LoadingDialogOptions {
  /** Whether a tap beside the square (or Escape) closes the dialog while the operation runs on. */
  dismissible: boolean;
}

/**
 * Covers the screen with the dim barrier and the kit's spinner square while
 * `operation` runs, then closes. The callers and how they use it:
 *
 * | caller | barrier closes it | the operation |
 * |---|---|---|
 * | product filter sheet, clear | yes | awaited; the caller then closes its sheet if still shown |
 * | shop product filter sheet, clear | yes | awaited |
 * | cart line tick box | yes | awaited |
 * | restock request row, remove | no | awaited |
 * | restock list, clear all | yes | started, not awaited: the dialog closes at once |
 *
 * The dialog closes only itself: when the shopper has already closed it from
 * the barrier, the end of the operation leaves the sheet or page underneath
 * alone. Answers what the operation answers; a failure is passed on, after
 * the dialog has closed.
 */
export async function showLoadingDialog<T>(operation: () => Promise<T>, { dismissible }: LoadingDialogOptions): Promise<T> {
  const dialog = showScaleDialog(() => loadingBox, {
    dismissible,
    barrierDismissible: dismissible,
    panelClassName: styles.panel,
    label: translate('loading'),
  });
  try {
    return await operation();
  } finally {
    dialog.close();
  }
}
