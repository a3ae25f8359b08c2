import { parseIsoDateTime } from './parseIsoDateTime';

/**
 * The date and time exactly as a server text writes them, read on the
 * phone's clock: a zone or offset after the time is passed over. The
 * server's "yyyy-MM-ddTHH:mm:ss" dates (a review's, a refund's, an offer's
 * last day) name their day as written, so that no zone moves it to the day
 * before or after. Null where `parseIsoDateTime` gives null.
 */
export function parseWrittenDateTime(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  // Only after a time: a plain date's "-21" is its day, not an offset.
  if (!/[T ]\d{2}:\d{2}/i.test(trimmed)) return parseIsoDateTime(trimmed);
  return parseIsoDateTime(trimmed.replace(/\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i, ''));
}
