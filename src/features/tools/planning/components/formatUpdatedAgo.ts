const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

type Unit = 'minute' | 'hour' | 'day';

const arabicWords: Record<Unit, { one: string; two: string; many: string }> = {
  minute: { one: 'دقيقة', two: 'دقيقتين', many: 'دقائق' },
  hour: { one: 'ساعة', two: 'ساعتين', many: 'ساعات' },
  day: { one: 'يوم', two: 'يومين', many: 'أيام' },
};

/** The Arabic count: the singular for 1, the dual for 2, else the number and the plural for 3 to 10 (mod 100), the singular past that. */
function arabicCount(n: number, unit: Unit): string {
  const words = arabicWords[unit];
  if (n === 1) return words.one;
  if (n === 2) return words.two;
  const rest = n % 100;
  return `${n} ${rest >= 3 && rest <= 10 ? words.many : words.one}`;
}

/**
 * How long ago the exchange rate was updated, in whole minutes, hours or
 * days: "Updated 5 days ago", "آخر تحديث منذ 5 أيام"; under a minute (or
 * an update time in the future) "Updated just now".
 */
export function formatUpdatedAgo(updatedAt: Date, now: Date, arabic: boolean): string {
  const elapsed = now.getTime() - updatedAt.getTime();
  const minutes = Math.trunc(elapsed / minuteMs);
  if (minutes < 1) return arabic ? 'آخر تحديث الآن' : 'Updated just now';
  const hours = Math.trunc(elapsed / hourMs);
  const days = Math.trunc(elapsed / dayMs);
  const [unit, n]: [Unit, number] = hours === 0 ? ['minute', minutes] : days > 0 ? ['day', days] : ['hour', hours];
  if (arabic) return 'آخر تحديث منذ ' + arabicCount(n, unit);
  return `Updated ${n} ${unit}${n === 1 ? '' : 's'} ago`;
}
