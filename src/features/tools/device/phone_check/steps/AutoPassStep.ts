import { ChangeNotifier } from '../../../../../core/ChangeNotifier';

export type StepStatus = 'passed' | 'failed' | 'unchecked';

/** How a step ends: a status and, for a failed or unchecked test, why. */
export interface StepOutcome {
  readonly status: StepStatus;
  readonly reason?: string;
}

/** What a step's state reaches of the flow. */
export interface StepPorts {
  /** What Skip records from now on. */
  setSkipOutcome(outcome: StepOutcome): void;
  /** What Skip would record now. */
  skipOutcome(): StepOutcome;
  /** The step's report; only the first one counts. */
  report(outcome: StepOutcome): void;
}

export const passDelayMs = 700;

export const passedOutcome: StepOutcome = { status: 'passed' };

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

  /** The user's answer; only the step's first report counts. */
  answer(outcome: StepOutcome): void {
    if (this.reported) return;
    this.reported = true;
    this.ports.report(outcome);
  }

  /** "Continue": records what Skip would record. */
  continueAsSkipped(): void {
    this.answer(this.ports.skipOutcome());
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
    this.ports.setSkipOutcome(passedOutcome);
    this.passed = true;
    this.notifyListeners();
    if (this.active) this.schedulePass();
  }

  private schedulePass(): void {
    clearTimeout(this.passTimer);
    this.passTimer = setTimeout(() => {
      this.passTimer = undefined;
      this.answer(passedOutcome);
    }, passDelayMs);
  }
}
