const dayMs = 24 * 60 * 60 * 1000;

/** Whole days from `now` to `date`, cut toward zero: 23 hours either way is day 0. */
function wholeDaysTo(date: Date, now: Date): number {
  return Math.trunc((date.getTime() - now.getTime()) / dayMs);
}

/**
 * The avatar card's own vacation window, looser than the shop rules: from a
 * day before the start until a day after the end, whatever the vacation's
 * kind. Null without an end date, where the card keeps what it showed. A
 * vacation with an end but no start is taken to have begun.
 */
export function avatarCardOnVacation(
  shop: { vacationEndDate: Date | null; vacationStartDate: Date | null; vacationStatus: boolean },
  now: Date,
): boolean | null {
  if (shop.vacationEndDate === null) return null;
  const daysToEnd = wholeDaysTo(shop.vacationEndDate, now);
  const daysToStart = shop.vacationStartDate === null ? 0 : wholeDaysTo(shop.vacationStartDate, now);
  return daysToEnd >= 0 && shop.vacationStatus && daysToStart <= 0;
}
