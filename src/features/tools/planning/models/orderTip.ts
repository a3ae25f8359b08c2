import { formatOccasionDate, weekdayName } from './formatOccasionDate';
import type { OccasionModel } from './OccasionModel';

/** Whom the gifts are for: the trimmed name, except for an "other" occasion, whose text names the occasion itself. */
export function giftsForWhom(occasion: OccasionModel): string | null {
  const who = occasion.who.trim();
  return occasion.kind !== 'other' && who !== '' ? who : null;
}

/** "for" the name in Arabic: joined to a name in Arabic letters, with a kashida and a blank before any other. */
export function arabicForName(name: string): string {
  const first = name.codePointAt(0) ?? 0;
  return first >= 0x0600 && first <= 0x06ff ? `ل${name}` : `لـ ${name}`;
}

/** The last day to order for a gift to arrive: three days before the next date. */
export function orderByDate(occasion: OccasionModel, now: Date): Date {
  const next = occasion.nextDate(now);
  return new Date(next.getFullYear(), next.getMonth(), next.getDate() - 3);
}

/** When to order so that the gift arrives in time; none once a one-off occasion has passed. */
export function orderTip(occasion: OccasionModel, now: Date, arabic: boolean): string | null {
  const days = occasion.daysLeft(now);
  if (days < 0) return null;
  if (days <= 2) return arabic ? 'الوقت ضيّق: اطلب اليوم لتلحق.' : 'Time is short: order today to make it.';
  if (days === 3) return arabic ? 'اطلب اليوم لتوصل عالوقت.' : 'Order today for it to arrive in time.';
  const by = orderByDate(occasion, now);
  const before = new Date(by.getFullYear(), by.getMonth(), by.getDate() + 1);
  const when = days <= 8 ? weekdayName(before, arabic) : formatOccasionDate(before.getDate(), before.getMonth() + 1);
  return arabic ? `اطلب قبل ${when} لتوصل عالوقت.` : `Order before ${when} for it to arrive in time.`;
}
