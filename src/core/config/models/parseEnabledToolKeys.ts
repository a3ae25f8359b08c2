import { isJsonObject, isTrueOrOne } from '../../json/jsonReaders';

/** The keys of the mascot tools that are on; empty unless the block is enabled and lists them. */
export function parseEnabledToolKeys(value: unknown): readonly string[] {
  if (!isJsonObject(value) || !isTrueOrOne(value['enabled'])) return Object.freeze([]);
  const tools = value['tools'];
  if (!Array.isArray(tools)) return Object.freeze([]);
  const keys = tools
    .filter((item): item is string => typeof item === 'string')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  return Object.freeze(keys);
}
