import type { CSSProperties } from 'react';
import styles from './RangeSlider.module.css';

export interface RangeSliderProps {
  min: number;
  max: number;
  start: number;
  end: number;
  onChange: (start: number, end: number) => void;
  disabled?: boolean;
  /** What each thumb announces for its value. */
  valueText: (value: number) => string;
  startLabel: string;
  endLabel: string;
  testId?: string;
}

/**
 * A range with two thumbs, built on two native range inputs laid over one
 * track: each thumb takes the keyboard (arrows, page keys, home and end) and
 * announces its value, and the track runs with the reading direction, so in
 * Arabic the lower end is on the right. A thumb never passes the other.
 */
export function RangeSlider({
  min,
  max,
  start,
  end,
  onChange,
  disabled = false,
  valueText,
  startLabel,
  endLabel,
  testId,
}: RangeSliderProps) {
  const span = max - min;
  const step = span > 0 ? Math.max(span / 100, 0.01) : 1;
  const fraction = (value: number) => (span > 0 ? Math.min(Math.max((value - min) / span, 0), 1) : 0);
  const fill = { '--from': fraction(start), '--to': fraction(end) } as CSSProperties;
  const thumb = (which: 'start' | 'end') => {
    const value = which === 'start' ? start : end;
    return (
      <input
        type="range"
        className={styles.input}
        min={min}
        max={max}
        step={step}
        value={value}
        disabled={disabled}
        aria-label={which === 'start' ? startLabel : endLabel}
        aria-valuetext={valueText(value)}
        data-testid={testId ? `${testId}_${which}` : undefined}
        // The start thumb stays reachable when both meet at the top of the range.
        style={which === 'start' && start >= max ? { zIndex: 3 } : undefined}
        onChange={(event) => {
          const next = Number(event.target.value);
          if (!Number.isFinite(next)) return;
          if (which === 'start') onChange(Math.min(next, end), end);
          else onChange(start, Math.max(next, start));
        }}
      />
    );
  };
  return (
    <div className={styles.slider} style={fill} data-disabled={disabled} data-testid={testId}>
      <span className={styles.track} aria-hidden="true" />
      <span className={styles.fill} aria-hidden="true" />
      {thumb('start')}
      {thumb('end')}
    </div>
  );
}
