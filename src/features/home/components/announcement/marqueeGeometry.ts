/** The measures of the scrolling announcement for a box W wide and a text w wide (logical pixels). */
export interface MarqueeGeometry {
  gap: number;
  /** One text and its gap: the strip moves this far per period. */
  segment: number;
  copies: number;
  /** Pixels per second. */
  speed: number;
  periodMs: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function marqueeGeometry(boxWidth: number, textWidth: number): MarqueeGeometry {
  const gap = clamp(0.1 * boxWidth, 24, 40);
  const segment = textWidth + gap;
  const copies = Math.ceil(boxWidth / segment) + 3;
  const speed = clamp(boxWidth / 12, 28, 34);
  // Whole milliseconds, halves away from zero (the period is never negative).
  const periodMs = Math.round((segment / speed) * 1000);
  return { gap, segment, copies, speed, periodMs };
}

/**
 * When the endless run starts over: only for a new segment width or period,
 * so that a rebuild with the same measures keeps the text moving without a jump.
 */
export class MarqueeSchedule {
  private last: { segment: number; periodMs: number } | null = null;

  /** True when the run must start again from the beginning for these measures; remembers them. */
  needsRestart(segment: number, periodMs: number): boolean {
    if (this.last && this.last.segment === segment && this.last.periodMs === periodMs) return false;
    this.last = { segment, periodMs };
    return true;
  }

  /** A new text, style, direction or motion setting: the next measures start the run again. */
  forget(): void {
    this.last = null;
  }
}
