import { isJsonObject, readFlag, readInteger, readText, type JsonObject } from '../../../../core/json/jsonReaders';

/** The kinds of occasion, in the order the editor offers them. */
export const PindorOccasionKind = {
  birthday: { key: 'birthday', arabic: 'عيد ميلاد', english: 'Birthday' },
  anniversary: { key: 'anniversary', arabic: 'عيد زواج', english: 'Anniversary' },
  success: { key: 'success', arabic: 'نجاح', english: 'Graduation' },
  wedding: { key: 'wedding', arabic: 'عرس', english: 'Wedding' },
  other: { key: 'other', arabic: 'غير شي', english: 'Something else' },
} as const;

export type PindorOccasionKind = keyof typeof PindorOccasionKind;

export const occasionKinds = Object.keys(PindorOccasionKind) as PindorOccasionKind[];

/** The kind whose key is the value; anything else is `other`. */
export function occasionKindFromKey(key: unknown): PindorOccasionKind {
  return occasionKinds.find((kind) => PindorOccasionKind[kind].key === key) ?? 'other';
}

export const defaultOccasionBudget = 25;

export interface OccasionFields {
  id: string;
  number: number;
  kind: PindorOccasionKind;
  who: string;
  month: number;
  day: number;
  year: number;
  yearly: boolean;
  budget: number;
}

export type OccasionJson = {
  id: string;
  number: number;
  kind: string;
  who: string;
  month: number;
  day: number;
  year: number;
  yearly: boolean;
  budget: number;
};

/** A whole JSON number, or null for anything else (a text, a fraction, a missing key). */
function wholeOrNull(object: JsonObject, key: string): number | null {
  try {
    return readInteger(object, key);
  } catch {
    return null;
  }
}

function inRange(value: number | null, low: number, high: number): value is number {
  return value !== null && value >= low && value <= high;
}

const dayMs = 86_400_000;

/** The number of days of a month (1-12) in a year. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** Midnight of a date's local calendar day. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * One family date, kept on the phone only. A yearly occasion repeats on its
 * month and day, the year being only the one it was last saved in; a one-off
 * one has a single date. A day past the month's end (29 February, the 31st)
 * falls on the month's last day.
 */
export class OccasionModel implements OccasionFields {
  readonly id: string;
  readonly number: number;
  readonly kind: PindorOccasionKind;
  readonly who: string;
  readonly month: number;
  readonly day: number;
  readonly year: number;
  readonly yearly: boolean;
  readonly budget: number;

  constructor(fields: OccasionFields) {
    this.id = fields.id;
    this.number = fields.number;
    this.kind = fields.kind;
    this.who = fields.who.trim();
    this.month = fields.month;
    this.day = fields.day;
    this.year = fields.year;
    this.yearly = fields.yearly;
    this.budget = fields.budget;
  }

  /** The stored entry, or null when it breaks a rule of the stored form (the loader skips it). */
  static fromJson(value: unknown): OccasionModel | null {
    if (!isJsonObject(value)) return null;
    let id: string | null;
    try {
      id = readText(value, 'id');
    } catch {
      return null;
    }
    const number = wholeOrNull(value, 'number');
    const month = wholeOrNull(value, 'month');
    const day = wholeOrNull(value, 'day');
    const year = wholeOrNull(value, 'year');
    if (!id || number === null || number < 0) return null;
    if (!inRange(month, 1, 12) || !inRange(day, 1, 31) || !inRange(year, 2000, 2200)) return null;
    const budget = wholeOrNull(value, 'budget');
    let yearly = false;
    try {
      yearly = readFlag(value, 'yearly') === true;
    } catch {
      yearly = false;
    }
    return new OccasionModel({
      id,
      number,
      kind: occasionKindFromKey(value['kind']),
      who: typeof value['who'] === 'string' ? value['who'] : '',
      month,
      day,
      year,
      yearly,
      budget: budget !== null && budget >= 1 ? budget : defaultOccasionBudget,
    });
  }

  toJson(): OccasionJson {
    return {
      id: this.id,
      number: this.number,
      kind: PindorOccasionKind[this.kind].key,
      who: this.who,
      month: this.month,
      day: this.day,
      year: this.year,
      yearly: this.yearly,
      budget: this.budget,
    };
  }

  /** The same occasion (id and number kept) with a new budget and any other field replaced. */
  copyWith(budget: number, changes: Partial<Omit<OccasionFields, 'id' | 'number' | 'budget'>> = {}): OccasionModel {
    return new OccasionModel({ ...this, ...changes, budget, id: this.id, number: this.number });
  }

  /** The occasion's local date (midnight) in a year, the day cut to the month's length. */
  dateInYear(year: number): Date {
    return new Date(year, this.month - 1, Math.min(this.day, daysInMonth(year, this.month)));
  }

  /** The occurrence the screens and reminders speak of: the coming one of a yearly occasion (today counts), else its one date. */
  nextDate(now: Date): Date {
    if (!this.yearly) return this.dateInYear(this.year);
    const today = localMidnight(now);
    const thisYear = this.dateInYear(today.getFullYear());
    return thisYear < today ? this.dateInYear(today.getFullYear() + 1) : thisYear;
  }

  /** Whole calendar days from today to the next date; negative once a one-off occasion has passed. */
  daysLeft(now: Date): number {
    const next = this.nextDate(now);
    // Counted on UTC dates so that a daylight-saving change in between does not bend the count.
    const to = Date.UTC(next.getFullYear(), next.getMonth(), next.getDate());
    const from = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
    return Math.round((to - from) / dayMs);
  }

  title(arabic: boolean): string {
    const who = this.who;
    switch (this.kind) {
      case 'birthday':
        return arabic ? `عيد ميلاد ${who}` : `${who}'s birthday`;
      case 'anniversary':
        if (who === '') return arabic ? 'عيد زواجنا' : 'Our anniversary';
        return arabic ? `عيد زواج ${who}` : `${who}'s anniversary`;
      case 'success':
        return arabic ? `نجاح ${who}` : `${who}'s graduation`;
      case 'wedding':
        return arabic ? `عرس ${who}` : `${who}'s wedding`;
      case 'other':
        return who;
    }
  }
}
