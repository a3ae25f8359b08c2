import { isJsonObject } from '../../json/jsonReaders';

/** Currency code to display name: keys trimmed and upper-cased, blank names dropped, the last duplicate wins. */
export function parseCurrencyNames(value: unknown): ReadonlyMap<string, string> {
  const names = new Map<string, string>();
  if (!isJsonObject(value)) return names;
  for (const [key, name] of Object.entries(value)) {
    if (typeof name !== 'string') continue;
    const trimmed = name.trim();
    if (trimmed === '') continue;
    names.set(key.trim().toUpperCase(), trimmed);
  }
  return names;
}
