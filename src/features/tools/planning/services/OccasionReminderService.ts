import { logLine } from '../../../../core/log/logLine';
import type { PreferenceStore } from '../../../../core/preferences/PreferenceStore';
import type { LocalNotificationService } from '../../../../push_notification/LocalNotificationService';
import type { OccasionModel } from '../models/OccasionModel';
import { planOccasionReminders, type OccasionReminder } from '../models/planOccasionReminders';

export const occasionRemindersKey = 'qm_pindor_occasion_reminders_v1';

/**
 * Turns the stored occasions into scheduled notifications and keeps the ids
 * it handed over, so that a later pass can cancel what is no longer wanted.
 * The ids derive from each occasion's number, so scheduling again replaces.
 */
export class OccasionReminderService {
  constructor(
    private readonly notifications: Pick<LocalNotificationService, 'scheduleReminder' | 'cancel'>,
    private readonly preferences: PreferenceStore,
  ) {}

  storedIds(): Set<number> {
    const ids = new Set<number>();
    for (const text of this.preferences.getStringList(occasionRemindersKey) ?? []) {
      if (/^-?\d+$/.test(text.trim())) ids.add(Number.parseInt(text, 10));
    }
    return ids;
  }

  hasReminders(): boolean {
    return this.storedIds().size > 0;
  }

  scheduleOne(reminder: OccasionReminder): Promise<void> {
    return this.notifications.scheduleReminder(reminder);
  }

  /**
   * Cancels the stored ids no longer wanted and schedules the wanted ones.
   * A failure ends the pass, and every id stored before is kept with the
   * ones handed over, so that nothing scheduled is forgotten. Answers how
   * many ids are now stored.
   */
  async reschedule(arabic: boolean, occasions: readonly OccasionModel[], enabled: boolean, now = new Date()): Promise<number> {
    const stored = this.storedIds();
    if (stored.size === 0 && (occasions.length === 0 || !enabled)) return 0;
    const wanted = enabled ? occasions.flatMap((occasion) => planOccasionReminders(occasion, now, arabic)) : [];
    const wantedIds = new Set(wanted.map((reminder) => reminder.id));
    const kept = new Set<number>();
    try {
      for (const id of stored) {
        if (!wantedIds.has(id)) await this.notifications.cancel(id);
      }
      for (const reminder of wanted) {
        await this.scheduleOne(reminder);
        kept.add(reminder.id);
      }
    } catch (error) {
      logLine('OccasionReminderService', 'pass ended early', error);
      for (const id of stored) kept.add(id);
    }
    const ids = [...kept].sort((a, b) => a - b);
    await this.preferences.setStringList(
      occasionRemindersKey,
      ids.map((id) => String(id)),
    );
    return ids.length;
  }
}
