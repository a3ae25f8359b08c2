const smallest = 1_000_000_000_000_000n;
const largest = 8_999_999_999_999_999n;
const wholeNumber = /^[+-]?\d+$/;

/**
 * A valid guest id in its canonical digits, or none: 16 digits whose first is
 * 1 to 8. Read as a BigInt so that no id ever loses a digit.
 */
export function parseGuestIdentifier(value: string | number | null | undefined): string | null {
  const text = (value === null || value === undefined ? '' : String(value)).trim();
  if (!wholeNumber.test(text)) return null;
  const id = BigInt(text);
  return id >= smallest && id <= largest ? id.toString() : null;
}
