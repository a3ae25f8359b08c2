import { ChangeNotifier } from '../../../../core/ChangeNotifier';
import type { LocalNotificationService } from '../../../../push_notification/LocalNotificationService';
import type { OccasionDraft } from '../models/OccasionDraft';
import type { OccasionModel } from '../models/OccasionModel';
import type { OccasionReminderService } from '../services/OccasionReminderService';
import type { OccasionsController } from './OccasionsController';

export interface OccasionsScreenDeps {
  controller: OccasionsController;
  reminders: Pick<OccasionReminderService, 'reschedule'>;
  notifications: Pick<LocalNotificationService, 'areNotificationsEnabled' | 'requestPermission' | 'openAppSettings'>;
  /** Whether anything posts a reminder later, while the app is closed: not in a browser, which has no scheduler. */
  remindsHere: boolean;
  /** Whether the page reads right to left: the reminders' language. */
  isArabic: () => boolean;
  /** Turning notifications on did not work and no settings page could take over: say where to do it. */
  onStillOff?: () => void;
  now?: () => Date;
}

/**
 * The occasions page: the list soonest first, the inline form for a new one,
 * and whether the phone lets the reminders through. Nothing is applied once
 * the page has gone.
 */
export class OccasionsScreenState extends ChangeNotifier {
  shownOccasions: readonly OccasionModel[];
  formOpen = false;
  /** True until the first check answers, so that the prompt does not flash. */
  notificationsOn = true;
  /** Where no reminder can be posted, no permission would help: the page says it cannot remind and asks for none. */
  readonly remindsHere: boolean;
  private ended = false;
  private readonly now: () => Date;

  constructor(private readonly deps: OccasionsScreenDeps) {
    super();
    this.now = deps.now ?? (() => new Date());
    this.remindsHere = deps.remindsHere;
    this.shownOccasions = deps.controller.sortedOccasions(this.now());
  }

  refreshList(): void {
    if (this.ended) return;
    this.shownOccasions = this.deps.controller.sortedOccasions(this.now());
    this.notifyListeners();
  }

  openForm(): void {
    this.formOpen = true;
    this.notifyListeners();
  }

  closeForm(): void {
    this.formOpen = false;
    this.notifyListeners();
  }

  async checkNotifications(): Promise<void> {
    const on = await this.deps.notifications.areNotificationsEnabled();
    if (this.ended || on === this.notificationsOn) return;
    this.notificationsOn = on;
    this.notifyListeners();
  }

  /** Stores the new occasion, closes the form and reschedules, asking for notifications when they are off. A failed write reaches the form. */
  async add(draft: OccasionDraft): Promise<void> {
    await this.deps.controller.add(draft.kind, draft.who, draft.month, draft.day, draft.year, draft.yearly, draft.budget);
    if (this.ended) return;
    this.formOpen = false;
    this.refreshList();
    await this.refreshReminders(true);
  }

  async refreshReminders(askPermission = false): Promise<void> {
    const arabic = this.deps.isArabic();
    if (askPermission && this.remindsHere && !(await this.deps.notifications.areNotificationsEnabled())) {
      await this.deps.notifications.requestPermission();
    }
    try {
      await this.deps.reminders.reschedule(arabic, this.deps.controller.load(), true, this.now());
    } catch {
      // The ids could not be written; the next pass tries again.
    }
    if (!this.ended) await this.checkNotifications();
  }

  /** Asks for the permission, and where it is still refused opens the app's settings; then reschedules. */
  async turnOnNotifications(): Promise<void> {
    const granted = await this.deps.notifications.requestPermission();
    if (!granted) await this.deps.notifications.openAppSettings();
    if (this.ended) return;
    await this.refreshReminders(false);
    if (!this.ended && !this.notificationsOn) this.deps.onStillOff?.();
  }

  end(): void {
    this.ended = true;
  }
}
