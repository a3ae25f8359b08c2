import { useLayoutEffect, useRef, useState } from 'react';
import { pickBilingualText } from '../../../../core/translations/translate';
import { AppButton } from '../../../../ui_kit/buttons/AppButton';
import { showResultSheet } from '../../../../ui_kit/dialogs/showBottomSheet';
import { daysInMonth } from '../models/OccasionModel';
import styles from './OccasionDateWheel.module.css';

export interface OccasionDate {
  day: number;
  month: number;
  year: number;
}

const itemHeight = 42;
const yearsOffered = 4;

/** The days the day wheel offers: the month's length in the chosen year, or for a yearly occasion up to 29 February. */
export function occasionWheelDays(month: number, year: number, yearWheelShown: boolean): number {
  if (yearWheelShown) return daysInMonth(year, month);
  return month === 2 ? 29 : daysInMonth(2001, month);
}

interface WheelProps {
  values: readonly number[];
  selected: number;
  onSelect: (index: number) => void;
  label: string;
  share: number;
  testId: string;
}

/** One snapping column: scrolling it chooses the centred number, tapping a number brings it to the centre. */
function Wheel({ values, selected, onSelect, label, share, testId }: WheelProps) {
  const list = useRef<HTMLDivElement>(null);
  const index = Math.max(0, values.indexOf(selected));
  // The column follows the choice (a day cut to a shorter month jumps there); a scroll that is already there does nothing.
  useLayoutEffect(() => {
    const element = list.current;
    if (element && Math.round(element.scrollTop / itemHeight) !== index) element.scrollTop = index * itemHeight;
  }, [index]);
  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    const at = Math.min(values.length - 1, Math.max(0, Math.round(element.scrollTop / itemHeight)));
    if (at !== index) onSelect(at);
  };
  return (
    <div
      ref={list}
      className={styles.wheel}
      style={{ flex: share }}
      role="listbox"
      aria-label={label}
      onScroll={onScroll}
      data-testid={testId}
    >
      {values.map((value, i) => (
        <div
          key={value}
          role="option"
          aria-selected={i === index}
          className={`${styles.item} ${i === index ? styles.itemSelected : ''}`}
          onClick={() => {
            // At once, not smoothly: a glide would choose every number on its way (and cut the day to each month passed).
            if (list.current) list.current.scrollTop = i * itemHeight;
            onSelect(i);
          }}
        >
          {value}
        </div>
      ))}
    </div>
  );
}

interface OccasionDateWheelProps {
  start: OccasionDate;
  now: Date;
  yearWheelShown: boolean;
  onDone: (date: OccasionDate) => void;
}

/** The sheet's content: day, month and (for a one-off occasion) year wheels, and Done. */
export function OccasionDateWheel({ start, now, yearWheelShown, onDone }: OccasionDateWheelProps) {
  const firstYear = now.getFullYear();
  const [month, setMonth] = useState(start.month);
  const [year, setYear] = useState(Math.min(firstYear + yearsOffered - 1, Math.max(firstYear, start.year)));
  const [day, setDay] = useState(Math.min(start.day, occasionWheelDays(start.month, year, yearWheelShown)));
  const dayCount = occasionWheelDays(month, year, yearWheelShown);
  const limitDay = (nextMonth: number, nextYear: number) =>
    setDay((current) => Math.min(current, occasionWheelDays(nextMonth, nextYear, yearWheelShown)));
  const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

  return (
    <div className={styles.sheet} role="dialog" aria-labelledby="occasion_wheel_title" data-testid="occasion_date_wheel">
      <div className={styles.handle} aria-hidden="true" />
      <h2 id="occasion_wheel_title" className={styles.title}>
        {pickBilingualText('أيمتى المناسبة؟', 'When is it?')}
      </h2>
      <div className={styles.heads}>
        <span style={{ flex: 2 }}>{pickBilingualText('اليوم', 'Day')}</span>
        <span style={{ flex: 2 }}>{pickBilingualText('الشهر', 'Month')}</span>
        {yearWheelShown && <span style={{ flex: 3 }}>{pickBilingualText('السنة', 'Year')}</span>}
      </div>
      <div className={styles.area}>
        <div className={styles.band} aria-hidden="true" />
        <Wheel
          values={range(1, dayCount)}
          selected={day}
          onSelect={(i) => setDay(i + 1)}
          label={pickBilingualText('اليوم', 'Day')}
          share={2}
          testId="occasion_day_wheel"
        />
        <Wheel
          values={range(1, 12)}
          selected={month}
          onSelect={(i) => {
            setMonth(i + 1);
            limitDay(i + 1, year);
          }}
          label={pickBilingualText('الشهر', 'Month')}
          share={2}
          testId="occasion_month_wheel"
        />
        {yearWheelShown && (
          <Wheel
            values={range(firstYear, yearsOffered)}
            selected={year}
            onSelect={(i) => {
              setYear(firstYear + i);
              limitDay(month, firstYear + i);
            }}
            label={pickBilingualText('السنة', 'Year')}
            share={3}
            testId="occasion_year_wheel"
          />
        )}
      </div>
      <AppButton
        label={pickBilingualText('تمام', 'Done')}
        onPressed={() => onDone({ day, month, year: yearWheelShown ? year : firstYear })}
        radius={14}
        testId="occasion_date_done"
      />
    </div>
  );
}

/** Opens the date wheels as a bottom sheet; answers the chosen date, or null when it is dismissed. */
export function showOccasionDateWheel(start: OccasionDate, now: Date, yearWheelShown: boolean): Promise<OccasionDate | null> {
  return showResultSheet<OccasionDate>((finish) => (
    <OccasionDateWheel start={start} now={now} yearWheelShown={yearWheelShown} onDone={finish} />
  ));
}
