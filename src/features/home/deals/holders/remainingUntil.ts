import { parseIsoDateTime } from '../../../../core/json/parseIsoDateTime';

/** A date and time with an explicit zone: "Z", "z" or an offset of the form +hh:mm, +hhmm, -hh:mm, -hhmm. */
const zonedEndPattern = /[T ].*([zZ]|[+-]\d{2}:?\d{2})$/;

/**
 * Milliseconds from `now` to the end time; 0 once it has passed. Null when
 * there is no end time, when it names no zone (a server's local time is never
 * guessed at) or when it is no date-time at all.
 */
export function remainingUntil(endDate: string | null | undefined, now: number): number | null {
  if (endDate === null || endDate === undefined) return null;
  if (!zonedEndPattern.test(endDate)) return null;
  const end = parseIsoDateTime(endDate);
  if (end === null) return null;
  return Math.max(end.getTime() - now, 0);
}

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whole days, then the hours, minutes and seconds left over; days are not capped. */
export function countdownParts(remainingMs: number): CountdownParts {
  const totalSeconds = Math.floor(Math.max(remainingMs, 0) / 1000);
  const totalMinutes = Math.floor(totalSeconds / 60);
  const totalHours = Math.floor(totalMinutes / 60);
  const days = Math.floor(totalHours / 24);
  return {
    days,
    hours: totalHours - 24 * days,
    minutes: totalMinutes - 60 * totalHours,
    seconds: totalSeconds - 60 * totalMinutes,
  };
}

/** A strip cell's number: two digits at least, the days held at 99 so that the cell never widens. */
export function stripCellDigits(value: number, isDays: boolean): string {
  return String(isDays ? Math.min(value, 99) : value).padStart(2, '0');
}
