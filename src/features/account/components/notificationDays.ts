import { parseServerTimestamp } from '../../../core/utils/parseServerTimestamp';

/** The local calendar date of a stamp as one comparable text; null when it does not read. */
function localDay(text: string | null | undefined): string | null {
  const date = parseServerTimestamp(text);
  return date === null ? null : `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/**
 * Whether the item at `index` opens a new day: the first does; a later one
 * when its whole local date differs from its neighbour's (the 5th of two
 * months are two days). Two stamps that do not read count as the same day.
 */
export function startsNewDay(stamps: readonly (string | null | undefined)[], index: number): boolean {
  if (index === 0) return stamps.length > 0;
  return localDay(stamps[index]) !== localDay(stamps[index - 1]);
}
