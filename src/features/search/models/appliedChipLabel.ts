/** The names a filter chip shows: one or two joined by the Arabic comma, more as the first two and "+N". */
export function appliedChipLabel(names: readonly string[]): string {
  const shown = names.slice(0, 2).join('، ');
  return names.length > 2 ? `${shown} +${names.length - 2}` : shown;
}
