/*
 * Checks the wording helpers for time, phone and battery with tables of inputs and exact strings.
 * Arabic is the language a test starts in; a test that wants English switches the document's
 * direction first, and the hook after each test switches it back. The two small builders fill in
 * whole records so that a case names just the fields it is about.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BatteryInfoModel, PhoneInfoModel } from '../../../../../platform/pindorDeviceRecords';
import { timeLeftText } from './phoneCheckFlowTexts';
import {
  batteryCapacityText,
  batteryLines,
  chargeCyclesText,
  estimateBatteryHealth,
  isIphone,
  phoneDisplayName,
  ramText,
  storageText,
  systemText,
} from './phoneCheckReportTexts';

/**
 * The text picker follows the document's direction, so this is all it takes to change language.
 */
const inEnglish = () => {
  document.documentElement.dir = 'ltr';
};
// Without this, a test that ended in English would make the next Arabic expectation fail.
afterEach(() => {
  document.documentElement.dir = 'rtl';
});

/**
 * Fields not named keep the values the constructor gives an Android phone.
 */
const phone = (fields: Partial<PhoneInfoModel>): PhoneInfoModel => Object.assign(new PhoneInfoModel('android'), fields);
/**
 * The constructor takes its arguments by position, with the design capacity last, after health and
 * cycles; the helper puts the figures the estimate needs first.
 */
const battery = (
  level: number,
  counter: number | null,
  design: number | null,
  cycles: number | null = null,
  health: string | null = null,
) => new BatteryInfoModel(level, false, 'none', false, null, null, null, counter, health, cycles, design);

describe('timeLeftText', () => {
  // In half-minutes the seconds are 4, 4, 3, 1, 0, 12 and 22. 105 sits exactly on a half and
  // rounds up, while 6 and 11 minutes cover the two Arabic forms for larger numbers.
  it.each([
    [120, 'باقي دقيقتين', 'About 2 min left'],
    [105, 'باقي دقيقتين', 'About 2 min left'],
    [85, 'باقي دقيقة ونص', 'About 1½ min left'],
    [25, 'باقي نص دقيقة', 'About half a minute left'],
    [10, 'باقي شوي', 'Almost done'],
    [360, 'باقي 6 دقايق', 'About 6 min left'],
    [660, 'باقي 11 دقيقة', 'About 11 min left'],
  ])('%i s', (seconds, arabic, english) => {
    expect(timeLeftText(seconds)).toBe(arabic);
    inEnglish();
    expect(timeLeftText(seconds)).toBe(english);
  });
});

describe('the report’s texts', () => {
  // Covers a brand already in the model, one that is added, iOS where it is left off, a blank
  // model and a blank brand.
  it.each([
    [{ brand: 'acme', model: 'Acme X1' }, 'Acme X1'],
    [{ brand: 'acme', model: 'Z9' }, 'Acme Z9'],
    [{ brand: 'acme', model: 'Z9', system: 'ios' }, 'Z9'],
    [{ brand: 'acme', model: ' ' }, ''],
    [{ brand: '', model: 'Z9' }, 'Z9'],
  ])('names %j %s', (fields, name) => {
    expect(phoneDisplayName(phone(fields))).toBe(name);
  });

  // 120e9 shows rounding up to the sold size, and 1.1e12 the step into terabytes.
  it.each([
    [128e9, null, '128 GB'],
    [120e9, null, '128 GB'],
    [1.1e12, null, '2 TB'],
    [128e9, 37.4e9, '128 GB · 37 free'],
    [0, null, null],
  ])('storage %d (free %s) reads %s', (total, free, text) => {
    inEnglish();
    expect(storageText(phone({ storage_total: total, storage_free: free }))).toBe(text);
  });

  it('reads storage, memory and system in Arabic too', () => {
    expect(storageText(phone({ storage_total: 128e9, storage_free: 37.4e9 }))).toBe('128 غيغا · فاضي 37');
    expect([
      ramText(phone({ ram_total: 7.7e9 })),
      ramText(phone({ ram_total: 3.9e9 })),
      ramText(phone({ ram_total: 0 })),
    ]).toEqual(['8 غيغا', '4 غيغا', null]);
    expect([systemText(phone({ system: 'Android', system_version: '14' })), systemText(phone({ system: 'IOS' }))]).toEqual([
      'أندرويد 14',
      'iOS',
    ]);
    expect([isIphone(phone({ system: 'iOS', model: 'iPhone 13' })), isIphone(phone({ system: 'ios', model: 'iPad' }))]).toEqual([
      true,
      false,
    ]);
  });

  // Only level, counter and design vary. In order: a plain 90%; a counter exactly equal to level
  // times design; a level under 50; a counter below 40%; 103%, capped to 100; and 106%, past the
  // upper limit.
  it.each([
    [80, 2_880_000, 4000, 90],
    [80, 3_200_000, 4000, null],
    [45, 2_000_000, 4000, null],
    [80, 1_000_000, 4000, null],
    [80, 3_300_000, 4000, 100],
    [80, 3_400_000, 4000, null],
  ])('estimates level %i, counter %i, design %i as %s', (level, counter, design, health) => {
    expect(estimateBatteryHealth(battery(level, counter, design))).toBe(health);
  });

  it('words the battery: health, cycles and the capacity left', () => {
    inEnglish();
    expect(batteryLines(battery(80, 2_880_000, 4000, 350, 'good'))).toEqual([
      'No fault · 350 charge cycles',
      'About 90% of its original capacity',
    ]);
    // 97.5 rounds to 98, which is a valid estimate but above the 95 limit for showing a line.
    expect(batteryCapacityText(battery(100, 3_900_000, 4000))).toBeNull();
    expect(chargeCyclesText(battery(80, null, null, 1))).toBe('1 charge cycle');
    // Back to Arabic, where 11, 3 and 2 each need a different form of the noun.
    document.documentElement.dir = 'rtl';
    expect([
      chargeCyclesText(battery(80, null, null, 11)),
      chargeCyclesText(battery(80, null, null, 3)),
      chargeCyclesText(battery(80, null, null, 2)),
    ]).toEqual(['11 دورة شحن', '3 دورات شحن', 'دورتين شحن']);
    // With neither health, cycles nor a usable estimate the list is empty, not a list with a blank
    // line.
    expect(batteryLines(battery(80, null, null))).toEqual([]);
  });
});
