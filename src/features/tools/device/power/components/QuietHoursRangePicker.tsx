/*
 * Lets the user choose the hours in which the alarm stays quiet, on two looping wheels inside a
 * bottom sheet. The two hours live in the component's state and leave it only as a pair through
 * onDone, which the sheet turns into the promise's answer. Callers must tell null, a dismissed
 * sheet, from the pair of −1, a choice to have no quiet hours.
 */
import { useState } from 'react';
import { documentIsRightToLeft, pickBilingualText } from '../../../../../core/translations/translate';
import { showResultSheet } from '../../../../../ui_kit/dialogs/showBottomSheet';
import { hourWords } from '../models/powerWords';
import styles from './PowerSheet.module.css';
import { PowerWheelSheet } from './PowerWheelSheet';
import { WheelColumn } from './WheelColumn';

/** The chosen quiet hours (from, to); (−1, −1) for none. */
export type QuietHoursChoice = readonly [from: number, to: number];

/**
 * −1 is no hour of the day, so this pair cannot clash with one from the wheels.
 */
export const noQuietHours: QuietHoursChoice = [-1, -1];

const itemExtent = 42;
/**
 * The remainder keeps the sign of a negative number in JavaScript, hence the added 24: 25 becomes
 * 1 and −1 becomes 23. Opened with the pair for none, both wheels therefore stand on 23, and Done
 * stays idle until one is turned.
 */
const hourOf = (value: number) => ((Math.trunc(value) % 24) + 24) % 24;

export interface QuietHoursRangePickerProps {
  from: number;
  to: number;
  onDone: (choice: QuietHoursChoice) => void;
}

/** The sheet's content: From and To hour wheels that go round the clock, Done, and No quiet hours. */
export function QuietHoursRangePicker({ from: startFrom, to: startTo, onDone }: QuietHoursRangePickerProps) {
  // Read on mount only; later changes of the props do not move the wheels.
  const [from, setFrom] = useState(() => hourOf(startFrom));
  const [to, setTo] = useState(() => hourOf(startTo));
  const arabic = documentIsRightToLeft();
  const hourItem = (hour: number) => <span className={styles.hour}>{hourWords(hour, arabic)}</span>;
  const fromLabel = pickBilingualText('من', 'From');
  const toLabel = pickBilingualText('لـ', 'To');
  // Called as a plain function: a component defined here would be a new type on each render, and
  // React would remount the wheels.
  const hourWheel = (selected: number, onSelect: (hour: number) => void, label: string, testId: string) => (
    <WheelColumn
      count={24}
      selected={selected}
      onSelect={onSelect}
      renderItem={hourItem}
      itemExtent={itemExtent}
      height={170}
      loop
      pageStep={6}
      label={label}
      testId={testId}
    />
  );
  return (
    <PowerWheelSheet
      testId="quiet_hours_picker"
      title={pickBilingualText('ساعات الهدوء', 'Quiet hours')}
      line={pickBilingualText('بهالساعات بيوصلك إشعار بلا رنّة.', 'In these hours you get a notification without the bell.')}
      heads={
        <div className={styles.heads} aria-hidden="true">
          <span>{fromLabel}</span>
          <span>{toLabel}</span>
        </div>
      }
      itemExtent={itemExtent}
      onDone={from === to ? undefined : () => onDone([from, to])}
      doneTestId="quiet_done"
      footer={
        <button type="button" className={styles.none} onClick={() => onDone(noQuietHours)} data-testid="quiet_none">
          {pickBilingualText('بلا ساعات هدوء', 'No quiet hours')}
        </button>
      }
    >
      {hourWheel(from, setFrom, fromLabel, 'quiet_from_wheel')}
      {hourWheel(to, setTo, toLabel, 'quiet_to_wheel')}
    </PowerWheelSheet>
  );
}

/** Opens the hour wheels as a bottom sheet; answers the pair chosen, or null when the sheet is dismissed. */
export function showQuietHoursPicker(from: number, to: number): Promise<QuietHoursChoice | null> {
  return showResultSheet<QuietHoursChoice>((finish) => <QuietHoursRangePicker from={from} to={to} onDone={finish} />);
}
