/*
 * Asks one fixed question in the user's language and passes the tapped answer straight to
 * `context.onStepDone`. It keeps no state of its own, and `test` goes only to the layout, so steps
 * built on it share their wording and differ in that value alone. A failure from here carries no
 * reason.
 */
import { pickBilingualText } from '../../../../../core/translations/translate';
import { PhoneCheckStepLayout } from '../components/PhoneCheckStepLayout';
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { PhoneTestResult, type PhoneTest } from '../models/PhoneTest';

/** A step that only asks: the test worked or it did not. */
export function PlaceholderStep({ test, context }: { test: PhoneTest; context: PhoneCheckStepContext }) {
  return (
    <PhoneCheckStepLayout
      test={test}
      instruction={pickBilingualText('جرّبه وقلّي: اشتغل منيح؟', 'Try it and tell me: does it work well?')}
      answers={[
        { label: pickBilingualText('تمام', 'Works'), action: () => context.onStepDone(PhoneTestResult.passed), primary: true },
        { label: pickBilingualText('في مشكلة', 'Has a problem'), action: () => context.onStepDone(PhoneTestResult.failed()) },
      ]}
    />
  );
}
