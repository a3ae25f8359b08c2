/** The sorts of the search, by index: the key the server reads and the label's translation key. */
export const searchSortKeys = ['default', 'latest', 'a-z', 'z-a', 'low-high', 'high-low'] as const;
export const searchSortLabelKeys = [
  'default',
  'latest_products',
  'alphabetically_az',
  'alphabetically_za',
  'low_to_high_price',
  'high_to_low_price',
] as const;

export function isSortIndex(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < searchSortKeys.length;
}
