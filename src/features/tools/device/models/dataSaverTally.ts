import type { DayBytes } from '../../../../core/dataSaver/imageByteCounting';

/** Per local day: the bytes of the lighter copies loaded, and the bytes they spared. */
export type DataSaverTally = ReadonlyMap<string, DayBytes>;

/** Which figure of a day to add up. */
export const loadedColumn = 0;
export const savedColumn = 1;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The local calendar day as "2025-03-07". */
export function dataSaverDayKey(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The day key of the local date `days` before `date`, across month and year borders. */
export function dayKeyBefore(date: Date, days: number): string {
  return dataSaverDayKey(new Date(date.getFullYear(), date.getMonth(), date.getDate() - days));
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** The stored tally: only members holding exactly two whole non-negative numbers count; unreadable text gives none. */
export function parseDataSaverTally(text: string | null): Map<string, DayBytes> {
  const tally = new Map<string, DayBytes>();
  let decoded: unknown;
  try {
    decoded = JSON.parse(text ?? '{}');
  } catch {
    return tally;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return tally;
  for (const [day, value] of Object.entries(decoded as Record<string, unknown>)) {
    if (Array.isArray(value) && value.length === 2 && isCount(value[0]) && isCount(value[1])) {
      tally.set(day, [value[0], value[1]]);
    }
  }
  return tally;
}

/** The stored form: a JSON object of day keys to [loaded, saved]. */
export function encodeDataSaverTally(tally: DataSaverTally): string {
  return JSON.stringify(Object.fromEntries([...tally].map(([day, bytes]) => [day, [bytes[0], bytes[1]]])));
}

/** The tally without the days before the 14 that are kept (today and the 14 before it). */
export function pruneDataSaverTally(tally: DataSaverTally, today: Date): Map<string, DayBytes> {
  const oldestKept = dayKeyBefore(today, 14);
  return new Map([...tally].filter(([day]) => day >= oldestKept));
}

/** One column added up over today and the six days before it. */
export function sumLastSevenDays(tally: DataSaverTally, column: 0 | 1, today: Date): number {
  let sum = 0;
  for (let back = 0; back < 7; back += 1) sum += tally.get(dayKeyBefore(today, back))?.[column] ?? 0;
  return sum;
}

/** The part of the week's data that the saver spared, 0 to 1. */
export function savedShare(tally: DataSaverTally, today: Date): number {
  const saved = sumLastSevenDays(tally, savedColumn, today);
  const loaded = sumLastSevenDays(tally, loadedColumn, today);
  return saved + loaded === 0 ? 0 : saved / (saved + loaded);
}

/** Megabytes as the page shows them: whole from 10, one decimal from 0.05, else "0". */
export function formatMegabytes(bytes: number): string {
  const megabytes = bytes / 1_048_576;
  if (megabytes >= 10) return String(Math.sign(megabytes) * Math.round(Math.abs(megabytes)));
  if (megabytes >= 0.05) return megabytes.toFixed(1);
  return '0';
}
