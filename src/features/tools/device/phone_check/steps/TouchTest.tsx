import { useRef, useState } from 'react';
import { pickBilingualText } from '../../../../../core/translations/translate';
import { PhoneCheckStepLayout } from '../components/PhoneCheckStepLayout';
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { phoneTestTitle, PhoneTestResult } from '../models/PhoneTest';
import { FadeRoute } from './ScreenTestFadeRoute';
import { TouchGridPage } from './TouchTestGridPage';

/**
 * The touch test: a full-screen grid that the finger paints square by
 * square. A fully painted grid passes; "a spot does not respond" fails; the
 * close button leaves the step as it was. The system back does not close
 * the grid, so a stray back gesture loses no painting.
 */
export function TouchTest({ context }: { context: PhoneCheckStepContext }) {
  const [open, setOpen] = useState(false);
  const [opening, setOpening] = useState(0);
  const reported = useRef(false);
  const closeGrid = (result: boolean | null) => {
    setOpen(false);
    if (result === null || reported.current) return;
    reported.current = true;
    context.onStepDone(result ? PhoneTestResult.passed : PhoneTestResult.failed('touchDead'));
  };

  return (
    <>
      <PhoneCheckStepLayout
        test="touch"
        instruction={pickBilingualText(
          'بتطلع مربعات على كل الشاشة. لوّنها كلها بإصبعك.',
          'Squares cover the screen. Paint them all with your finger.',
        )}
        answers={[
          {
            label: pickBilingualText('ابدأ', 'Start'),
            action: () => {
              setOpening((count) => count + 1);
              setOpen(true);
            },
            primary: true,
          },
        ]}
      />
      <FadeRoute open={open} opening={opening} onBack={() => undefined} label={phoneTestTitle('touch')}>
        <TouchGridPage onResult={closeGrid} />
      </FadeRoute>
    </>
  );
}
