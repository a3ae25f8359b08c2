import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { upperCaseFirstLetter } from '../../../core/utils/upperCaseFirstLetter';
import { AssetIcon } from '../../../ui_kit/images/AssetIcon';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import { colorSchemeFor } from '../../../ui_kit/theme/colorScheme';
import { useIsDarkTheme } from '../../../ui_kit/theme/useIsDarkTheme';
import type { RefundController } from '../holders/RefundController';
import styles from './Refund.module.css';

/**
 * The colour of a status value, by its text exactly as the server sent it:
 * "Pending", "Refunded", "Approved" and "Rejected" have their own; any other
 * spelling ("rejected" too) is drawn in the hint colour.
 */
export function refundStatusColour(value: string | null | undefined, dark: boolean): string {
  switch (value) {
    case 'Pending':
      return 'var(--qm-primary)';
    case 'Refunded':
    case 'Approved':
      return colorSchemeFor(dark).onTertiaryContainer;
    case 'Rejected':
      return 'var(--qm-danger)';
    default:
      return 'var(--qm-hint)';
  }
}

/** A server word in the app's language when the app knows it ("Pending", "admin"), else as it came. */
function shownValue(value: string): string {
  return value === '' ? '' : upperCaseFirstLetter(translate(value.trim().toLowerCase(), value));
}

export function RefundStatusLine({
  labelKey,
  value,
  translated = false,
}: {
  labelKey: string;
  value: string;
  translated?: boolean;
}) {
  const dark = useIsDarkTheme();
  return (
    <p className={styles.statusLine} data-testid={`refund_status_line_${labelKey}`}>
      <span>{`${translate(labelKey)} : `}</span>
      <span style={{ color: refundStatusColour(value, dark) }} data-value={value}>
        {translated ? shownValue(value) : upperCaseFirstLetter(value)}
      </span>
    </p>
  );
}

/** The history of the first request's status, one entry per change, joined by a line. */
export function RefundStatusLogView({ holder }: { holder: RefundController }) {
  const details = useListenable(holder, (h) => h.refundDetails);
  let body;
  if (!details) {
    body = (
      <div className={styles.centre}>
        <ProgressSpinner size={28} strokeWidth={3} />
      </div>
    );
  } else if ((details.refundRequests ?? []).length > 0) {
    const log = details.firstRequest?.statusLog ?? [];
    body = log.map((entry, index) => {
      const message = entry.message ?? '';
      return (
        <div key={entry.id ?? index} className={styles.logEntry} data-testid="refund_status_entry">
          <div className={styles.logMarks}>
            <span className={styles.logCircle}>
              <AssetIcon path="assets/svg/refund_log_image.svg" width={22} height={22} />
            </span>
            {index < log.length - 1 && <span className={styles.logLine} data-testid="refund_status_joint" />}
          </div>
          <div className={styles.logLines}>
            <RefundStatusLine labelKey="refund_request_status" value={entry.status ?? ''} translated />
            <RefundStatusLine labelKey="updated_by" value={entry.changeBy ?? ''} translated />
            {message !== '' && <RefundStatusLine labelKey="reason" value={message} />}
          </div>
        </div>
      );
    });
  } else {
    body = (
      <div className={styles.centre}>
        <AssetIcon path="assets/svg/no_data.svg" width={120} height={120} />
      </div>
    );
  }
  return (
    <section className={`${styles.detailsCard} ${styles.statusLog}`} data-testid="refund_status_log">
      {body}
    </section>
  );
}
