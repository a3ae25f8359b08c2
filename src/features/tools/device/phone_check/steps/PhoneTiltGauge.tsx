import { useListenable } from '../../../../../core/useListenable';
import type { ValueNotifier } from '../../../../../core/ValueNotifier';
import { KitIcon } from '../../../../../ui_kit/icons/KitIcon';
import styles from './PhoneTiltGauge.module.css';

/**
 * Where the dot sits for a tilt reading, from -1 (the left end) to 1 (the
 * right end): a tilt toward the left reads positive, and 6 is a full tilt.
 */
export function tiltDotPlace(value: number): number {
  // `|| 0` keeps a level phone at 0 rather than -0.
  return Math.min(1, Math.max(-1, -value / 6)) || 0;
}

export interface PhoneTiltGaugeProps {
  tilt: ValueNotifier<number>;
  leftReached: boolean;
  rightReached: boolean;
}

function Target({ reached, testId }: { reached: boolean; testId: string }) {
  return (
    <span className={`${styles.target} ${reached ? styles.reached : ''}`} data-testid={testId} data-reached={reached}>
      {reached ? <KitIcon name="tick" size={16} /> : null}
    </span>
  );
}

/** A track with a target at each end and a dot that follows the phone's sideways tilt; always left to right. */
export function PhoneTiltGauge({ tilt, leftReached, rightReached }: PhoneTiltGaugeProps) {
  const place = useListenable(tilt, (notifier) => tiltDotPlace(notifier.value));
  return (
    <div className={styles.track} dir="ltr" aria-hidden="true">
      <div className={styles.inner}>
        <Target reached={leftReached} testId="phone_tilt_left" />
        <Target reached={rightReached} testId="phone_tilt_right" />
        <span
          className={styles.dot}
          data-testid="phone_tilt_dot"
          data-place={place}
          style={{ insetInlineStart: `calc((100% - 32px) * ${(place + 1) / 2})` }}
        />
      </div>
    </div>
  );
}
