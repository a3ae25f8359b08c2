/*
 * Exercises one run of the phone check against a hand-made service, from the first report to the
 * save and hand-over at the end. A shared helper builds and starts the run and collects what was
 * saved and what was handed on in two separate lists, so a test can tell the two apart. The end of
 * a run is asynchronous, so tests either let pending promises settle on the real clock or step a
 * fake one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BatteryInfoModel, PhoneInfoModel } from '../../../../../platform/pindorDeviceRecords';
import type { PhoneCheckResultModel } from '../models/PhoneCheckResultModel';
import { phoneTests, PhoneTestResult } from '../models/PhoneTest';
import type { PhoneCheckService } from '../services/PhoneCheckService';
import { PhoneCheckFlowState } from './PhoneCheckFlowState';

// `settle` relies on a real `setTimeout`, so fake timers left over from one test would make a
// later one hang.
afterEach(() => vi.useRealTimers());

/**
 * Stays pending for good, which leaves the time limit as the only way out of the wait.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * Facts not given resolve to null. The run is already started when it is returned.
 */
function flowWith(facts: { info?: () => Promise<PhoneInfoModel | null>; battery?: () => Promise<BatteryInfoModel | null> } = {}) {
  const saved: PhoneCheckResultModel[] = [];
  const finished: PhoneCheckResultModel[] = [];
  // Holds just what the run reads from its service: the channel, the store's `save` and the clock.
  // The cast covers the rest of the type.
  const service = {
    channel: { info: facts.info ?? (async () => null), battery: facts.battery ?? (async () => null) },
    store: {
      save: vi.fn(async (result: PhoneCheckResultModel) => {
        saved.push(result);
      }),
    },
    now: () => new Date(2026, 0, 2),
  } as unknown as PhoneCheckService;
  const flow = new PhoneCheckFlowState(service, (result) => finished.push(result));
  flow.start();
  return { flow, saved, finished, service };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the immediate reads, the
 * save and the hand-over are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PhoneCheckFlowState', () => {
  it('moves through the tests in order, counting the time left, and ignores late or repeated reports', () => {
    const { flow } = flowWith();
    // Nothing is recorded yet, so all 120 seconds remain and leaving needs no question. After the
    // screen's 15 seconds come off, 105 are left.
    expect([flow.currentTest, flow.stepNumber, flow.secondsLeft, flow.leavesFreely]).toEqual(['screen', 1, 120, true]);
    flow.onStepDone('screen', PhoneTestResult.passed);
    // By now the current test is touch, so neither this second screen report nor the camera one
    // matches it, and both are dropped.
    flow.onStepDone('screen', PhoneTestResult.failed());
    flow.onStepDone('camera', PhoneTestResult.passed);
    expect([flow.currentTest, flow.stepNumber, flow.secondsLeft, flow.leavesFreely]).toEqual(['touch', 2, 105, false]);
    expect(flow.results.get('screen')).toBe(PhoneTestResult.passed);
  });

  it('records for Skip what the step last set, then sets it back', () => {
    const { flow } = flowWith();
    flow.skip();
    expect(flow.results.get('screen')).toEqual(PhoneTestResult.skipped);
    flow.currentResult.value = PhoneTestResult.unchecked('micDenied');
    flow.skip();
    expect([flow.results.get('touch'), flow.currentResult.value]).toEqual([
      PhoneTestResult.unchecked('micDenied'),
      PhoneTestResult.skipped,
    ]);
  });

  it('saves the ninth result with the phone facts and hands it on', async () => {
    const phone = new PhoneInfoModel('android', '14');
    // The rejected battery read must end as a null fact and not stop the save.
    const { flow, saved, finished } = flowWith({ info: async () => phone, battery: () => Promise.reject(new Error('x')) });
    // Reports are handled synchronously, so the run has no current test right after the loop,
    // while the save is still to come.
    for (const test of phoneTests) flow.onStepDone(test, PhoneTestResult.passed);
    expect([flow.currentTest, flow.leavesFreely]).toEqual([null, true]);
    await settle();
    expect(saved).toHaveLength(1);
    expect(finished).toEqual(saved);
    expect([saved[0]?.verdict, saved[0]?.phone, saved[0]?.battery]).toEqual(['sound', phone, null]);
  });

  it('waits at most 2 s for facts that hang, and saves but hands nothing on once left', async () => {
    vi.useFakeTimers();
    const { flow, saved, finished } = flowWith({ info: never, battery: never });
    for (const test of phoneTests) flow.onStepDone(test, PhoneTestResult.skipped);
    // One millisecond short of the limit: the save still waits. Closing here and then advancing
    // the last millisecond shows that leaving stops the hand-over but not the save.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(saved).toHaveLength(0);
    flow.close();
    await vi.advanceTimersByTimeAsync(1);
    expect([saved.length, finished.length, saved[0]?.verdict]).toEqual([1, 0, 'nothing']);
  });

  it('shows the report even when the save fails', async () => {
    const { flow, finished, service } = flowWith();
    // Replaces the recording `save` for one call, so the result can arrive only through
    // `finished`.
    vi.mocked(service.store.save).mockRejectedValueOnce(new Error('disk full'));
    for (const test of phoneTests) flow.onStepDone(test, PhoneTestResult.passed);
    await settle();
    expect(finished).toHaveLength(1);
  });
});
