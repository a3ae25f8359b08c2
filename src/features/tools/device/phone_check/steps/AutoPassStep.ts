import { useEffect } from 'react';
import { ChangeNotifier } from '../../../../../core/ChangeNotifier';
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { PhoneTestResult } from '../models/PhoneTest';

/** What a step's state reaches of the flow: what Skip records, and the one report. */
export type StepPorts = Pick<PhoneCheckStepContext, 'currentResult' | 'onStepDone'>;

export const passDelayMs = 700;

/**
 * The state of one step between its view's start and stop: whether it is on
 * screen (answers that come after it left are dropped) and its one report.
 */
export class StepState extends ChangeNotifier {
  private reported = false;
  protected active = false;

  constructor(protected readonly ports: StepPorts) {
    super();
  }

  get isReported(): boolean {
    return this.reported;
  }

  /** The step is on screen (again: a hidden page shown anew starts it once more). */
  start(): void {
    this.active = true;
  }

  /** The step has left the screen: nothing it started may act any more. */
  stop(): void {
    this.active = false;
  }

  /** Sets what Skip records from now on. */
  protected setSkipResult(result: PhoneTestResult): void {
    this.ports.currentResult.value = result;
  }

  /** The user's answer; only the step's first report counts. */
  answer(result: PhoneTestResult): void {
    if (this.reported) return;
    this.reported = true;
    this.ports.onStepDone(result);
  }

  /** "Continue": records what Skip would record. */
  continueAsSkipped(): void {
    this.answer(this.ports.currentResult.value);
  }
}

/**
 * A step that can pass by itself: once passed it shows its success for a
 * moment (Skip then records the pass too) and then reports it.
 */
export class AutoPassStep extends StepState {
  private passed = false;
  private passTimer: ReturnType<typeof setTimeout> | undefined;

  get done(): boolean {
    return this.passed;
  }

  override start(): void {
    super.start();
    if (this.passed && !this.isReported) this.schedulePass();
  }

  override stop(): void {
    super.stop();
    clearTimeout(this.passTimer);
    this.passTimer = undefined;
  }

  pass(): void {
    if (this.passed) return;
    this.setSkipResult(PhoneTestResult.passed);
    this.passed = true;
    this.notifyListeners();
    if (this.active) this.schedulePass();
  }

  private schedulePass(): void {
    clearTimeout(this.passTimer);
    this.passTimer = setTimeout(() => {
      this.passTimer = undefined;
      this.answer(PhoneTestResult.passed);
    }, passDelayMs);
  }
}

/** Starts the step's state while its view is shown and stops it when the view goes. */
export function useStepRun(state: StepState): void {
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
}
