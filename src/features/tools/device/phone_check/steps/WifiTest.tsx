import { useState } from 'react';
import { pickBilingualText } from '../../../../../core/translations/translate';
import { useListenable } from '../../../../../core/useListenable';
import { ProgressSpinner } from '../../../../../ui_kit/state/ProgressSpinner';
import { PhoneCheckStepLayout } from '../components/PhoneCheckStepLayout';
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { useStepRun } from './AutoPassStep';
import { WifiTestState, type WifiStep } from './WifiTestState';
import styles from './WifiTest.module.css';

const instructions: Record<WifiStep, readonly [arabic: string, english: string]> = {
  checking: ['عم شوف الواي فاي…', 'Checking the Wi-Fi…'],
  off: ['الواي فاي مو شابك. شغّل الواي فاي وجرّب.', 'Wi-Fi is not connected. Turn Wi-Fi on and try.'],
  silent: ['الواي فاي شابك، بس النت ما عم يرد.', 'Wi-Fi is connected, but the internet does not answer.'],
  working: ['تمام، الواي فاي شغّال.', 'Good, the Wi-Fi works.'],
};

/** The Wi-Fi test: the phone must be on Wi-Fi and the server must answer over it. */
export function WifiTest({ context }: { context: PhoneCheckStepContext }) {
  const [state] = useState(() => new WifiTestState(context, context.service));
  useStepRun(state);
  const step = useListenable(state, (s) => s.step);
  const waiting = step === 'off' || step === 'silent';
  return (
    <PhoneCheckStepLayout
      test="wifi"
      instruction={pickBilingualText(...instructions[step])}
      done={step === 'working'}
      extra={
        step === 'checking' ? (
          <div className={styles.spinner} data-testid="phone_wifi_checking">
            <ProgressSpinner size={22} strokeWidth={2.4} announced={false} />
          </div>
        ) : null
      }
      answers={
        waiting
          ? [
              { label: pickBilingualText('جرّب مرة تانية', 'Try again'), action: () => void state.check(), primary: true },
              { label: pickBilingualText('كمّل', 'Continue'), action: () => state.continueAsSkipped() },
            ]
          : []
      }
    />
  );
}
