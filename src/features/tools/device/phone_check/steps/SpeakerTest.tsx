import { useState } from 'react';
import { pickBilingualText } from '../../../../../core/translations/translate';
import { useListenable } from '../../../../../core/useListenable';
import { PhoneCheckRetryLink } from '../components/PhoneCheckRetryLink';
import { PhoneCheckStepLayout } from '../components/PhoneCheckStepLayout';
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { PhoneTestResult } from '../models/PhoneTest';
import { useStepRun } from './AutoPassStep';
import { SpeakerTestState } from './SpeakerTestState';

/** The speaker test: the check tone plays three times and the user says whether it was clear. */
export function SpeakerTest({ context }: { context: PhoneCheckStepContext }) {
  const [state] = useState(() => new SpeakerTestState(context, context.service));
  useStepRun(state);
  const failed = useListenable(state, (s) => s.failed);
  if (failed) {
    return (
      <PhoneCheckStepLayout
        test="speaker"
        instruction={pickBilingualText('ما قدرت شغّل الصوت.', 'I could not play the sound.')}
        answers={[
          { label: pickBilingualText('كمّل', 'Continue'), action: () => state.continueAsSkipped(), primary: true },
          { label: pickBilingualText('جرّب مرة تانية', 'Try again'), action: () => state.replay() },
        ]}
      />
    );
  }
  return (
    <PhoneCheckStepLayout
      test="speaker"
      instruction={pickBilingualText('عم شغّل صوت. سمعته واضح؟', 'A sound is playing. Did you hear it clearly?')}
      extra={<PhoneCheckRetryLink label={pickBilingualText('عيد الصوت', 'Play it again')} action={() => state.replay()} />}
      answers={[
        { label: pickBilingualText('اي، واضح', 'Yes, clear'), action: () => state.answer(PhoneTestResult.passed), primary: true },
        { label: pickBilingualText('لأ', 'No'), action: () => state.answer(PhoneTestResult.failed('speakerUnclear')) },
      ]}
    />
  );
}
