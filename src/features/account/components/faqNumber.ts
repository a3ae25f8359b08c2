/** An FAQ entry's number from its index: "01" to "09", then plainly "10", "11" … */
export function faqNumber(index: number): string {
  return String(index + 1).padStart(2, '0');
}
