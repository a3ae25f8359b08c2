import { joinNames } from '../../../core/translations/translate';

/** The names a filter chip shows: one or two joined by the language's comma, more as the first two and "+N". */
export function appliedChipLabel(names: readonly string[]): string {
  const shown = joinNames(names.slice(0, 2));
  return names.length > 2 ? `${shown} +${names.length - 2}` : shown;
}
