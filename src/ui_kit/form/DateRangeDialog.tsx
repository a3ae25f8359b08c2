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

/** A month calendar for choosing a range; confirming needs both ends. */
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
        onSelect={setRange}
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
