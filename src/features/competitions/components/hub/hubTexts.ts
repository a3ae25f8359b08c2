import { pickBilingualText } from '../../../../core/translations/translate';
import { LRI, PDI } from '../../../../core/currency/bidiMarks';

const arabicWeekdays = ['الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'];
const englishWeekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** The next draw's weekday and hour on the phone's clock, as the hub's draw card reads it: "Thursday at 8:05 PM". */
export function drawTimeText(at: Date): string {
  const hours = at.getHours();
  const time = `${LRI}${hours % 12 === 0 ? 12 : hours % 12}:${String(at.getMinutes()).padStart(2, '0')}${PDI}`;
  const weekday = (at.getDay() + 6) % 7;
  const afternoon = hours >= 12;
  return pickBilingualText(
    `${arabicWeekdays[weekday]} الساعة ${time} ${afternoon ? 'م' : 'ص'}`,
    `${englishWeekdays[weekday]} at ${time} ${afternoon ? 'PM' : 'AM'}`,
  );
}

/** The count of a hub row's pill: up to 99, then "99+". */
export function hubRowCountText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}
