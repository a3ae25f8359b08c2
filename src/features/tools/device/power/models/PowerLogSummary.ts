import { midnightAfter, midnightOf, sameLocalDate } from './localDays';
import type { PowerLogEntry } from './PowerLogEntry';

/** A stretch of mains power within one day, in hours since its midnight (13:30 is 13.5). */
export type PowerSpan = readonly [from: number, to: number];

const secondMs = 1000;
const minuteMs = 60_000;

/** Whole seconds from `start` to `bound`, in hours. */
const hoursSince = (start: number, bound: number): number => Math.floor((bound - start) / secondMs) / 3600;

/**
 * Day and week figures of the native power log at one instant. A power-on
 * entry starts mains power that lasts until the next entry, whatever it is,
 * or until now; time before the first entry is neither on nor off. Durations
 * are in milliseconds, whole seconds at the finest.
 */
export class PowerLogSummary {
  readonly entries: readonly PowerLogEntry[];

  constructor(
    entries: readonly PowerLogEntry[],
    readonly now: Date,
  ) {
    this.entries = Object.freeze([...entries].sort((a, b) => a.time.getTime() - b.time.getTime()));
  }

  /** When the entry at `index` stopped counting: the next entry's time, else now. */
  private endOf(index: number): number {
    return (this.entries[index + 1]?.time ?? this.now).getTime();
  }

  get lastEvent(): Date | null {
    return this.entries.at(-1)?.time ?? null;
  }

  get lastPowerOn(): Date | null {
    for (let i = this.entries.length - 1; i >= 0; i--) if (this.entries[i]!.on) return this.entries[i]!.time;
    return null;
  }

  /** Today and the six days before, as local midnights, oldest first. */
  get lastSevenDays(): Date[] {
    return [6, 5, 4, 3, 2, 1, 0].map((n) => midnightAfter(this.now, -n));
  }

  coversDay(day: Date): boolean {
    const first = this.entries[0];
    if (!first) return false;
    return first.time < midnightAfter(day, 1) && midnightOf(day) <= this.now;
  }

  onSpans(day: Date): PowerSpan[] {
    const start = midnightOf(day).getTime();
    const end = Math.min(midnightAfter(day, 1).getTime(), this.now.getTime());
    if (end <= start) return [];
    const spans: PowerSpan[] = [];
    this.entries.forEach((entry, index) => {
      if (!entry.on) return;
      const from = Math.max(entry.time.getTime(), start);
      const to = Math.min(this.endOf(index), end);
      if (from < to) spans.push([hoursSince(start, from), hoursSince(start, to)]);
    });
    return spans;
  }

  /** Mains power on that day, in whole seconds (as milliseconds). */
  onTime(day: Date): number {
    const hours = this.onSpans(day).reduce((sum, [from, to]) => sum + (to - from), 0);
    return Math.round(hours * 3600) * secondMs;
  }

  powerOnCount(date: Date): number {
    return this.entries.filter((entry) => entry.on && sameLocalDate(entry.time, date)).length;
  }

  /** Over the covered days of the week, today up to now; none for fewer than two such days. */
  get dailyAverage(): number | null {
    const days = this.lastSevenDays.filter((day) => this.coversDay(day));
    if (days.length < 2) return null;
    const seconds = days.reduce((sum, day) => sum + this.onTime(day) / secondMs, 0);
    return Math.floor(seconds / days.length) * secondMs;
  }

  /** The longest cut that began this week; none under a whole minute. */
  get longestCut(): number | null {
    const weekStart = this.lastSevenDays[0]!.getTime();
    let longest: number | null = null;
    this.entries.forEach((entry, index) => {
      if (entry.on || entry.time.getTime() < weekStart) return;
      const cut = this.endOf(index) - entry.time.getTime();
      if (longest === null || cut > longest) longest = cut;
    });
    return longest !== null && longest >= minuteMs ? longest : null;
  }

  /**
   * Up to three hours of the day at which the power came back on at least
   * three different days of the last two weeks, the most frequent first,
   * given back in order of the hour.
   */
  get usualHours(): number[] {
    const since = midnightAfter(this.now, -14);
    const daysByHour = new Map<number, Set<string>>();
    for (const entry of this.entries) {
      if (!entry.on || entry.time < since) continue;
      const hour = new Date(entry.time.getTime() + 30 * minuteMs).getHours();
      const date = `${entry.time.getFullYear()}-${entry.time.getMonth()}-${entry.time.getDate()}`;
      const days = daysByHour.get(hour) ?? new Set<string>();
      days.add(date);
      daysByHour.set(hour, days);
    }
    return [...daysByHour]
      .filter(([, days]) => days.size >= 3)
      .sort((a, b) => b[1].size - a[1].size)
      .slice(0, 3)
      .map(([hour]) => hour)
      .sort((a, b) => a - b);
  }
}

/** The first usual hour still to come today, else the first of them; none without hours. */
export function nextUsualHour(hours: readonly number[], now: Date): number | null {
  return hours.find((hour) => hour > now.getHours()) ?? hours[0] ?? null;
}
