import { useState } from 'react';
import { pickBilingualText } from '../../../../../core/translations/translate';
import { showResultSheet } from '../../../../../ui_kit/dialogs/showBottomSheet';
import styles from './PowerSheet.module.css';
import { PowerWheelSheet } from './PowerWheelSheet';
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
    <PowerWheelSheet
      testId="charge_target_picker"
      title={pickBilingualText('اختار النسبة', 'Choose the level')}
      line={pickBilingualText('برنّلك أول ما توصل البطارية لهالنسبة.', 'I will ring as soon as the battery reaches it.')}
      itemExtent={itemExtent}
      onDone={() => onDone(level)}
      doneTestId="charge_target_done"
    >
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
    </PowerWheelSheet>
  );
}

/** Opens the wheel as a bottom sheet; answers the chosen level, or null when the sheet is dismissed. */
export function showChargeTargetPicker(current: number): Promise<number | null> {
  return showResultSheet<number>((finish) => <ChargeTargetPicker current={current} onDone={finish} />);
}
