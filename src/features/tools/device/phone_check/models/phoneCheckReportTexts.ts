/*
 * Turns the raw facts of a phone and its battery into the short lines of the report. Each text is
 * built straight from the record passed in, with no state kept between calls. A figure that is
 * missing or out of range gives null, or an empty string for the name, so the caller can leave
 * that line out. The battery lines build on each other: the estimate feeds the capacity text,
 * which joins health and cycles in the final list.
 */
import { LRI, PDI } from '../../../../../core/currency/bidiMarks';
import { pickBilingualText } from '../../../../../core/translations/translate';
import type { BatteryInfoModel, PhoneInfoModel } from '../../../../../platform/pindorDeviceRecords';

/** The phone's name for the report: the model, with the brand before it when the model does not carry it. */
export function phoneDisplayName(facts: PhoneInfoModel): string {
  const model = facts.model.trim();
  const brand = facts.brand.trim();
  if (model === '') return '';
  if (brand === '' || facts.system === 'ios') return model;
  // The comparison ignores case, so "acme" with "Acme X1" stays as it is, while "acme" with "Z9"
  // becomes "Acme Z9". Only the brand's first letter is raised.
  if (!model.toLowerCase().includes(brand.toLowerCase())) return `${brand.charAt(0).toUpperCase()}${brand.slice(1)} ${model}`;
  return model;
}

/** The storage as the size sold (the smallest power of two of gigabytes that holds it), and the free part. */
export function storageText(facts: PhoneInfoModel): string | null {
  const total = facts.storage_total;
  if (total === null || total < 1) return null;
  let d = 1;
  // 120e9 bytes steps up to 128 and reads 128 GB; 1.1e12 passes 1024, stops at 2048 and reads 2
  // TB. The upper bound ends the doubling for absurd totals.
  while (d * 1_000_000_000 < total && d < 1_048_576) d *= 2;
  const size = d < 1024 ? `${d}${pickBilingualText(' غيغا', ' GB')}` : `${d / 1024}${pickBilingualText(' تيرا', ' TB')}`;
  const freeBytes = facts.storage_free;
  if (freeBytes === null || freeBytes < 0) return size;
  const free = Math.round(freeBytes / 1_000_000_000);
  return pickBilingualText(`${size} · فاضي ${free}`, `${size} · ${free} free`);
}

/**
 * Must stay in ascending order, because the lookup takes the first size that fits.
 */
const ramSizes = [1, 2, 3, 4, 6, 8, 12, 16, 18, 24, 32, 48, 64];

/** The memory as the size sold: the first usual size that holds it. */
export function ramText(facts: PhoneInfoModel): string | null {
  const total = facts.ram_total;
  if (total === null || total <= 0) return null;
  const g = total / 1_073_741_824;
  // The 0.05 lets a total slightly over a size still count as that size. 7.7e9 bytes is about 7.17
  // and reads 8; above the largest entry the figure is rounded up instead.
  const size = ramSizes.find((each) => each >= g - 0.05) ?? Math.ceil(g);
  return `${size}${pickBilingualText(' غيغا', ' GB')}`;
}

/**
 * A system other than Android or iOS keeps the name it reported, and a blank version adds no
 * trailing space.
 */
export function systemText(facts: PhoneInfoModel): string {
  const lower = facts.system.toLowerCase();
  const name = lower === 'android' ? pickBilingualText('أندرويد', 'Android') : lower === 'ios' ? 'iOS' : facts.system;
  const version = facts.system_version.trim();
  return version === '' ? name : `${name} ${version}`;
}

export function isIphone(facts: PhoneInfoModel): boolean {
  return facts.system.toLowerCase() === 'ios' && facts.model.toLowerCase().includes('iphone');
}

const healthWords: Readonly<Record<string, readonly [string, string]>> = {
  good: ['بلا أعطال', 'No fault'],
  overheat: ['حرارتها عالية', 'Running hot'],
  cold: ['باردة', 'Cold'],
  dead: ['تالفة', 'Dead'],
  over_voltage: ['جهد زائد', 'Over voltage'],
  failure: ['فيها عطل', 'Faulty'],
};

export function batteryHealthText(battery: BatteryInfoModel): string | null {
  // A health word outside the table finds nothing and gives null, the same as no health at all.
  const words = battery.health === null ? undefined : healthWords[battery.health];
  return words ? pickBilingualText(words[0], words[1]) : null;
}

export function chargeCyclesText(battery: BatteryInfoModel): string | null {
  const n = battery.cycles;
  // Zero, negative and implausibly large counts are treated as unknown.
  if (n === null || n < 1 || n > 10_000) return null;
  const arabic = n === 1 ? 'دورة شحن وحدة' : n === 2 ? 'دورتين شحن' : n > 10 ? `${n} دورة شحن` : `${n} دورات شحن`;
  return pickBilingualText(arabic, n === 1 ? '1 charge cycle' : `${n} charge cycles`);
}

/** The battery's health in percent of its design capacity, when its figures are plausible. */
export function estimateBatteryHealth(battery: BatteryInfoModel): number | null {
  const c = battery.microamp_hours;
  const l = battery.level;
  const d = battery.design_milliamp_hours;
  if (c === null || d === null || c < 1 || c > 31_500_000 || l < 50 || l > 100 || d < 1_200 || d > 30_000) return null;
  // The counter over (10 × level) is the full capacity in mAh, so the percentage of design is 10 ×
  // c / a. With level 80, design 4000 and counter 2,880,000, a is 320,000 and the result is 90.
  const a = l * d;
  // Exactly 100% is refused: such a counter equals level times design, so it holds nothing the
  // other two figures don't.
  if (c === 10 * a) return null;
  // Accepts 40% to 105%, in whole-number arithmetic; what lies above 100 is then capped.
  if (c < 4 * a || 2 * c > 21 * a) return null;
  return Math.min(100, Math.round((10 * c) / a));
}

export function batteryCapacityText(battery: BatteryInfoModel): string | null {
  const health = estimateBatteryHealth(battery);
  // Above 95% the line is dropped, so a nearly new battery gets no capacity text.
  if (health === null || health > 95) return null;
  // The isolate marks keep the number and its percent sign together, left to right, inside the
  // Arabic sentence.
  return pickBilingualText(`حوالي ${LRI}${health}%${PDI} من سعتها الأصلية`, `About ${health}% of its original capacity`);
}

/** Up to two lines: health and cycles, then the capacity left. */
export function batteryLines(battery: BatteryInfoModel): string[] {
  const first = [batteryHealthText(battery), chargeCyclesText(battery)].filter((text): text is string => text !== null);
  const lines = first.length > 0 ? [first.join(' · ')] : [];
  const capacity = batteryCapacityText(battery);
  if (capacity !== null) lines.push(capacity);
  return lines;
}
