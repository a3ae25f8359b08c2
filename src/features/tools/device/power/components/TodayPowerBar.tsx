import type { CSSProperties } from 'react';
import { documentIsRightToLeft, pickBilingualText } from '../../../../../core/translations/translate';
import type { PowerSpan } from '../models/PowerLogSummary';
import styles from './PowerViews.module.css';

export interface PowerDayBarPainterProps {
  /** Hours since local midnight. */
  spans: readonly PowerSpan[];
  trackColor: string;
  spanColor: string;
  rightToLeft: boolean;
  height?: number;
}

/**
 * The bar draws each span from s / 24 of its width W over (e − s) / 24 of
 * it, never narrower than its height H nor wider than W, and pulled back to
 * end at W at most; in right-to-left text it measures from the right edge.
 * The stylesheet does the sums from these custom properties.
 */
export function PowerDayBarPainter({ spans, trackColor, spanColor, rightToLeft, height = 18 }: PowerDayBarPainterProps) {
  const radius = height / 2;
  return (
    <div
      className={styles.dayBar}
      style={{ blockSize: height, borderRadius: radius, background: trackColor, '--span-min': `${height}px` } as CSSProperties}
      aria-hidden="true"
    >
      {spans.map(([from, to], index) => (
        <span
          key={index}
          className={`${styles.daySpan} ${rightToLeft ? styles.daySpanFromRight : styles.daySpanFromLeft}`}
          style={
            {
              '--span-start': from / 24,
              '--span-length': (to - from) / 24,
              borderRadius: radius,
              background: spanColor,
            } as CSSProperties
          }
          data-testid="power_day_span"
        />
      ))}
    </div>
  );
}

const hourMarks: readonly [string, string][] = [
  ['12 ليل', '12 am'],
  ['6 صبح', '6 am'],
  ['12 ضهر', '12 pm'],
  ['6 مسا', '6 pm'],
  ['12 ليل', '12 am'],
];

/** Today's hours of mains power on a bar from midnight to midnight, with five hour marks below. */
export function TodayPowerBar({ spans }: { spans: readonly PowerSpan[] }) {
  return (
    <div className={styles.today} data-testid="today_power_bar">
      <PowerDayBarPainter
        spans={spans}
        trackColor="var(--qm-surface-muted)"
        spanColor="var(--qm-primary)"
        rightToLeft={documentIsRightToLeft()}
      />
      <div className={styles.hourMarks}>
        {hourMarks.map(([arabic, english], index) => (
          <span key={index}>{pickBilingualText(arabic, english)}</span>
        ))}
      </div>
    </div>
  );
}
