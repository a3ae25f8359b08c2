import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { isJsonObject, parseIntegerText, textForm } from '../../../core/json/jsonReaders';
import { NotificationListModel, NotificationSeenModel } from '../models/NotificationListModel';
import type { NotificationServiceInterface } from '../services/NotificationService';

/**
 * The shopper's notifications for the app's lifetime: page 1 and the pages
 * appended to it, the unread count, and the seen marks. A page asked for
 * while it loads shares the load; a session reset raises the generation, and
 * whatever was under way before it ends without effect.
 */
export class NotificationController extends ChangeNotifier {
  notificationList: NotificationListModel | null = null;
  hasError = false;
  generation = 0;
  readonly pendingLoads = new Map<number, Promise<void>>();
  readonly markingIds = new Set<number>();

  constructor(private readonly service: NotificationServiceInterface) {
    super();
  }

  /** Loads one page (1 replaces the list); completes when it is handled and never fails. */
  getPage(page: number): Promise<void> {
    const pending = this.pendingLoads.get(page);
    if (pending) return pending;
    const generation = this.generation;
    const load: Promise<void> = this.loadPage(page, generation)
      .catch(() => undefined)
      .finally(() => {
        if (this.pendingLoads.get(page) === load) this.pendingLoads.delete(page);
        if (generation === this.generation) this.notifyListeners();
      });
    this.pendingLoads.set(page, load);
    // Views show the load under way rather than the last failure, whose retry would only share this load.
    if (page === 1) this.notifyListeners();
    return load;
  }

  /** Page 1 is being asked for. */
  get isLoadingFirstPage(): boolean {
    return this.pendingLoads.has(1);
  }

  async loadPage(page: number, generation: number): Promise<void> {
    const answer = await this.service.getNotifications(page);
    if (generation !== this.generation) return;
    if (!answer.response || answer.response.status !== 200) {
      this.hasError = true;
      return;
    }
    try {
      const received = NotificationListModel.fromJson(answer.response.data);
      if (page === 1 || this.notificationList === null) this.notificationList = received;
      else this.appendPage(this.notificationList, received);
      this.hasError = false;
    } catch {
      if (generation === this.generation) this.hasError = true;
    }
  }

  /** Marks one notification seen; a mark of the same id under way is not sent again. Failures change nothing. */
  async markRead(id: number): Promise<void> {
    if (this.markingIds.has(id)) return;
    this.markingIds.add(id);
    const generation = this.generation;
    try {
      const answer = await this.service.markSeen(id);
      if (generation !== this.generation || !answer.isSuccess || answer.response?.status !== 200) return;
      for (const item of this.notificationList?.notifications ?? []) {
        if (item.id === id) item.seenBy = new NotificationSeenModel();
      }
      const body = answer.response.data;
      const count =
        isJsonObject(body) && 'notification_count' in body ? parseIntegerText(textForm(body['notification_count'])) : null;
      if (count !== null && this.notificationList) this.notificationList.newNotification = count;
      this.notifyListeners();
    } catch {
      // A failed mark shows nothing; the next tap tries again.
    } finally {
      if (generation === this.generation) this.markingIds.delete(id);
    }
  }

  resetForSession(): void {
    this.generation += 1;
    this.pendingLoads.clear();
    this.markingIds.clear();
    this.notificationList = null;
    this.hasError = false;
    this.notifyListeners();
  }

  private appendPage(list: NotificationListModel, page: NotificationListModel): void {
    const held = new Set((list.notifications ?? []).map((item) => item.id));
    const notifications = list.notifications ?? [];
    for (const item of page.notifications ?? []) {
      if (held.has(item.id)) continue;
      held.add(item.id);
      notifications.push(item);
    }
    list.notifications = notifications;
    list.offset = page.offset;
    list.totalSize = page.totalSize;
    list.newNotification = page.newNotification;
  }
}
