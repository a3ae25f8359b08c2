/*
 * Checks how a finished check is judged, worded, written to JSON and read back, and how the store
 * treats unreadable text. Most cases are tables of input and expected output built on one fixed
 * date and a helper that fills in the tests a case does not mention. The wording depends on the
 * page's text direction, so cases that expect English switch it and a hook puts it back
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../../../core/preferences/PreferenceStore';
import { BatteryInfoModel, PhoneInfoModel } from '../../../../../platform/pindorDeviceRecords';
import {
  formatCheckDate,
  PhoneCheckResultModel,
  phoneCheckScoreText,
  phoneCheckSummaryLine,
  phoneCheckVerdictText,
} from './PhoneCheckResultModel';
import { phoneCheckPreferenceKey, PhoneCheckStore } from './PhoneCheckStore';
import { phoneTests, PhoneTestResult, phoneTestSeconds, type PhoneTest } from './PhoneTest';

/**
 * Months count from 0, so this is 5 March and prints as 5/3/2025. The odd milliseconds let the
 * round trip show that the time is kept exactly.
 */
const at = new Date(2025, 2, 5, 14, 30, 12, 345);

/**
 * Tests not listed in `entries` get `others`; passing null leaves them out of the map altogether,
 * which differs from recording them as skipped. Entries go in by the order of `phoneTests`,
 * whatever order the case lists them in.
 */
function resultWith(entries: [PhoneTest, PhoneTestResult][], others: PhoneTestResult | null = PhoneTestResult.passed) {
  const map = new Map<PhoneTest, PhoneTestResult>();
  for (const test of phoneTests) {
    const given = entries.find(([each]) => each === test);
    if (given) map.set(test, given[1]);
    else if (others) map.set(test, others);
  }
  return new PhoneCheckResultModel(at, map);
}

/**
 * These tests expect English under `ltr` and Arabic under `rtl`.
 */
const setTextDirectionForTest = (dir: 'rtl' | 'ltr') => {
  document.documentElement.dir = dir;
};

// The Arabic cases below do not set a direction themselves and count on this reset.
afterEach(() => setTextDirectionForTest('rtl'));

describe('PhoneCheckResultModel', () => {
  it('runs nine tests of two minutes in all', () => {
    expect([phoneTests.length, phoneTests.reduce((sum, test) => sum + phoneTestSeconds(test), 0)]).toEqual([9, 120]);
  });

  // Each row gives a label, the result, its verdict, the score, the verdict text and the summary
  // line. The score counts only checked tests: one skip gives 8 of 8, while one failure gives 8 of
  // 9.
  it.each([
    ['all passed', resultWith([]), 'sound', '9 of 9', 'All good', '9 of 9 · 5/3/2025'],
    [
      'one unchecked',
      resultWith([['wifi', PhoneTestResult.skipped]]),
      'soundSoFar',
      '8 of 8',
      'Good in what was checked',
      '8 of 8 · 5/3/2025',
    ],
    [
      'one failed',
      resultWith([['touch', PhoneTestResult.failed('touchDead')]]),
      'problems',
      '8 of 9',
      '1 problem',
      '8 of 9 · 5/3/2025',
    ],
    [
      'three failed',
      resultWith([
        ['touch', PhoneTestResult.failed()],
        ['screen', PhoneTestResult.failed()],
        ['wifi', PhoneTestResult.failed()],
      ]),
      'problems',
      '6 of 9',
      '3 problems',
      '6 of 9 · 5/3/2025',
    ],
    [
      'nothing checked',
      resultWith([], PhoneTestResult.skipped),
      'nothing',
      '0 of 0',
      'Nothing was checked',
      'Nothing was checked · 5/3/2025',
    ],
    [
      'a missing test counts as unchecked',
      resultWith([], null),
      'nothing',
      '0 of 0',
      'Nothing was checked',
      'Nothing was checked · 5/3/2025',
    ],
  ])('%s', (_, result, verdict, score, verdictText, summary) => {
    setTextDirectionForTest('ltr');
    expect([result.verdict, phoneCheckScoreText(result), phoneCheckVerdictText(result), phoneCheckSummaryLine(result)]).toEqual([
      verdict,
      score,
      verdictText,
      summary,
    ]);
    // Holds even for the empty map, because a test without an entry counts as unchecked.
    expect(result.countOf('passed') + result.countOf('failed') + result.countOf('unchecked')).toBe(9);
  });

  // Arabic has its own wording for one and for two problems, and a number from three up.
  it.each([
    [1, 'في مشكلة وحدة'],
    [2, 'في مشكلتين'],
    [4, 'في 4 مشاكل'],
  ] as const)('says %i problems in Arabic', (n, text) => {
    // The first `n` tests fail and the rest pass, so `n` = 4 gives a score of 5 out of 9. The cast
    // keeps each pair a tuple, which `map` would otherwise widen to an array.
    const failed = phoneTests.slice(0, n).map((test) => [test, PhoneTestResult.failed()] as [PhoneTest, PhoneTestResult]);
    expect([phoneCheckVerdictText(resultWith(failed)), phoneCheckScoreText(resultWith(failed))]).toEqual([text, `${9 - n} من 9`]);
  });

  it('writes the date as day/month/year without leading zeros', () => {
    expect(formatCheckDate(new Date(2025, 0, 9))).toBe('9/1/2025');
  });

  it('reads back what it wrote, keeping only the stored battery fields', () => {
    const phone = new PhoneInfoModel('android', '14', 'acme', 'Acme X1', 128e9, 37.4e9, 8e9);
    const battery = new BatteryInfoModel(80, true, 'usb', false, 30.5, -800, 4100, 2_880_000, 'good', 350, 4000);
    const map = new Map<PhoneTest, PhoneTestResult>([
      ['screen', PhoneTestResult.passed],
      ['microphone', PhoneTestResult.unchecked('micDenied')],
      ['camera', PhoneTestResult.failed('cameraBackUnclear')],
    ]);
    // Going through text, as the store does, proves that nothing depends on class instances or on
    // values JSON cannot carry.
    const back = PhoneCheckResultModel.fromJson(
      JSON.parse(JSON.stringify(new PhoneCheckResultModel(at, map, phone, battery).toJson())),
    );
    expect(back?.at.getTime()).toBe(at.getTime());
    // Compares the order of entries too. It matches because `map` was filled in the order of
    // `phoneTests`, which is the order reading uses.
    expect([...(back?.results ?? [])]).toEqual([...map]);
    expect(back?.phone).toEqual(phone);
    // Fields that are not stored come back as false, 'unknown' or null, while the level, charge,
    // health, cycles and design capacity survive.
    expect(back?.battery).toEqual(
      new BatteryInfoModel(80, false, 'unknown', false, null, null, null, 2_880_000, 'good', 350, 4000),
    );
  });

  // Each row breaks one condition of reading. 9e15 is a whole positive number and passes the first
  // check, but lies beyond the 8.64e15 milliseconds a `Date` can hold.
  it.each([
    ['an "at" of 0', { at: 0, results: { screen: { s: 'passed' } } }],
    ['a negative "at"', { at: -5, results: { screen: { s: 'passed' } } }],
    ['a fractional "at"', { at: 1.5, results: { screen: { s: 'passed' } } }],
    ['an "at" as text', { at: '1700000000000', results: { screen: { s: 'passed' } } }],
    ['an "at" beyond dates', { at: 9e15, results: { screen: { s: 'passed' } } }],
    ['only unknown tests', { at: 1, results: { nfc: { s: 'passed' } } }],
    ['no status a test knows', { at: 1, results: { screen: { s: 'ok' } } }],
    ['no results object', { at: 1, results: [] }],
  ])('reads %s as no result', (_, json) => {
    expect(PhoneCheckResultModel.fromJson(json)).toBeNull();
  });

  // A passed test drops its stored reason. An unknown reason on a failure becomes none, and an
  // unchecked test without a reason reads as skipped.
  it.each([
    [{ s: 'passed', r: 'micWeak' }, new PhoneTestResult('passed')],
    [{ s: 'unchecked' }, PhoneTestResult.skipped],
    [{ s: 'failed' }, new PhoneTestResult('failed')],
    [{ s: 'failed', r: 'nothing' }, new PhoneTestResult('failed')],
    [{ s: 'unchecked', r: 'wifiOff' }, new PhoneTestResult('unchecked', 'wifiOff')],
  ])('reads the test entry %j', (json, expected) => {
    expect(PhoneTestResult.fromJson(json)).toEqual(expected);
  });

  // Bad phone facts cost only the facts, not the test results saved beside them.
  it('keeps a result whose phone facts have no system, without them', () => {
    const read = PhoneCheckResultModel.fromJson({
      at: 1,
      results: { screen: { s: 'passed' } },
      phone: { system: ' ', model: 'X' },
    });
    expect([read?.phone, read?.resultOf('touch')]).toEqual([null, PhoneTestResult.skipped]);
  });
});

describe('PhoneCheckStore', () => {
  // Covers the two ways to find nothing: no stored text at all, and text on which `JSON.parse`
  // throws.
  it('saves one check and reads anything unreadable as none', async () => {
    const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
    const store = new PhoneCheckStore(preferences);
    expect(store.load()).toBeNull();
    await store.save(resultWith([]));
    expect(store.load()?.verdict).toBe('sound');
    await preferences.setString(phoneCheckPreferenceKey, '{not json');
    expect(store.load()).toBeNull();
  });
});
