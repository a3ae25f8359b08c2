/*
 * Checks how `PowerWatchState.fromMap` turns a loosely typed answer into a full record: a field of
 * the wrong type or a target out of range takes its default and raises no error.
 */
import { describe, expect, it } from 'vitest';
import { PowerWatchState } from './PowerWatchState';

describe('PowerWatchState.fromMap', () => {
  // Both ends of 20..100 are accepted; a value outside falls back to 80 and is not clamped to the
  // nearer end.
  it.each([
    ['an integer below 20', { charge_target: 19 }, 80],
    ['an integer above 100', { charge_target: 101 }, 80],
    ['a real number', { charge_target: 85.5 }, 80],
    ['a text', { charge_target: '85' }, 80],
    ['the lowest level', { charge_target: 20 }, 20],
    ['the highest level', { charge_target: 100 }, 100],
  ])('reads the target from %s', (_name, answer, target) => {
    expect(PowerWatchState.fromMap(answer).target).toBe(target);
  });

  // An unknown word passes through unchanged, since only the type is checked.
  it.each([
    [1, null],
    [true, null],
    ['charge', 'charge'],
    ['power', 'power'],
    ['other', 'other'],
  ])('reads ringing %j as %j', (ringing, expected) => {
    expect(PowerWatchState.fromMap({ ringing }).ringing).toBe(expected);
  });

  // Null and missing both read as unplugged, but only null makes `powerKnown` false.
  it.each([
    [{ plugged: null }, false, false],
    [{ plugged: false }, false, true],
    [{ plugged: true }, true, true],
    [{}, false, true],
  ])('reads %j as plugged %s, known %s', (answer, plugged, known) => {
    expect(PowerWatchState.fromMap(answer)).toMatchObject({ plugged, powerKnown: known });
  });

  it('takes only the boolean true as a flag and integers as hours', () => {
    const state = PowerWatchState.fromMap({
      background: 'true',
      charge_on: true,
      power_on: 1,
      plugged: true,
      shortcut_charge: true,
      shortcut_power: 'yes',
      quiet_from: 22,
      quiet_to: '7',
    });
    expect(state).toMatchObject({
      background: false,
      chargeOn: true,
      powerOn: false,
      plugged: true,
      shortcutCharge: true,
      shortcutPower: false,
      quietFrom: 22,
      quietTo: -1,
    });
  });

  // An array is no map here, so it gives the defaults too.
  it.each([null, undefined, [], 'state', 3])('gives the default record for the answer %j', (answer) => {
    expect(PowerWatchState.fromMap(answer)).toEqual(
      expect.objectContaining({
        background: false,
        chargeOn: false,
        powerOn: false,
        target: 80,
        quietFrom: -1,
        quietTo: -1,
        ringing: null,
      }),
    );
  });

  // Hour 0 is midnight and counts as given; -1 marks an unset hour.
  it.each([
    [22, 7, true],
    [5, 5, false],
    [-1, 7, false],
    [0, 7, true],
  ])('counts quiet hours %i..%i as set: %s', (quiet_from, quiet_to, set) => {
    expect(PowerWatchState.fromMap({ quiet_from, quiet_to }).hasQuietHours).toBe(set);
  });

  // Equal hours are stored as sent; `hasQuietHours` alone treats them as unset.
  it('keeps equal quiet hours as they come', () => {
    expect(PowerWatchState.fromMap({ quiet_from: 5, quiet_to: 5 })).toMatchObject({ quietFrom: 5, quietTo: 5 });
  });
});
