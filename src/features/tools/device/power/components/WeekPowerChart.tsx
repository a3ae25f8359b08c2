import { documentIsRightToLeft } from '../../../../../core/translations/translate';
import type { PowerLogSummary } from '../models/PowerLogSummary';
import styles from './PowerViews.module.css';

/** Weekday letters from Sunday (as `Date.getDay` counts). */
const arabicDays = ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'];
const englishDays = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

const chartHeight = 78;
const lowBar = 4;

export type WeekBarTone = 'today' | 'faded' | 'empty';

export interface WeekPowerBar {
  day: Date;
  /** Hours of power, from whole minutes. */
  hours: number;
  height: number;
  tone: WeekBarTone;
  label: string;
  today: boolean;
}

/** The seven bars, oldest first: scaled to the longest day, at least 4 hours; a day before the log is a low empty bar. */
export function weekPowerBars(summary: PowerLogSummary, arabic: boolean): WeekPowerBar[] {
  const days = summary.lastSevenDays;
  const hours = days.map((day) => Math.floor(summary.onTime(day) / 60_000) / 60);
  const scale = Math.max(4, ...hours);
  return days.map((day, index) => {
    const today = index === days.length - 1;
    const covered = summary.coversDay(day);
    return {
      day,
      hours: hours[index]!,
      height: covered ? Math.min(chartHeight, Math.max(lowBar, (hours[index]! / scale) * chartHeight)) : lowBar,
      tone: !covered ? 'empty' : today ? 'today' : 'faded',
      label: (arabic ? arabicDays : englishDays)[day.getDay()]!,
      today,
    };
  });
}

const toneColours: Record<WeekBarTone, string> = {
  today: 'var(--qm-primary)',
  faded: 'color-mix(in srgb, var(--qm-primary) 28%, transparent)',
  empty: 'var(--qm-surface-muted)',
};

/** Hours of mains power on each of the last seven days; today at the end of the reading direction. */
export function WeekPowerChart({ summary }: { summary: PowerLogSummary }) {
  const bars = weekPowerBars(summary, documentIsRightToLeft());
  return (
    <div className={styles.week} data-testid="week_power_chart">
      {bars.map((bar) => (
        <div key={bar.day.getTime()} className={styles.weekColumn}>
          <div className={styles.weekArea} style={{ blockSize: chartHeight }}>
            <span
              className={styles.weekBar}
              style={{ blockSize: bar.height, background: toneColours[bar.tone] }}
              data-testid="week_power_bar"
              data-tone={bar.tone}
            />
          </div>
          <span className={`${styles.weekLabel} ${bar.today ? styles.weekLabelToday : ''}`}>{bar.label}</span>
        </div>
      ))}
    </div>
  );
}
