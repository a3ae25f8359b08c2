import type { ValueNotifier } from '../../../../../core/ValueNotifier';
import { useListenable } from '../../../../../core/useListenable';
import { PhoneCheckIcon } from './phoneCheckIcons';
import styles from './PhoneCheckKit.module.css';

/** Where the dot sits for a tilt value: −1 at the left end, 1 at the right; 6 or more is a full tilt left. */
export function tiltDotPlace(value: number): number {
  return Math.min(1, Math.max(-1, -value / 6));
}

function Target({ reached, testId }: { reached: boolean; testId: string }) {
  return (
    <span className={`${styles.target} ${reached ? styles.targetReached : ''}`} data-testid={testId} data-reached={reached}>
      {reached && <PhoneCheckIcon name="check" size={16} />}
    </span>
  );
}

export interface PhoneTiltGaugeProps {
  tilt: ValueNotifier<number>;
  leftReached: boolean;
  rightReached: boolean;
}

/** A track with a target at each end and a dot that follows the tilt; always left to right. */
export function PhoneTiltGauge({ tilt, leftReached, rightReached }: PhoneTiltGaugeProps) {
  const value = useListenable(tilt, (notifier) => notifier.value);
  const place = tiltDotPlace(value);
  return (
    <div className={styles.gauge} dir="ltr" aria-hidden="true">
      <Target reached={leftReached} testId="phone_tilt_left" />
      <Target reached={rightReached} testId="phone_tilt_right" />
      <span className={styles.dotTrack}>
        <span
          className={styles.dot}
          data-testid="phone_tilt_dot"
          data-place={place}
          style={{ left: `calc(${(place + 1) / 2} * (100% - 28px))` }}
        />
      </span>
    </div>
  );
}
