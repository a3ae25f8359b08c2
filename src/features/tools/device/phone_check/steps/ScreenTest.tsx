import { useRef, useState } from 'react';
import { pickBilingualText } from '../../../../../core/translations/translate';
import { PhoneCheckRetryLink } from '../components/PhoneCheckRetryLink';
import { PhoneCheckStepLayout } from '../components/PhoneCheckStepLayout';
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { phoneTestTitle, PhoneTestResult } from '../models/PhoneTest';
import { ColourTestPage } from './ScreenTestColourPage';
import { FadeRoute } from './ScreenTestFadeRoute';

/**
 * The screen test: plain colours fill the screen one after the other, then
 * the user says whether the screen showed spots or lines. Skip records the
 * flow's default, since the step never sets what Skip records.
 */
export function ScreenTest({ context }: { context: PhoneCheckStepContext }) {
  const [shown, setShown] = useState(false);
  const [open, setOpen] = useState(false);
  const [opening, setOpening] = useState(0);
  const reported = useRef(false);
  const report = (result: PhoneTestResult) => {
    if (reported.current) return;
    reported.current = true;
    context.onStepDone(result);
  };
  const openColourPages = () => {
    setOpening((count) => count + 1);
    setOpen(true);
  };

  return (
    <>
      {shown ? (
        <PhoneCheckStepLayout
          test="screen"
          instruction={pickBilingualText('شفت بقع أو خطوط؟', 'Did you see any spots or lines?')}
          extra={
            <PhoneCheckRetryLink label={pickBilingualText('عيد الألوان', 'Show the colours again')} action={openColourPages} />
          }
          answers={[
            {
              label: pickBilingualText('لا، نضيفة', 'No, it is clean'),
              action: () => report(PhoneTestResult.passed),
              primary: true,
            },
            {
              label: pickBilingualText('اي، في', 'Yes, there are'),
              action: () => report(PhoneTestResult.failed('screenMarks')),
            },
          ]}
        />
      ) : (
        <PhoneCheckStepLayout
          test="screen"
          instruction={pickBilingualText(
            'بتطلع ألوان على كل الشاشة. اكبس لتنتقل من لون للتاني.',
            'Plain colours fill the screen. Tap to go from one to the next.',
          )}
          answers={[{ label: pickBilingualText('ابدأ', 'Start'), action: openColourPages, primary: true }]}
        />
      )}
      <FadeRoute open={open} opening={opening} onBack={() => setOpen(false)} label={phoneTestTitle('screen')}>
        <ColourTestPage
          onFinished={() => {
            setOpen(false);
            setShown(true);
          }}
        />
      </FadeRoute>
    </>
  );
}
