import { useState } from 'react';
import { pickBilingualText } from '../../../../../core/translations/translate';
import { useListenable } from '../../../../../core/useListenable';
import { PhoneCheckStepLayout } from '../components/PhoneCheckStepLayout';
import { PhoneSensorNames } from '../components/PhoneSensorNames';
import { PhoneTiltGauge } from '../components/PhoneTiltGauge';
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { PhoneTestResult } from '../models/PhoneTest';
import { useStepRun } from './AutoPassStep';
import { PhoneTiltTestState } from './PhoneTiltTestState';
import styles from './PhoneTiltTest.module.css';

function instruction(state: PhoneTiltTestState): string {
  if (state.done) return pickBilingualText('تمام، الحساس شغّال.', 'Good, the sensor works.');
  if (state.noReading) return pickBilingualText('ما عم توصلني قراءة من الحساس.', 'No reading is coming from the sensor.');
  return pickBilingualText('ميّل الموبايل يمين وشمال.', 'Tilt the phone right and left.');
}

/** The sensors test: a dot follows the phone's tilt, and the test passes once both sides were reached. */
export function PhoneTiltTest({ context }: { context: PhoneCheckStepContext }) {
  const [state] = useState(() => {
    const channel = context.service.channel;
    return new PhoneTiltTestState(context, {
      listenTilt: (onReading) => channel.tiltEvents().listen(onReading),
      sensors: () => channel.sensors(),
    });
  });
  useStepRun(state);
  useListenable(state);
  return (
    <PhoneCheckStepLayout
      test="sensors"
      instruction={instruction(state)}
      done={state.done}
      extra={
        <div className={styles.extra}>
          <PhoneTiltGauge tilt={state.smoothed} leftReached={state.leftReached} rightReached={state.rightReached} />
          {state.sensorNames.size > 0 && <PhoneSensorNames sensors={state.sensorNames} />}
        </div>
      }
      answers={
        state.done
          ? []
          : [
              {
                label: pickBilingualText('النقطة ما عم تتحرك', 'The dot does not move'),
                action: () => state.answer(PhoneTestResult.failed('sensorStill')),
              },
            ]
      }
    />
  );
}
