import { useState } from 'react';
import { LRI, PDI } from '../../../../../core/currency/bidiMarks';
import { pickBilingualText } from '../../../../../core/translations/translate';
import { useListenable } from '../../../../../core/useListenable';
import { PhoneCheckStepLayout } from '../components/PhoneCheckStepLayout';
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { PhoneTestResult } from '../models/PhoneTest';
import { useStepRun } from './AutoPassStep';
import { ChargingTestState, type ChargingMessage } from './ChargingTestState';
import styles from './ChargingTest.module.css';

const messages: Record<ChargingMessage, readonly [arabic: string, english: string]> = {
  charging: ['تمام، عم يشحن.', 'Good, it is charging.'],
  noAnswer: ['الموبايل ما عم يقول شي عن البطارية.', 'The phone says nothing about its battery.'],
  plugIn: ['شبوك الشاحن.', 'Plug in the charger.'],
  notYet: ['الشاحن واصل، بس لسا ما عم يشحن.', 'The charger is in, but it is not charging yet.'],
  nearlyFull: [
    'الشاحن واصل، بس البطارية شبه مليانة وممكن ما تاخد شحن هلأ.',
    'The charger is in, but the battery is nearly full and may not take charge now.',
  ],
};

/** "Battery 62%", the level kept left to right inside Arabic. */
function batteryLevelText(level: number): string {
  return pickBilingualText(`البطارية ${LRI}${level}%${PDI}`, `Battery ${level}%`);
}

/** The charging test: the battery is read every second until the phone says it charges. */
export function ChargingTest({ context }: { context: PhoneCheckStepContext }) {
  const [state] = useState(() => new ChargingTestState(context, context.service.channel));
  useStepRun(state);
  useListenable(state);
  const level = state.battery?.level ?? -1;
  return (
    <PhoneCheckStepLayout
      test="charging"
      instruction={pickBilingualText(...messages[state.message])}
      done={state.done}
      extra={
        level >= 0 ? (
          <p className={styles.level} data-testid="phone_battery_level">
            {batteryLevelText(level)}
          </p>
        ) : null
      }
      answers={
        state.done
          ? []
          : [
              {
                label: pickBilingualText('ما معي شاحن هلأ', 'No charger now'),
                action: () => state.answer(PhoneTestResult.unchecked('noCharger')),
              },
              {
                label: pickBilingualText('شبكته وما شحن', 'It will not charge'),
                action: () => state.answer(PhoneTestResult.failed('notCharging')),
              },
            ]
      }
    />
  );
}
