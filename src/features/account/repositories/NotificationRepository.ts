import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';

export const notificationsPath = '/api/v1/notifications';
export const notificationSeenPath = '/api/v1/notifications/seen';

export interface NotificationRepositoryInterface {
  getNotifications(page: number): Promise<ApiResponse>;
  markSeen(id: number): Promise<ApiResponse>;
}

/** What the repository needs of the session: whether anyone is signed in, and the guest's id. */
export interface NotificationIdentity {
  isLoggedIn(): boolean;
  /** The guest id when this visitor already has one; null asks for nothing. */
  guestIdIfKnown(): Promise<string> | null;
  /** The guest id, fetched first when none is stored. */
  ensureGuestId(): Promise<string>;
}

/** The notifications, ten a page, and their seen marks; a guest's are addressed by the guest id. Never raises. */
export class NotificationRepository implements NotificationRepositoryInterface {
  constructor(
    private readonly api: ApiClient,
    private readonly identity: NotificationIdentity,
  ) {}

  getNotifications(page: number): Promise<ApiResponse> {
    return ApiResponse.from(async () => {
      const query = new URLSearchParams({ limit: '10', offset: String(page) });
      const guestId = this.identity.isLoggedIn() ? null : await this.identity.guestIdIfKnown();
      if (guestId) query.set('guest_id', guestId);
      return this.api.get(`${notificationsPath}?${query.toString()}`);
    });
  }

  markSeen(id: number): Promise<ApiResponse> {
    return ApiResponse.from(async () => {
      const data: Record<string, unknown> = { id };
      if (!this.identity.isLoggedIn()) {
        const guestId = await this.identity.ensureGuestId();
        if (guestId) data['guest_id'] = guestId;
      }
      return this.api.post(notificationSeenPath, data);
    });
  }
}
