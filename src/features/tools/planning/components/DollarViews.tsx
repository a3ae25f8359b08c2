import { pickBilingualText } from '../../../../core/translations/translate';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { ScaleDownText } from '../../../../ui_kit/marks/ScaleDownText';
import { MascotPoseImage } from '../../../mascot/components';
import styles from './DollarViews.module.css';

/**
 * One answer of the dollar calculator: the label on one half, the amount on
 * the other; an amount too long for its half is drawn smaller, never cut.
 */
export function DollarResultLine({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className={styles.line} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      <ScaleDownText anchor="end" className={styles.value} testId={testId && `${testId}_value`}>
        {value}
      </ScaleDownText>
    </div>
  );
}

/** What the calculator shows while no usable rate has come with the configuration. */
export function DollarRateMissingView() {
  return (
    <div className={styles.missing} data-testid="dollar_rate_missing">
      <MascotPoseImage pose="oops" size={132} />
      <p className={styles.missingTitle}>
        {pickBilingualText('سعر الدولار مو واصلني هلأ.', 'The dollar rate has not reached me yet.')}
      </p>
      <p className={styles.missingHint}>
        <KitIcon name="refresh" size={15} />
        <span>
          {pickBilingualText('افتح التطبيق بعد شوي وجرّب مرة تانية.', 'Open the app again in a little while and try once more.')}
        </span>
      </p>
    </div>
  );
}
