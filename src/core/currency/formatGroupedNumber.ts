/** Groups the thousands of a number text with commas and drops an all-zero fraction ("1234.00" gives "1,234"). */
export function formatGroupedNumber(numberText: string): string {
  const [head = '', ...rest] = numberText.split('.');
  const integer = head.replace(/,/g, '').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  if (rest.length === 0 || rest.every((part) => /^0*$/.test(part))) return integer;
  return integer + '.' + rest.join('.');
}
