import { pickBilingualText } from '../../../../core/translations/translate';

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whole days (unbounded), hours, minutes and seconds of a time left in ms; below zero counts as zero. */
export function splitRemaining(ms: number): CountdownParts {
  const whole = Math.floor(Math.max(0, ms) / 1000);
  return {
    days: Math.floor(whole / 86_400),
    hours: Math.floor(whole / 3600) % 24,
    minutes: Math.floor(whole / 60) % 60,
    seconds: whole % 60,
  };
}

/** Time left until `target` on `now`'s clock, never below zero. */
export function remainingMs(target: Date, now: Date): number {
  return Math.max(0, target.getTime() - now.getTime());
}

/**
 * When to look again: 15 ms after the time left has crossed its next whole
 * second, so the seconds tile turns on the real boundary however late a timer fires.
 */
export function nextTickDelayMs(remaining: number): number {
  return (Math.floor(remaining) % 1000) + 15;
}

/** Four tiles and three 8 px gaps share the row, each tile 52 to 74 wide. */
export function countdownTileWidth(available: number): number {
  return Math.min(74, Math.max(52, (available - 24) / 4));
}

/** What a screen reader hears: days, hours and minutes; the seconds would only chatter. */
export function countdownSummary({ days, hours, minutes }: CountdownParts): string {
  return pickBilingualText(
    `باقي للسحب ${days} يوم و${hours} ساعة و${minutes} دقيقة`,
    `Time to the draw: ${days} days ${hours} hours ${minutes} minutes`,
  );
}

export function countdownUnitLabels(): [string, string, string, string] {
  return [
    pickBilingualText('يوم', 'days'),
    pickBilingualText('ساعة', 'hours'),
    pickBilingualText('دقيقة', 'min'),
    pickBilingualText('ثانية', 'sec'),
  ];
}
