/*
 * Stands between the callers and the notification repository without state or error handling of
 * its own.
 */
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { NotificationRepositoryInterface } from '../repositories/NotificationRepository';

/**
 * An alias, so a method added to the repository's interface must be added to the class below
 * before it compiles.
 */
export type NotificationServiceInterface = NotificationRepositoryInterface;

/** The notification holder's way to the server: forwards to the repository unchanged. */
export class NotificationService implements NotificationServiceInterface {
  constructor(private readonly repository: NotificationRepositoryInterface) {}

  getNotifications(page: number): Promise<ApiResponse> {
    return this.repository.getNotifications(page);
  }

  markSeen(id: number): Promise<ApiResponse> {
    return this.repository.markSeen(id);
  }
}
