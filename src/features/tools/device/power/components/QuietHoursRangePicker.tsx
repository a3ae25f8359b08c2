import { useState } from 'react';
import { documentIsRightToLeft, pickBilingualText } from '../../../../../core/translations/translate';
import { AppButton } from '../../../../../ui_kit/buttons/AppButton';
import { showResultSheet } from '../../../../../ui_kit/dialogs/showBottomSheet';
import { hourWords } from '../models/powerWords';
import styles from './PowerSheet.module.css';
import { WheelColumn } from './WheelColumn';

/** The chosen quiet hours (from, to); (−1, −1) for none. */
export type QuietHoursChoice = readonly [from: number, to: number];

export const noQuietHours: QuietHoursChoice = [-1, -1];

const itemExtent = 42;
const hourOf = (value: number) => ((Math.trunc(value) % 24) + 24) % 24;

export interface QuietHoursRangePickerProps {
  from: number;
  to: number;
  onDone: (choice: QuietHoursChoice) => void;
}

/** The sheet's content: From and To hour wheels that go round the clock, Done, and No quiet hours. */
export function QuietHoursRangePicker({ from: startFrom, to: startTo, onDone }: QuietHoursRangePickerProps) {
  const [from, setFrom] = useState(() => hourOf(startFrom));
  const [to, setTo] = useState(() => hourOf(startTo));
  const arabic = documentIsRightToLeft();
  const hourItem = (hour: number) => <span className={styles.hour}>{hourWords(hour, arabic)}</span>;
  const fromLabel = pickBilingualText('من', 'From');
  const toLabel = pickBilingualText('لـ', 'To');
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-modal="true"
      aria-labelledby="quiet_hours_title"
      data-testid="quiet_hours_picker"
    >
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title} id="quiet_hours_title">
        {pickBilingualText('ساعات الهدوء', 'Quiet hours')}
      </h2>
      <p className={styles.line}>
        {pickBilingualText('بهالساعات بيوصلك إشعار بلا رنّة.', 'In these hours you get a notification without the bell.')}
      </p>
      <div className={styles.heads} aria-hidden="true">
        <span>{fromLabel}</span>
        <span>{toLabel}</span>
      </div>
      <div className={styles.area}>
        <span className={styles.band} style={{ blockSize: itemExtent }} aria-hidden="true" />
        <WheelColumn
          count={24}
          selected={from}
          onSelect={setFrom}
          renderItem={hourItem}
          itemExtent={itemExtent}
          height={170}
          loop
          pageStep={6}
          label={fromLabel}
          testId="quiet_from_wheel"
        />
        <WheelColumn
          count={24}
          selected={to}
          onSelect={setTo}
          renderItem={hourItem}
          itemExtent={itemExtent}
          height={170}
          loop
          pageStep={6}
          label={toLabel}
          testId="quiet_to_wheel"
        />
      </div>
      <AppButton
        label={pickBilingualText('تمام', 'Done')}
        height={50}
        radius={14}
        onPressed={from === to ? undefined : () => onDone([from, to])}
        testId="quiet_done"
      />
      <button type="button" className={styles.none} onClick={() => onDone(noQuietHours)} data-testid="quiet_none">
        {pickBilingualText('بلا ساعات هدوء', 'No quiet hours')}
      </button>
    </div>
  );
}

/** Opens the hour wheels as a bottom sheet; answers the pair chosen, or null when the sheet is dismissed. */
export function showQuietHoursPicker(from: number, to: number): Promise<QuietHoursChoice | null> {
  return showResultSheet<QuietHoursChoice>((finish) => <QuietHoursRangePicker from={from} to={to} onDone={finish} />);
}
