import type { WheelDrawEntry } from './drawWheelModels';

/**
 * A reel entry's label: the trimmed name, then, when there are digits, a
 * dash and the masked digits kept left to right. The draw screen's own
 * label function replaces this copy when the two land together.
 */
export function drawWinnerLabel(winner: WheelDrawEntry): string {
  const name = winner.name.trim();
  const digits = winner.digits.trim();
  if (digits === '') return name;
  return `${name} \u2014 \u2066\u2022\u2022\u2022 ${digits}\u2069`;
}
