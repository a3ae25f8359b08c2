/*
 * Checks the charge page's pure figures: minutes left, watts, the fact list and the status line.
 * The cases start from one fixture battery and override single fields, so a changed default in it
 * shifts the expected numbers. Text pairs are compared by index 1, the English half.
 */
import { describe, expect, it } from 'vitest';
import { PowerWatchState } from '../models/PowerWatchState';
import { chargeFacts, chargeStatusText, formatChargeWatts, minutesToLevel, type ChargeBattery } from './chargeAlarmFacts';

/**
 * At 50% a counter of 2,000,000 µAh means 4000 mAh when full. The 30% missing to 80 is 1200 mAh,
 * which 1000 mA fills in 1.2 hours: the 72 minutes expected below.
 */
const battery = (over: Partial<ChargeBattery> = {}): ChargeBattery => ({
  level: 50,
  charging: true,
  plug: 'usb',
  full: false,
  temperature: null,
  milliamps: 1000,
  millivolts: null,
  microamp_hours: 2_000_000,
  ...over,
});

describe('the charge figures', () => {
  it.each([
    [battery(), 80, 72],
    [battery({ level: 0 }), 80, null],
    [battery({ level: 80 }), 80, null],
    [battery({ milliamps: 0 }), 80, null],
    [battery({ charging: false }), 80, null],
    [battery({ microamp_hours: null }), 80, null],
    // Far too slow a current: more than a day.
    [battery({ milliamps: 1 }), 80, null],
    // A tiny counter: less than one minute.
    [battery({ microamp_hours: 1000 }), 80, null],
  ])('minutes to the level: %o to %i gives %s', (reading, target, minutes) => {
    expect(minutesToLevel(reading, target)).toBe(minutes);
  });

  // Rounding depends on the size: 12.5 becomes 13, while 4.46 goes through 44.6 and 45 to 4.5.
  it.each([
    [12.4, '12'],
    [10, '10'],
    [12.5, '13'],
    [4.46, '4.5'],
    [4.5, '4.5'],
  ])('writes %f W as %s', (watts, text) => {
    expect(formatChargeWatts(watts)).toBe(text);
  });

  it('lists temperature, power and time to the target, each only when it can be worked out', () => {
    const on = new PowerWatchState(false, true, 80);
    const facts = chargeFacts(battery({ temperature: 31.5, milliamps: 2000, millivolts: 5000 }), on);
    expect(facts.map((fact) => fact.value[1])).toEqual(['32°', '10 W', '36 min']);
    // No temperature and no running charge alarm, so just 900 mA × 5000 mV = 4.5 W is left.
    expect(chargeFacts(battery({ milliamps: 900, millivolts: 5000 }), new PowerWatchState()).map((f) => f.value[1])).toEqual([
      '4.5 W',
    ]);
    // A negative current rules out both the watts and the minutes, even with the alarm on.
    expect(chargeFacts(battery({ milliamps: -300, millivolts: 4000 }), on)).toEqual([]);
    expect(chargeFacts(null, on)).toEqual([]);
  });

  // The order of the checks matters: the full battery here is also charging, yet reads as full.
  it.each([
    [null, false, 'Reading the battery'],
    [null, true, 'The battery cannot be read'],
    [battery({ full: true }), true, 'Full'],
    [battery(), true, 'Charging'],
    [battery({ charging: false }), true, 'Plugged in'],
    [battery({ charging: false, plug: 'none' }), true, 'Not plugged in'],
  ])('says of %o (checked: %s) %j', (reading, loaded, text) => {
    expect(chargeStatusText(reading, loaded)[1]).toBe(text);
  });
});
