/*
 * Turns the recorded results of one check into a verdict, counts, display texts and a JSON form
 * that can be read back. Counts run over the fixed list of tests and treat a missing entry as
 * skipped; the verdict is derived from those counts, and the texts from both. Reading is strict
 * about the date and the presence of at least one usable result, but lenient about single entries
 * and the phone's facts.
 */
import { pickBilingualText } from '../../../../../core/translations/translate';
import { parseBatteryInfo, PhoneInfoModel, type BatteryInfoModel } from '../../../../../platform/pindorDeviceRecords';
import { phoneTests, PhoneTestResult, type PhoneCheckVerdict, type PhoneTest, type PhoneTestStatus } from './PhoneTest';

export type PhoneTestResults = ReadonlyMap<PhoneTest, PhoneTestResult>;

/**
 * Arrays are objects to `typeof`, so they are ruled out by hand; a stored `results: []` is thereby
 * refused.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The battery fields a saved check keeps. */
function storedBattery(battery: BatteryInfoModel): Record<string, string | number> {
  // The level is written unconditionally; the other fields are left out when null, so reading
  // finds them absent.
  const json: Record<string, string | number> = { level: battery.level };
  if (battery.microamp_hours !== null) json['microamp_hours'] = battery.microamp_hours;
  if (battery.health !== null) json['health'] = battery.health;
  if (battery.cycles !== null) json['cycles'] = battery.cycles;
  if (battery.design_milliamp_hours !== null) json['design_milliamp_hours'] = battery.design_milliamp_hours;
  return json;
}

/** One finished phone check; it never changes. */
export class PhoneCheckResultModel {
  readonly results: PhoneTestResults;

  constructor(
    readonly at: Date,
    results: PhoneTestResults,
    readonly phone: PhoneInfoModel | null = null,
    readonly battery: BatteryInfoModel | null = null,
  ) {
    // Copies the map because the caller may pass a live one: the flow hands over the very map it
    // records into.
    this.results = new Map(results);
  }

  /**
   * Unlike `results.get`, this gives an answer for a test that has no entry.
   */
  resultOf(test: PhoneTest): PhoneTestResult {
    return this.results.get(test) ?? PhoneTestResult.skipped;
  }

  /**
   * Walks `phoneTests` and not the map, so the counts of the three statuses add up to nine even
   * when entries are missing.
   */
  countOf(status: PhoneTestStatus): number {
    return phoneTests.filter((test) => this.resultOf(test).status === status).length;
  }

  get checkedCount(): number {
    return this.countOf('passed') + this.countOf('failed');
  }

  /**
   * The order of the checks matters. One failure outweighs any number of skips, and 'nothing' must
   * come before 'soundSoFar', since nine unchecked tests would satisfy that condition as well.
   */
  get verdict(): PhoneCheckVerdict {
    if (this.countOf('failed') > 0) return 'problems';
    if (this.checkedCount === 0) return 'nothing';
    if (this.countOf('unchecked') > 0) return 'soundSoFar';
    return 'sound';
  }

  /**
   * Accepts any parsed JSON and answers null when no usable check can be built from it.
   */
  static fromJson(json: unknown): PhoneCheckResultModel | null {
    if (!isMap(json)) return null;
    const at = json['at'];
    const stored = json['results'];
    if (typeof at !== 'number' || !Number.isInteger(at) || at <= 0 || !isMap(stored)) return null;
    const results = new Map<PhoneTest, PhoneTestResult>();
    // Looking up known tests drops unknown keys and restores the running order. An entry that
    // cannot be read is left out and later counts as skipped.
    for (const test of phoneTests) {
      const result = PhoneTestResult.fromJson(stored[test]);
      if (result) results.set(test, result);
    }
    if (results.size === 0) return null;
    const date = new Date(at);
    // A whole number above 8.64e15 passes the checks above but makes an invalid date.
    if (Number.isNaN(date.getTime())) return null;
    return new PhoneCheckResultModel(date, results, PhoneInfoModel.fromJson(json['phone']), parseBatteryInfo(json['battery']));
  }

  toJson(): Record<string, unknown> {
    const results: Record<string, unknown> = {};
    for (const test of phoneTests) {
      // Reads the map directly, not through `resultOf`, so a missing test stays missing in the
      // JSON and is not saved as skipped.
      const result = this.results.get(test);
      if (result) results[test] = result.toJson();
    }
    const json: Record<string, unknown> = { at: Math.floor(this.at.getTime()), results };
    if (this.phone) json['phone'] = this.phone.toJson();
    if (this.battery) json['battery'] = storedBattery(this.battery);
    return json;
  }
}

/** "passed of checked": 7 of 8. */
export function phoneCheckScoreText(result: PhoneCheckResultModel): string {
  return `${result.countOf('passed')}${pickBilingualText(' من ', ' of ')}${result.checkedCount}`;
}

/**
 * The cases cover each verdict, so a new one without a text here is a compile error.
 */
export function phoneCheckVerdictText(result: PhoneCheckResultModel): string {
  switch (result.verdict) {
    case 'sound':
      return pickBilingualText('سليم', 'All good');
    case 'soundSoFar':
      return pickBilingualText('سليم باللي انفحص', 'Good in what was checked');
    case 'nothing':
      return pickBilingualText('ما انفحص شي', 'Nothing was checked');
    case 'problems': {
      const n = result.countOf('failed');
      const arabic = n === 1 ? 'في مشكلة وحدة' : n === 2 ? 'في مشكلتين' : `في ${n} مشاكل`;
      return pickBilingualText(arabic, n === 1 ? '1 problem' : `${n} problems`);
    }
  }
}

/** The local day/month/year, without leading zeros: 5/3/2025. */
export function formatCheckDate(at: Date): string {
  // `getMonth` counts from 0, hence the 1 added: March is 2 and prints as 3.
  return `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()}`;
}

/** The score (or, with nothing checked, the verdict), " · " and the date. */
export function phoneCheckSummaryLine(result: PhoneCheckResultModel): string {
  // Avoids a meaningless "0 of 0" when no test was checked.
  const lead = result.checkedCount > 0 ? phoneCheckScoreText(result) : phoneCheckVerdictText(result);
  return `${lead} · ${formatCheckDate(result.at)}`;
}
