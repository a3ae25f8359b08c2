const minuteMs = 60_000;
const hourMs = 3_600_000;
const dayMs = 86_400_000;

/**
 * An Arabic count: the singular alone for 1, the dual alone for 2, the
 * number and the plural from 3 to 10, the number and the counted singular otherwise.
 */
export function arabicCountPhrase(n: number, singular: string, dual: string, plural: string, countedSingular: string): string {
  if (n === 1) return singular;
  if (n === 2) return dual;
  if (n >= 3 && n <= 10) return `${n} ${plural}`;
  return `${n} ${countedSingular}`;
}

/**
 * Whole calendar days from a's local date to b's. Counted on the dates
 * themselves, so a day that a clock change makes 23 or 25 hours long still counts as one.
 */
export function calendarDaysBetween(a: Date, b: Date): number {
  const dayA = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const dayB = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.trunc((dayB - dayA) / dayMs);
}

const countsInDays = (at: Date, now: Date, remaining: number) => remaining >= 12 * hourMs && calendarDaysBetween(now, at) > 0;

/** How soon the next draw is, in words: "in 45 minutes", "tomorrow", "now!". */
export function formatDrawRelativeTime(at: Date, now: Date, rightToLeft: boolean): string {
  const remaining = at.getTime() - now.getTime();
  if (remaining <= 0) return rightToLeft ? 'هلق!' : 'now!';
  if (remaining < minuteMs) return rightToLeft ? 'بعد أقل من دقيقة' : 'in under a minute';
  if (remaining < hourMs) {
    const n = Math.floor(remaining / minuteMs);
    return rightToLeft
      ? `بعد ${arabicCountPhrase(n, 'دقيقة', 'دقيقتين', 'دقايق', 'دقيقة')}`
      : `in ${n} ${n === 1 ? 'minute' : 'minutes'}`;
  }
  if (countsInDays(at, now, remaining)) {
    const d = calendarDaysBetween(now, at);
    if (d === 1) return rightToLeft ? 'بكرا' : 'tomorrow';
    return rightToLeft ? `بعد ${arabicCountPhrase(d, 'يوم', 'يومين', 'أيام', 'يوم')}` : `in ${d} days`;
  }
  const n = Math.floor(remaining / hourMs);
  return rightToLeft ? `بعد ${arabicCountPhrase(n, 'ساعة', 'ساعتين', 'ساعات', 'ساعة')}` : `in ${n} ${n === 1 ? 'hour' : 'hours'}`;
}

/**
 * How long until `formatDrawRelativeTime` gives another text, in ms, ending
 * just after the change; null once the draw's time has come.
 */
export function nextTextChangeDelay(at: Date, now: Date): number | null {
  const remaining = at.getTime() - now.getTime();
  if (remaining <= 0) return null;
  if (remaining < minuteMs) return remaining;
  if (remaining < hourMs) return (remaining % minuteMs) + 1;
  if (countsInDays(at, now, remaining)) {
    const nextMidnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();
    return Math.min(nextMidnight, remaining - 12 * hourMs + 1);
  }
  return (remaining % hourMs) + 1;
}
