import { NotificationPayload } from '../../../../push_notification/NotificationPayload';
import type { OccasionModel } from './OccasionModel';

/** One planned notification of an occasion. */
export interface OccasionReminder {
  id: number;
  /** When it fires: 10:00 local. */
  time: Date;
  title: string;
  body: string;
  /** The JSON text of the notification's payload. */
  payload: string;
  /** Repeats every year on the same date and time. */
  yearly: boolean;
}

/** Each occasion owns four ids from here; the first two are used. */
export const occasionReminderIdBase = 7_000_000;

const slots = [
  { daysBefore: 7, arabic: ' بعد أسبوع', english: ' is in a week' },
  { daysBefore: 2, arabic: ' بعد يومين', english: ' is in two days' },
] as const;

export function occasionReminderId(occasion: OccasionModel, slot: number): number {
  return occasion.number * 4 + slot + occasionReminderIdBase;
}

/**
 * The occasion's reminders, a week and two days before its next date at
 * 10:00, slot order. A one-off occasion skips a time that has come already;
 * a yearly one keeps it, and its yearly repetition fires it next year.
 */
export function planOccasionReminders(occasion: OccasionModel, now: Date, arabic: boolean): OccasionReminder[] {
  const next = occasion.nextDate(now);
  const title = occasion.title(arabic);
  const body = arabic ? `جهّزتلك أفكار هدايا ضمن ${occasion.budget} دولار.` : `I picked gift ideas within $${occasion.budget}.`;
  const payload = JSON.stringify(new NotificationPayload({ type: 'pindor_occasion', title, reference: occasion.id }).toJson());
  const reminders: OccasionReminder[] = [];
  slots.forEach((slot, index) => {
    // A day number below 1 rolls back into the month (and year) before.
    const time = new Date(next.getFullYear(), next.getMonth(), next.getDate() - slot.daysBefore, 10, 0, 0, 0);
    if (!occasion.yearly && now.getTime() >= time.getTime()) return;
    reminders.push({
      id: occasionReminderId(occasion, index),
      time,
      title: title + (arabic ? slot.arabic : slot.english),
      body,
      payload,
      yearly: occasion.yearly,
    });
  });
  return reminders;
}
