import { parseIsoDateTime } from '../json/parseIsoDateTime';

/** The pieces of a date as written in a language, by kind; the empty text for a kind the format has not. */
export type DatePart = (type: Intl.DateTimeFormatPartTypes) => string;

/**
 * A server time ("2024-03-05T14:20:00"), or a moment already read, cut into
 * the pieces `Intl` writes in `language` with Western digits, for formats
 * that put the pieces together themselves. Null when the text is missing or
 * not a date.
 */
export function dateTextParts(
  text: string | Date | null | undefined,
  language: string,
  options: Intl.DateTimeFormatOptions,
): DatePart | null {
  const date = text instanceof Date ? text : parseIsoDateTime(text);
  if (!date || Number.isNaN(date.getTime())) return null;
  const parts = new Intl.DateTimeFormat(`${language}-u-nu-latn`, options).formatToParts(date);
  return (type) => parts.find((p) => p.type === type)?.value ?? '';
}
