/*
 * Checks the timing of a step that passes by itself: the pass is available to Skip at once but
 * reported only after passDelayMs. Fake timers move that delay by hand, and the recording ports
 * collect each report.
 */
import { PhoneTestResult } from '../models/PhoneTest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoPassStep, passDelayMs } from './AutoPassStep';
import { recordingPorts } from './AutoPassStepTestPorts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AutoPassStep', () => {
  it('shows the pass for a moment, Skip records it meanwhile, then reports it once', () => {
    const { ports, reports, skip } = recordingPorts();
    const step = new AutoPassStep(ports);
    step.start();
    step.pass();
    step.pass();
    expect([step.done, skip(), reports]).toEqual([true, PhoneTestResult.passed, []]);
    // At 699 ms nothing is reported yet; the next millisecond completes the 700.
    vi.advanceTimersByTime(passDelayMs - 1);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reports).toEqual([PhoneTestResult.passed]);
    // The pass was already reported, so this later failure is dropped.
    step.answer(PhoneTestResult.failed('sensorStill'));
    expect(reports).toHaveLength(1);
  });

  it('reports nothing after it left the screen, and picks the report up when shown again', () => {
    const { ports, reports } = recordingPorts();
    const step = new AutoPassStep(ports);
    step.start();
    step.pass();
    step.stop();
    // Stopping cleared the timer but kept the pass, so the next start waits a full new delay
    // before reporting.
    vi.advanceTimersByTime(passDelayMs * 2);
    expect(reports).toEqual([]);
    step.start();
    vi.advanceTimersByTime(passDelayMs);
    expect(reports).toEqual([PhoneTestResult.passed]);
  });

  it('"Continue" records what Skip would record', () => {
    const { ports, reports } = recordingPorts();
    const step = new AutoPassStep(ports);
    ports.currentResult.value = PhoneTestResult.unchecked('wifiOff');
    step.continueAsSkipped();
    expect(reports).toEqual([PhoneTestResult.unchecked('wifiOff')]);
  });
});
