import { pickBilingualText } from '../../../../core/translations/translate';
import type { DrawWinnerModel } from '../../models/DrawWinnerModel';

const isolate = (text: string) => `\u2066${text}\u2069`;
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** What a label reads of a reel name or a winner. */
export type DrawNameFields = Pick<DrawWinnerModel, 'name' | 'digits'>;

/**
 * A winner's name with the digits the server lets us show: "Name — •••42",
 * the digits kept left to right inside any sentence; the name alone without digits.
 */
export function drawWinnerLabel(winner: DrawNameFields): string {
  const name = winner.name.trim();
  const digits = winner.digits.trim();
  if (digits === '') return name;
  return `${name} \u2014 ${isolate(`\u2022\u2022\u2022 ${digits}`)}`;
}

/** A draw's day on the phone's calendar, day-month-year, read left to right: 05-06-2025. */
export function drawDateText(at: Date): string {
  return isolate(`${twoDigits(at.getDate())}-${twoDigits(at.getMonth() + 1)}-${at.getFullYear()}`);
}

const arabicWeekdays = ['الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'];
const englishWeekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** The next draw's day and hour on the phone's clock: "Thursday 13-06-2024 at 8:05 PM". */
export function drawWhenText(at: Date): string {
  const hours = at.getHours();
  const time = isolate(`${hours % 12 === 0 ? 12 : hours % 12}:${twoDigits(at.getMinutes())}`);
  const date = drawDateText(at);
  const weekday = (at.getDay() + 6) % 7;
  const afternoon = hours >= 12;
  return pickBilingualText(
    `${arabicWeekdays[weekday]} ${date}، الساعة ${time} ${afternoon ? 'م' : 'ص'}`,
    `${englishWeekdays[weekday]} ${date} at ${time} ${afternoon ? 'PM' : 'AM'}`,
  );
}
