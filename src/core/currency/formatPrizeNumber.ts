/** No decimals for a whole number; otherwise two, or one when the second is 0. */
export function formatPrizeNumber(value: number): string {
  if (Number.isInteger(value)) return value.toFixed(0);
  const two = value.toFixed(2);
  return two.endsWith('0') ? value.toFixed(1) : two;
}
