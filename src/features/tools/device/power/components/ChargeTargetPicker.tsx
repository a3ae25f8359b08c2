import { useState } from 'react';
import { pickBilingualText } from '../../../../../core/translations/translate';
import { AppButton } from '../../../../../ui_kit/buttons/AppButton';
import { showResultSheet } from '../../../../../ui_kit/dialogs/showBottomSheet';
import styles from './PowerSheet.module.css';
import { WheelColumn } from './WheelColumn';

const lowest = 20;
const highest = 100;
const itemExtent = 44;

export interface ChargeTargetPickerProps {
  /** The alarm's present target in percent; one outside 20..100 opens at the nearer end. */
  current: number;
  onDone: (level: number) => void;
}

/** The sheet's content: a wheel of charge levels from 20 % to 100 % and Done. */
export function ChargeTargetPicker({ current, onDone }: ChargeTargetPickerProps) {
  const [level, setLevel] = useState(() => Math.min(highest, Math.max(lowest, Math.round(current))));
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-modal="true"
      aria-labelledby="charge_target_title"
      data-testid="charge_target_picker"
    >
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title} id="charge_target_title">
        {pickBilingualText('اختار النسبة', 'Choose the level')}
      </h2>
      <p className={styles.line}>
        {pickBilingualText('برنّلك أول ما توصل البطارية لهالنسبة.', 'I will ring as soon as the battery reaches it.')}
      </p>
      <div className={styles.area}>
        <span className={styles.band} style={{ blockSize: itemExtent }} aria-hidden="true" />
        <WheelColumn
          count={highest - lowest + 1}
          selected={level - lowest}
          onSelect={(index) => setLevel(index + lowest)}
          renderItem={(index) => (
            <span className={styles.level} dir="ltr">
              {index + lowest}%
            </span>
          )}
          itemExtent={itemExtent}
          height={170}
          pageStep={10}
          label={pickBilingualText('نسبة الشحن', 'Charge level')}
          testId="charge_target_wheel"
        />
      </div>
      <AppButton
        label={pickBilingualText('تمام', 'Done')}
        height={50}
        radius={14}
        onPressed={() => onDone(level)}
        testId="charge_target_done"
      />
    </div>
  );
}

/** Opens the wheel as a bottom sheet; answers the chosen level, or null when the sheet is dismissed. */
export function showChargeTargetPicker(current: number): Promise<number | null> {
  return showResultSheet<number>((finish) => <ChargeTargetPicker current={current} onDone={finish} />);
}
