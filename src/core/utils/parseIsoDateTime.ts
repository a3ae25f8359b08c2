const isoPattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads an ISO-8601 date or date and time ("2026-12-21", "2026-12-21 10:15:00",
 * "2026-12-21T10:15:00.000000Z"); a time without a zone is local time.
 * Null for anything else, including impossible dates such as "2026-02-30".
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = isoPattern.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const ms = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  const parts = [Number(h), Number(mi), Number(s)] as const;
  if (month > 11 || day < 1 || day > 31 || parts[0] > 23 || parts[1] > 59 || parts[2] > 59) return null;
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month, day, ...parts, ms);
    date.setFullYear(year);
  } else {
    const utc = new Date(Date.UTC(year, month, day, ...parts, ms));
    utc.setUTCFullYear(year);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      utc.setTime(utc.getTime() - sign * offset * 60_000);
    }
    date = utc;
  }
  // Rolled-over dates (the 30th of February) are not dates.
  const check = zone === undefined ? date.getDate() : new Date(Date.UTC(year, month, day)).getUTCDate();
  if (check !== day) return null;
  return date;
}
