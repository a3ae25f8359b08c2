import { translate } from '../../core/translations/translate';
import { KitIcon } from '../icons/KitIcon';
import { ProgressSpinner } from '../state/ProgressSpinner';
import styles from './Paging.module.css';

interface Props {
  isLoading: boolean;
  failedPage: number | null;
  retryLabel?: string;
  onRetry: () => void;
}

function defaultRetryLabel(): string {
  const text = translate('RETRY');
  return text && text !== 'RETRY' ? text : 'Retry';
}

/** Under a paginated piece: a spinner while a page loads, the retry row after a failure. */
export function PaginationFooter({ isLoading, failedPage, retryLabel, onRetry }: Props) {
  if (isLoading) {
    return (
      <div className={styles.footer}>
        <ProgressSpinner size={20} strokeWidth={2} />
      </div>
    );
  }
  if (failedPage === null) return null;
  return (
    <div className={styles.footer}>
      {/* One button spot, ready for the kit's AppButton. */}
      <button type="button" className={styles.retry} data-testid="pagination_retry" onClick={onRetry}>
        <KitIcon name="refresh" size={18} />
        <span>{retryLabel ?? defaultRetryLabel()}</span>
      </button>
    </div>
  );
}
