/*
 * The filter dates of the wallet and loyalty histories: always the en_US form
 * "MM/dd/yyyy hh:mm:ss a" (Western digits, AM and PM), whatever the app's
 * language, because that is what the server reads and echoes.
 */

const pattern = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2}) (AM|PM)$/;
const two = (n: number) => String(n).padStart(2, '0');

/** The text read strictly in the pattern; null when it is absent, empty or not in it. */
export function parseFilterDate(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  const match = pattern.exec(text);
  if (!match) return null;
  const [, month, day, year, hour, minute, second, half] = match.map((part) => part ?? '');
  const m = Number(month);
  const d = Number(day);
  const h = Number(hour);
  const min = Number(minute);
  const s = Number(second);
  if (m < 1 || m > 12 || d < 1 || h < 1 || h > 12 || min > 59 || s > 59) return null;
  const date = new Date(Number(year), m - 1, d, (h % 12) + (half === 'PM' ? 12 : 0), min, s);
  // 02/30 rolls over into March: no such day.
  if (date.getMonth() !== m - 1 || date.getDate() !== d) return null;
  return date;
}

export function formatFilterDate(date: Date): string {
  const hour12 = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return (
    `${two(date.getMonth() + 1)}/${two(date.getDate())}/${String(date.getFullYear()).padStart(4, '0')} ` +
    `${two(hour12)}:${two(date.getMinutes())}:${two(date.getSeconds())} ${date.getHours() < 12 ? 'AM' : 'PM'}`
  );
}

export function sameFilterDate(a: Date | null, b: Date | null): boolean {
  return (a?.getTime() ?? null) === (b?.getTime() ?? null);
}
