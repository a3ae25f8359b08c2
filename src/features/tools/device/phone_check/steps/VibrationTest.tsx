import { useState } from 'react';
import { pickBilingualText } from '../../../../../core/translations/translate';
import { useListenable } from '../../../../../core/useListenable';
import { PhoneCheckRetryLink } from '../components/PhoneCheckRetryLink';
import { PhoneCheckStepLayout } from '../components/PhoneCheckStepLayout';
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { PhoneTestResult } from '../models/PhoneTest';
import { useStepRun } from './AutoPassStep';
import { VibrationTestState } from './VibrationTestState';

/** The vibration test: the phone buzzes three times and the user says whether it was felt. */
export function VibrationTest({ context }: { context: PhoneCheckStepContext }) {
  const [state] = useState(() => new VibrationTestState(context, context.service.channel));
  useStepRun(state);
  const failed = useListenable(state, (s) => s.failed);
  if (failed) {
    return (
      <PhoneCheckStepLayout
        test="vibration"
        instruction={pickBilingualText('ما قدرت شغّل الاهتزاز.', 'I could not start the vibration.')}
        answers={[
          { label: pickBilingualText('كمّل', 'Continue'), action: () => state.continueAsSkipped(), primary: true },
          { label: pickBilingualText('جرّب مرة تانية', 'Try again'), action: () => state.replay() },
        ]}
      />
    );
  }
  return (
    <PhoneCheckStepLayout
      test="vibration"
      instruction={pickBilingualText('عم هزّ الموبايل. حسّيت بالاهتزاز؟', 'The phone is buzzing. Did you feel it?')}
      extra={<PhoneCheckRetryLink label={pickBilingualText('هزّ مرة تانية', 'Buzz again')} action={() => state.replay()} />}
      answers={[
        {
          label: pickBilingualText('اي، حسّيت', 'Yes, I felt it'),
          action: () => state.answer(PhoneTestResult.passed),
          primary: true,
        },
        { label: pickBilingualText('لأ', 'No'), action: () => state.answer(PhoneTestResult.failed('noVibration')) },
      ]}
    />
  );
}
