import { useEffect, useMemo, useRef, useState } from 'react';
import { useService } from '../../../../../core/di/useService';
import { pickBilingualText } from '../../../../../core/translations/translate';
import { useListenable } from '../../../../../core/useListenable';
import { NavigationTokens } from '../../../../../routing/navigationTokens';
import { InnerPageAppBar } from '../../../../../ui_kit/page/InnerPageHeader';
import { useOpening, usePageOwned, type HistoryStep } from '../../../../../ui_kit/page/pageEntry';
import { ProgressSpinner } from '../../../../../ui_kit/state/ProgressSpinner';
import { MascotToolPanel } from '../../../../mascot/components';
import { showResultSheet } from '../../../../../ui_kit/dialogs/showBottomSheet';
import {
  PhoneCheckProgressHeader,
  PhoneCheckSkipButton,
  PhoneCheckStopSheet,
  PhoneCheckTestsCard,
} from '../components/PhoneCheckFlowViews';
import { PhoneCheckFlowState } from '../holders/PhoneCheckFlowState';
import type { PhoneCheckResultModel } from '../models/PhoneCheckResultModel';
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { phoneTestTip } from '../models/phoneCheckFlowTexts';
import type { PhoneCheckService } from '../services/PhoneCheckService';
import { phoneCheckSteps } from '../steps/phoneCheckSteps';
import styles from './PhoneCheckScreen.module.css';

export interface PhoneCheckFlowViewProps {
  service: PhoneCheckService;
  /** The check has ended and its result is saved. */
  onFinished: (result: PhoneCheckResultModel) => void;
}

/**
 * One run of the check: the nine tests one after the other, with the
 * progress, the time left, Skip and the mascot's tip. While a started check
 * runs, a back asks first (the stop sheet) instead of leaving.
 */
export function PhoneCheckFlowView({ service, onFinished }: PhoneCheckFlowViewProps) {
  const navigation = useService(NavigationTokens.navigationHelper);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });
  const flow = usePageOwned(
    () => new PhoneCheckFlowState(service, (result) => finished.current(result)),
    (owned) => owned.close(),
  );
  useListenable(flow);
  useOpening(() => flow.start());
  // The tone player goes with the flow; the service stays usable.
  useEffect(() => () => void service.dispose(), [service]);

  const leaving = useRef(false);
  const guard = useRef<HistoryStep | null>(null);
  const [guardRound, setGuardRound] = useState(0);
  const armed = !flow.leavesFreely;

  const close = () => {
    if (leaving.current) return;
    leaving.current = true;
    flow.close();
    void navigation.popEntries(1).then((closed) => {
      if (!closed) navigation.popOrFallback();
    });
  };

  const leave = async () => {
    if (leaving.current) return;
    if (flow.leavesFreely) {
      close();
      return;
    }
    // Stop closes the page with the sheet on it, in one move back past both; the sheet goes with its page.
    await showResultSheet<boolean>((finish) => <PhoneCheckStopSheet onAnswer={(stop) => (stop ? close() : finish(false))} />);
    if (!leaving.current && !guard.current?.active) setGuardRound((round) => round + 1);
  };
  const leaveRef = useRef(leave);
  useEffect(() => {
    leaveRef.current = leave;
  });

  // While a started check runs, the system back lands on a step of this page and asks instead of leaving.
  useEffect(() => {
    if (!armed) return undefined;
    const step =
      navigation.pushStep?.(() => {
        if (!leaving.current) void leaveRef.current();
      }) ?? null;
    guard.current = step;
    return () => {
      if (guard.current === step) guard.current = null;
      step?.release();
    };
  }, [armed, guardRound, navigation]);

  const test = flow.currentTest;
  const context = useMemo<PhoneCheckStepContext | null>(
    () =>
      test === null
        ? null
        : {
            service,
            results: new Map(flow.results),
            onStepDone: (result) => flow.onStepDone(test, result),
            currentResult: flow.currentResult,
          },
    [test, service, flow],
  );

  const title = pickBilingualText('افحص موبايلك', 'Check your phone');
  const header = (
    <InnerPageAppBar
      title={title}
      onBack={() => void leave()}
      showAction={test !== null}
      action={<PhoneCheckSkipButton action={() => flow.skip()} />}
    />
  );

  if (test === null || context === null) {
    return (
      <main className={styles.page} data-testid="phone_check_flow">
        {header}
        <div className={styles.finishing} data-testid="phone_check_finishing">
          <ProgressSpinner size={32} strokeWidth={3} />
        </div>
      </main>
    );
  }

  const Step = phoneCheckSteps[test];
  return (
    <main className={styles.page} data-testid="phone_check_flow">
      {header}
      <div className={styles.flowList}>
        <PhoneCheckProgressHeader step={flow.stepNumber} secondsLeft={flow.secondsLeft} />
        <span className={styles.gap14} />
        <Step key={test} context={context} />
        <span className={styles.gap12} />
        <PhoneCheckTestsCard results={flow.results} current={test} />
        <div className={styles.flowFoot}>
          <MascotToolPanel pose="inspect" size={104} title={phoneTestTip(test)} />
        </div>
      </div>
    </main>
  );
}
