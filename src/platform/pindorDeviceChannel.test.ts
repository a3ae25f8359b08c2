/*
 * Checks how raw device answers become records or defaults, with no phone behind them. A scripted
 * source feeds the real `SourcedPindorDeviceChannel`, so an answer passes through `invoke` and
 * then through the reading of the method that asked. The battery parser is also called directly,
 * one field at a time. Time limits run on fake timers, and the real clock is put back after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  parseBatteryInfo,
  PhoneInfoModel,
  SourcedPindorDeviceChannel,
  type PindorDeviceMethod,
  type PindorDeviceSource,
} from './pindorDeviceChannel';

afterEach(() => vi.useRealTimers());

/**
 * A promise among the answers is awaited before it is wrapped, so one that never settles keeps the
 * call open; an `Error` rejects; a method left out answers `{}`, which `invoke` reads as null.
 * Calls are noted when asked, not when answered.
 */
function channelAnswering(
  answers: Partial<Record<PindorDeviceMethod, unknown>>,
  tilt?: (emit: (event: unknown) => void) => void,
) {
  const calls: PindorDeviceMethod[] = [];
  let stopped = 0;
  const source: PindorDeviceSource = {
    call: (method) => {
      calls.push(method);
      const answer = answers[method];
      if (answer instanceof Promise) return answer.then((value) => ({ value }));
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve(answer === undefined ? {} : { value: answer });
    },
    listenToTilt: (emit) => {
      tilt?.(emit);
      return () => {
        stopped += 1;
      };
    },
  };
  // `stopped` is a function because a plain number would be copied here and stay 0.
  return { channel: new SourcedPindorDeviceChannel(source), calls, stopped: () => stopped };
}

describe('parseBatteryInfo', () => {
  // Fractions drop toward zero, so -812.6 gives -812, not -813. A level must be whole: 85.5 gives
  // -1, while 85.0 is the same number as 85. Cycles are compared with 1 before the cut, so 0.5 is
  // absent and 1.7 gives 1.
  it.each([
    [{ level: 85.0 }, 'level', 85],
    [{ level: 85.5 }, 'level', -1],
    [{ level: 150 }, 'level', 100],
    [{ level: -7 }, 'level', -1],
    [{}, 'level', -1],
    [{ charging: 'true' }, 'charging', false],
    [{ charging: true }, 'charging', true],
    [{ plug: 'USB' }, 'plug', 'unknown'],
    [{ plug: 'usb' }, 'plug', 'usb'],
    [{}, 'plug', 'unknown'],
    [{ milliamps: -812.6 }, 'milliamps', -812],
    [{ milliamps: '812' }, 'milliamps', null],
    [{ millivolts: Infinity }, 'millivolts', null],
    [{ cycles: 0 }, 'cycles', null],
    [{ cycles: 0.5 }, 'cycles', null],
    [{ cycles: 1.7 }, 'cycles', 1],
    [{ cycles: 350.7 }, 'cycles', 350],
    [{ design_milliamp_hours: 4500 }, 'design_milliamp_hours', 4500],
    [{ health: 7 }, 'health', null],
    [{ temperature: 31 }, 'temperature', 31],
  ] as const)('%j gives %s = %j', (answer, field, expected) => {
    // A missing record gives undefined here, which equals no expected value, not even null, so the
    // row fails.
    expect(parseBatteryInfo(answer)?.[field]).toBe(expected);
  });

  it('gives no record for an answer that is not a map', () => {
    expect([parseBatteryInfo([1]), parseBatteryInfo('85'), parseBatteryInfo(null)]).toEqual([null, null, null]);
  });
});

describe('PindorDeviceChannel', () => {
  it('reads a failing or missing native side as no answer, without raising', async () => {
    const failure = new Error('UNIMPLEMENTED');
    const { channel } = channelAnswering({
      battery: failure,
      info: failure,
      sensors: failure,
      vibrate: failure,
      micAccess: failure,
      micStart: failure,
      micLevel: failure,
      micStop: failure,
      micDiscard: failure,
    });
    // The false from `micStart` comes from `invoke` turning the rejection into null, well before
    // the time limit.
    expect([
      await channel.battery(),
      await channel.info(),
      [...(await channel.sensors())],
      await channel.vibrate(),
      await channel.micAccess(),
      await channel.micStart(),
      await channel.micLevel(),
      await channel.micStop(),
      await channel.micDiscard(),
    ]).toEqual([null, null, [], false, null, false, 0, null, undefined]);
  });

  it('shapes the answers: sensors as a set, the phone facts, levels and recordings clamped', async () => {
    const { channel } = channelAnswering({
      sensors: ['light', 'gyroscope'],
      info: { system: ' android ', model: 'X1', storage_total: 128e9 },
      micLevel: 1.4,
      micAccess: '',
      vibrate: true,
    });
    expect([...(await channel.sensors())]).toEqual(['light', 'gyroscope']);
    // The padded system name is trimmed, absent texts become empty and absent sizes null.
    expect(await channel.info()).toEqual(new PhoneInfoModel('android', '', '', 'X1', 128e9, null, null));
    expect([await channel.micLevel(), await channel.micAccess(), await channel.vibrate()]).toEqual([1, null, true]);
  });

  // A bad or missing peak costs only the peak, but without a text path there is no recording at
  // all.
  it.each([
    [{ path: '/r.m4a' }, { path: '/r.m4a', peak: 0 }],
    [
      { path: '/r.m4a', peak: 3 },
      { path: '/r.m4a', peak: 1 },
    ],
    [{ peak: 0.4 }, null],
    ['/r.m4a', null],
  ])('reads the stop answer %j as %j', async (answer, expected) => {
    expect(await channelAnswering({ micStop: answer }).channel.micStop()).toEqual(expected);
  });

  it('discards a start or a stop that does not answer within 5 s', async () => {
    // Must come before the calls, since each sets its 5 s timer as soon as it is made.
    vi.useFakeTimers();
    const never = new Promise(() => undefined);
    const { channel, calls } = channelAnswering({ micStart: never, micStop: never });
    const started = channel.micStart();
    const stopped = channel.micStop();
    // The async form also lets promise callbacks run; 4,999 ms and then 1 ms meet the limit
    // exactly.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(calls).not.toContain('micDiscard');
    await vi.advanceTimersByTimeAsync(1);
    expect([await started, await stopped]).toEqual([false, null]);
    // Two, because the late start and the late stop each send a discard of their own.
    expect(calls.filter((call) => call === 'micDiscard')).toHaveLength(2);
  });

  it('passes on tilt readings of exactly three numbers to every listener, and stops with the last one', () => {
    let emit: (event: unknown) => void = () => undefined;
    const { channel, stopped } = channelAnswering({}, (send) => {
      emit = send;
    });
    const tilt = channel.tiltEvents();
    const first: unknown[] = [];
    const second: unknown[] = [];
    const stopFirst = tilt.listen((reading) => first.push(reading));
    const stopSecond = tilt.listen((reading) => second.push(reading));
    // Only the last event passes: the others have two items, are no array, have four items, or
    // hold a text.
    [[0.1, 9.7], 'tilt', [1, 2, 3, 4], [1, 'x', 3], [1, 2, 3]].forEach((event) => emit(event));
    expect([first, second]).toEqual([[[1, 2, 3]], [[1, 2, 3]]]);
    stopFirst();
    expect(stopped()).toBe(0);
    stopSecond();
    expect(stopped()).toBe(1);
  });
});
