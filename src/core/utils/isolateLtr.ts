import { LRI, PDI } from '../currency/bidiMarks';

/** Keeps a number, date, code or order number reading left to right inside an Arabic sentence. */
export function isolateLtr(text: string): string {
  return LRI + text + PDI;
}
