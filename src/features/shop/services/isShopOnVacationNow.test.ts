/*
 * Checks when a shop counts as on vacation, by running the same fields through the seller rule and
 * the in-house rule. The two part on a record that is switched on but has no kind: the seller's
 * shop is closed whatever its dates, while the in-house shop needs now to lie between them. The
 * later tests separate states that are quietly open from faults that are open but logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { VacationDurationType, VacationModeModel } from '../../../core/config/models/ShopStateModels';
import { isInHouseShopOnVacation, isSellerShopOnVacation, isShopOnVacationNow, type ShopVacation } from './isShopOnVacationNow';

/**
 * Lies 24 hours from both start and end, well inside the range; the boundary rows pass start or
 * end itself as the current time.
 */
const now = new Date('2026-12-21T12:00:00Z');
const start = new Date('2026-12-20T12:00:00Z');
const end = new Date('2026-12-22T12:00:00Z');
const { oneDay, untilChange, custom } = VacationDurationType;

/**
 * Puts the same fields into a configuration's in-house record; null passes through the && and
 * leaves the configuration without a record.
 */
function holderWith(vacation: ShopVacation | null) {
  const config = new ConfigModel();
  // The comparison with true turns an absent status into false, so the "status absent" row reaches
  // the in-house rule as switched off.
  config.inhouseVacationAdd =
    vacation &&
    new VacationModeModel(vacation.status === true, vacation.startDate, vacation.endDate, vacation.durationType, null);
  return { configModel: config };
}

afterEach(() => vi.restoreAllMocks());

describe('shop availability rules', () => {
  it.each<[string, ShopVacation, Date, boolean, boolean]>([
    // case, fields, now, seller shop, in-house shop
    ['until change, no dates', { status: true, durationType: untilChange, startDate: null, endDate: null }, now, true, true],
    ['no kind, no dates', { status: true, durationType: null, startDate: null, endDate: null }, now, true, false],
    ['no kind, inside the dates', { status: true, durationType: null, startDate: start, endDate: end }, now, true, true],
    ['one day, inside the dates', { status: true, durationType: oneDay, startDate: start, endDate: end }, now, true, true],
    ['one day, now at the start', { status: true, durationType: oneDay, startDate: start, endDate: end }, start, false, false],
    ['one day, now at the end', { status: true, durationType: oneDay, startDate: start, endDate: end }, end, false, false],
    [
      'custom, after the end',
      { status: true, durationType: custom, startDate: start, endDate: end },
      new Date('2026-12-23'),
      false,
      false,
    ],
    ['custom, without an end', { status: true, durationType: custom, startDate: start, endDate: null }, now, false, false],
    ['status off, until change', { status: false, durationType: untilChange, startDate: null, endDate: null }, now, false, false],
    [
      'status absent, until change',
      { status: null, durationType: untilChange, startDate: null, endDate: null },
      now,
      false,
      false,
    ],
  ])('%s: seller shop %s, in-house shop %s', (_case, fields, at, seller, inHouse) => {
    // Each row is checked directly and then through the dispatcher, where isInHouse alone decides
    // which rule answers.
    expect(isSellerShopOnVacation(at, fields)).toBe(seller);
    expect(isInHouseShopOnVacation(holderWith(fields), at)).toBe(inHouse);
    expect(isShopOnVacationNow(holderWith(fields), { ...fields, isInHouse: false }, at)).toBe(seller);
    expect(isShopOnVacationNow(holderWith(fields), { ...fields, isInHouse: true }, at)).toBe(inHouse);
  });

  it('counts the in-house shop as open while no configuration is loaded, without a log line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(isInHouseShopOnVacation({ configModel: null }, now)).toBe(false);
    expect(isInHouseShopOnVacation(holderWith(null), now)).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  it('logs a fault once and counts the shop as open', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws only when its time is read, so the status must be on, the kind custom and both dates
    // present for the rule to get that far.
    const broken = {
      getTime: () => {
        throw new Error('bad date');
      },
    } as unknown as Date;
    expect(isSellerShopOnVacation(now, { status: true, durationType: custom, startDate: broken, endDate: end })).toBe(false);
    // A missing holder is a logged fault, unlike a holder whose configModel is null, which is
    // silently open.
    expect(isInHouseShopOnVacation(null, now)).toBe(false);
    const holder = {
      get configModel(): ConfigModel {
        throw new Error('gone');
      },
    };
    expect(isInHouseShopOnVacation(holder, now)).toBe(false);
    // Takes the first argument of each warning; the exact list proves one line per fault, in call
    // order.
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      'ShopAvailability: Error checking seller vacation: Error: bad date',
      'ShopAvailability: Error checking in-house vacation: Error: no configuration holder',
      'ShopAvailability: Error checking in-house vacation: Error: gone',
    ]);
  });
});
