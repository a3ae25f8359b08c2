/** Day/month, with /year when one is given: plain numbers, no leading zeros (7/3, 29/2/2028). */
export function formatOccasionDate(day: number, month: number, year?: number | null): string {
  return year === undefined || year === null ? `${day}/${month}` : `${day}/${month}/${year}`;
}

const arabicWeekdays = ['التنين', 'التلاتا', 'الأربعا', 'الخميس', 'الجمعة', 'السبت', 'الأحد'];
const englishWeekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** The name of a date's day of the week. */
export function weekdayName(date: Date, arabic: boolean): string {
  const mondayFirst = (date.getDay() + 6) % 7;
  return (arabic ? arabicWeekdays : englishWeekdays)[mondayFirst]!;
}

/** The words for a number of days left (negative: passed). */
export function daysLeftWords(days: number, arabic: boolean): string {
  if (days < 0) return arabic ? 'مرقت' : 'Passed';
  if (days === 0) return arabic ? 'اليوم' : 'Today';
  if (days === 1) return arabic ? 'بكرا' : 'Tomorrow';
  if (!arabic) return `In ${days} days`;
  if (days === 2) return 'بعد يومين';
  return days <= 10 ? `بعد ${days} أيام` : `بعد ${days} يوم`;
}
