/*
 * Checks how battery answers become a message and a pass, without rendering anything. A state is
 * built over recording ports and a fake `battery` call, started, and then moved along by fake
 * time: advancing by 0 only lets the first read settle, while `batteryPollMs` brings the next one.
 * A state that does not reach charging keeps its interval, so those tests call `stop` themselves.
 */
import { PhoneTestResult } from '../models/PhoneTest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passDelayMs } from './AutoPassStep';
import { recordingPorts } from './AutoPassStepTestPorts';
import { BatteryInfoModel, type PindorPlug } from '../../../../../platform/pindorDeviceChannel';
import { batteryPollMs, ChargingTestState } from './ChargingTestState';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

interface Facts {
  level?: number;
  charging?: boolean;
  full?: boolean;
  plug?: PindorPlug;
}
/**
 * Lets a row name only the facts it is about. The defaults describe a phone that knows neither
 * level (-1) nor plug, and that is neither charging nor full.
 */
const battery = ({ level = -1, charging = false, full = false, plug = 'unknown' }: Facts) =>
  new BatteryInfoModel(level, charging, plug, full);

describe('ChargingTestState', () => {
  // Full counts as charging unless the plug is 'none', so an unknown plug still passes. When
  // neither applies, 'none' asks for the charger, and a known plug is split at level 80: 91 gives
  // 'nearlyFull', while 62 and the unknown -1 give 'notYet'.
  it.each([
    ['charging on usb', battery({ level: 45, charging: true, plug: 'usb' }), 'charging'],
    ['full on the wall', battery({ level: 100, full: true, plug: 'wall' }), 'charging'],
    ['full with an unknown plug', battery({ level: 100, full: true }), 'charging'],
    ['full with nothing plugged in', battery({ level: 100, full: true, plug: 'none' }), 'plugIn'],
    ['plugged in at 62', battery({ level: 62, plug: 'wall' }), 'notYet'],
    ['plugged in at an unknown level', battery({ plug: 'wireless' }), 'notYet'],
    ['plugged in at 91', battery({ level: 91, plug: 'usb' }), 'nearlyFull'],
    ['nothing plugged in', battery({ plug: 'none' }), 'plugIn'],
  ])('%s reads as %s', async (_name, answer, message) => {
    const state = new ChargingTestState(recordingPorts().ports, { battery: async () => answer });
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.message).toBe(message);
    expect(state.done).toBe(message === 'charging');
    state.stop();
  });

  it('polls every second until charging is reported, then passes and reports 700 ms later', async () => {
    const answers = [
      battery({ plug: 'none' }),
      battery({ level: 30, plug: 'usb' }),
      battery({ level: 30, charging: true, plug: 'usb' }),
    ];
    // Reads fall at 0, 1000 and 2000 ms and use up the three answers; the pass is reported after
    // the further delay, before another poll would be due.
    const read = vi.fn(async () => answers.shift() ?? null);
    const { ports, reports } = recordingPorts();
    const state = new ChargingTestState(ports, { battery: read });
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.message).toBe('plugIn');
    await vi.advanceTimersByTimeAsync(batteryPollMs);
    expect([state.message, state.battery?.level]).toEqual(['notYet', 30]);
    await vi.advanceTimersByTimeAsync(batteryPollMs);
    expect(state.done).toBe(true);
    await vi.advanceTimersByTimeAsync(passDelayMs);
    expect([reports, read.mock.calls.length]).toEqual([[PhoneTestResult.passed], 3]);
  });

  it('from the third empty answer on says the phone tells nothing, and keeps asking', async () => {
    const read = vi.fn(async () => null);
    const state = new ChargingTestState(recordingPorts().ports, { battery: read });
    state.start();
    await vi.advanceTimersByTimeAsync(batteryPollMs);
    // Two empty answers are not yet enough, since the message needs more than two; until then the
    // step goes on asking for the charger.
    expect([state.reads, state.message]).toEqual([2, 'plugIn']);
    await vi.advanceTimersByTimeAsync(batteryPollMs);
    expect([state.reads, state.message]).toEqual([3, 'noAnswer']);
    state.stop();
    // Three more intervals without a new read show that `stop` cleared the timer.
    await vi.advanceTimersByTimeAsync(batteryPollMs * 3);
    expect(read).toHaveBeenCalledTimes(3);
  });
});
