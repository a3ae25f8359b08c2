/**
 * An amount converted at `rate` over `baseRate` and written as the product
 * page writes prices: whole pounds, two decimals for every other currency,
 * the integer digits grouped by three with commas. Unlike the cards'
 * `formatConvertedAmount`, it takes no decimals from the configuration.
 */
export function formatConvertedPrice(code: string, amount: number, rate: number, baseRate: number): string {
  const value = (amount * rate) / baseRate;
  const fixed = value.toFixed(code === 'SYP' ? 0 : 2);
  return fixed.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}
