/** The local midnight that starts the calendar day of `time`. */
export function midnightOf(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

/** The local midnight `days` calendar days after that of `time` (before it for a negative count). */
export function midnightAfter(time: Date, days: number): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate() + days);
}

export function sameLocalDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Calendar days from the day of `earlier` to the day of `later`. A day with a
 * clock change is an hour longer or shorter, so the midnights' distance is
 * rounded, not cut.
 */
export function calendarDaysBetween(earlier: Date, later: Date): number {
  return Math.round((midnightOf(later).getTime() - midnightOf(earlier).getTime()) / 86_400_000);
}
