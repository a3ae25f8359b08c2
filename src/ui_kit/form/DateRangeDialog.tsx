import { useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import { ar, enUS } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { currentLanguage, isRightToLeft, translate } from '../../core/translations/translate';
import styles from './DateRangeDialog.module.css';

export interface ChosenRange {
  start: Date;
  end: Date;
}

interface Props {
  onRangeChosen: (range: ChosenRange) => void;
  /** Closes the dialog that holds this content. */
  onClose: () => void;
  /** The month it opens on; today when not given. */
  today?: Date;
}

const firstMonth = new Date(1900, 0, 1);
const lastMonth = new Date(2100, 11, 31);

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The selection after a tap on `day`: a first tap starts a range and leaves
 * its end open; the next tap closes it (in either order, or on the same day
 * for a one-day range); a tap after a closed range starts a new one.
 */
export function nextRange(range: DateRange | undefined, day: Date): DateRange {
  if (!range?.from || range.to) return { from: day, to: undefined };
  if (sameDay(range.from, day)) return { from: range.from, to: range.from };
  return day < range.from ? { from: day, to: range.from } : { from: range.from, to: day };
}

/** A month calendar for choosing a range; OK does nothing until both ends are chosen. */
export function DateRangeDialog({ onRangeChosen, onClose, today }: Props) {
  const [range, setRange] = useState<DateRange | undefined>();
  const language = currentLanguage();
  const confirm = () => {
    if (!range?.from || !range.to) return;
    onRangeChosen({ start: range.from, end: range.to });
    onClose();
  };
  return (
    <div className={styles.panel} data-testid="date-range-dialog">
      <DayPicker
        mode="range"
        selected={range}
        // The picker's own rule counts a first tap as a one-day range; here it only starts one.
        onSelect={(_, day) => setRange((held) => nextRange(held, day))}
        startMonth={firstMonth}
        endMonth={lastMonth}
        defaultMonth={today ?? new Date()}
        today={today}
        locale={language === 'ar' ? ar : enUS}
        dir={isRightToLeft(language) ? 'rtl' : 'ltr'}
        className={styles.picker}
      />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onClose}>
          {translate('cancel')}
        </button>
        <button type="button" className={styles.action} onClick={confirm} data-testid="date-range-ok">
          {translate('ok')}
        </button>
      </div>
    </div>
  );
}
