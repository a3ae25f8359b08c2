const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const shortDays = '(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun)';
const longDays = '(?:Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)';
const month = `(${months.join('|')})`;
const time = '(\\d{2}):(\\d{2}):(\\d{2})';

/** "Sun, 06 Nov 1994 08:49:37 GMT": the form every sender must use. */
const imfFixdate = new RegExp(`^${shortDays}, (\\d{2}) ${month} (\\d{4}) ${time} GMT$`);
/** "Sunday, 06-Nov-94 08:49:37 GMT": obsolete, with a two-digit year. */
const rfc850Date = new RegExp(`^${longDays}, (\\d{2})-${month}-(\\d{2}) ${time} GMT$`);
/** "Sun Nov  6 08:49:37 1994": obsolete, C's asctime(), the day padded with a space. */
const asctimeDate = new RegExp(`^${shortDays} ${month} ( \\d|\\d{2}) ${time} (\\d{4})$`);

function utcMillis(year: number, monthName: string, day: number, hours: number, minutes: number, seconds: number): number | null {
  const monthIndex = months.indexOf(monthName);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(0);
  date.setUTCFullYear(year, monthIndex, day);
  date.setUTCHours(hours, minutes, seconds, 0);
  // 31 Feb is no date, not 3 Mar.
  if (date.getUTCMonth() !== monthIndex || date.getUTCDate() !== day) return null;
  return date.getTime();
}

/**
 * A two-digit year is the latest year with those digits that is not more
 * than 50 years ahead of `now`.
 */
function fullYear(twoDigits: number, now: number): number {
  const current = new Date(now).getUTCFullYear();
  let year = Math.floor(current / 100) * 100 + twoDigits;
  if (year > current + 50) year -= 100;
  return year;
}

/**
 * Reads an HTTP date ("Retry-After", "Expires") in any of the three forms a
 * recipient must accept; the time in milliseconds since the epoch, or null.
 * The names are case-sensitive and the zone is always GMT, as HTTP has them.
 */
export function parseHttpDate(text: string, now: number = Date.now()): number | null {
  const value = text.trim();
  let match = imfFixdate.exec(value);
  if (match) {
    const [, day, monthName, year, h, m, s] = match;
    return utcMillis(Number(year), monthName!, Number(day), Number(h), Number(m), Number(s));
  }
  match = rfc850Date.exec(value);
  if (match) {
    const [, day, monthName, year, h, m, s] = match;
    return utcMillis(fullYear(Number(year), now), monthName!, Number(day), Number(h), Number(m), Number(s));
  }
  match = asctimeDate.exec(value);
  if (match) {
    const [, monthName, day, h, m, s, year] = match;
    return utcMillis(Number(year), monthName!, Number(day!.trim()), Number(h), Number(m), Number(s));
  }
  return null;
}
