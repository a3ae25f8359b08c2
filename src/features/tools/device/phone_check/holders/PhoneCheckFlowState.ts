import { ChangeNotifier } from '../../../../../core/ChangeNotifier';
import { ValueNotifier } from '../../../../../core/ValueNotifier';
import type { BatteryInfoModel, PhoneInfoModel } from '../../../../../platform/pindorDeviceRecords';
import { PhoneCheckResultModel } from '../models/PhoneCheckResultModel';
import { phoneTests, phoneTestSeconds, PhoneTestResult, type PhoneTest } from '../models/PhoneTest';
import type { PhoneCheckService } from '../services/PhoneCheckService';

/** How long the end of a check waits for each fact of the phone. */
export const factsLimitMs = 2_000;

function withinLimit<T>(work: Promise<T | null>, ms: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  return Promise.race([work.catch(() => null), late]).finally(() => clearTimeout(timer));
}

/**
 * One run of the check: the results so far, the test now running, what Skip
 * records, and the end that saves the result and hands it on. A run never
 * starts again; a new check is a new run.
 */
export class PhoneCheckFlowState extends ChangeNotifier {
  private readonly recorded = new Map<PhoneTest, PhoneTestResult>();
  private current: PhoneTest | null = phoneTests[0] ?? null;
  private facts: { phone: Promise<PhoneInfoModel | null>; battery: Promise<BatteryInfoModel | null> } | null = null;
  private closed = false;
  /** What Skip records for the current test. */
  readonly currentResult = new ValueNotifier<PhoneTestResult>(PhoneTestResult.skipped);

  constructor(
    readonly service: PhoneCheckService,
    /** Told the saved result when the check has ended and the run is still shown. */
    private readonly onFinished: (result: PhoneCheckResultModel) => void,
  ) {
    super();
  }

  get results(): ReadonlyMap<PhoneTest, PhoneTestResult> {
    return this.recorded;
  }

  /** The first test without a result; null once all nine have one. */
  get currentTest(): PhoneTest | null {
    return this.current;
  }

  /** Leaving asks first only while a started check runs. */
  get leavesFreely(): boolean {
    return this.recorded.size === 0 || this.current === null;
  }

  /** 1 to 9 for the current test. */
  get stepNumber(): number {
    return this.current === null ? phoneTests.length : phoneTests.indexOf(this.current) + 1;
  }

  /** The estimated seconds of every test without a result. */
  get secondsLeft(): number {
    return phoneTests.filter((test) => !this.recorded.has(test)).reduce((sum, test) => sum + phoneTestSeconds(test), 0);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Starts the reads of the phone's facts, once; they run beside the tests. */
  start(): void {
    if (this.facts) return;
    const channel = this.service.channel;
    this.facts = { phone: channel.info().catch(() => null), battery: channel.battery().catch(() => null) };
  }

  /** Records a test's result; a late or repeated report of an earlier test, or one after leaving, changes nothing. */
  onStepDone(test: PhoneTest, result: PhoneTestResult): void {
    if (this.closed || test !== this.current) return;
    this.recorded.set(test, result);
    this.currentResult.value = PhoneTestResult.skipped;
    this.current = phoneTests.find((each) => !this.recorded.has(each)) ?? null;
    this.notifyListeners();
    if (this.current === null) void this.finish();
  }

  /** Skip: records what the step last said Skip should record. */
  skip(): void {
    if (this.current) this.onStepDone(this.current, this.currentResult.value);
  }

  /** The run's page went: nothing more is shown or handed on (a save under way still completes). */
  close(): void {
    this.closed = true;
  }

  private async finish(): Promise<void> {
    this.start();
    const facts = this.facts!;
    const [phone, battery] = await Promise.all([
      withinLimit(facts.phone, factsLimitMs),
      withinLimit(facts.battery, factsLimitMs),
    ]);
    const result = new PhoneCheckResultModel(this.service.now(), this.recorded, phone, battery);
    try {
      await this.service.store.save(result);
    } catch {
      // The report shows all the same; the overview keeps the older check.
    }
    if (!this.closed) this.onFinished(result);
  }
}
