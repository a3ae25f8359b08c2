/** The shortest text that reads back as the same number; a whole number keeps one decimal zero (100.0). */
export function plainNumberText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}
