/*
 * Draws one row of the notification list, found by its index in the shared notification
 * controller, not passed in as data. The row subscribes to that controller, so a change it
 * announces redraws the row with the current read state. A tap first asks the controller to mark
 * the notification as read and then hands it to onOpen. The day header is decided by comparing
 * within the full list, which is why the row needs the index and not just its own item.
 */
import { useService } from '../../../core/di/useService';
import { useListenable } from '../../../core/useListenable';
import { relativeDayLabel } from '../../../core/utils/relativeDayLabel';
import { formatNotificationTime, parseServerTimestamp } from '../../../core/utils/parseServerTimestamp';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { ForceLtr } from '../../../ui_kit/marks/ForceLtr';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import { HighlightCard } from '../../../ui_kit/page/Cards';
import { AccountTokens } from '../accountTokens';
import type { NotificationModel } from '../models/NotificationListModel';
import { notificationPlaceholder } from './NotificationDetailSheet';
import { startsNewDay } from './notificationDays';
import styles from './Notifications.module.css';

/** The day header's text: today, yesterday or the local date. */
function dayLabel(createdAt: string | null): string {
  // A stamp that cannot be parsed is passed on as its raw text, and a null one as ''. A parsed
  // date is rebuilt from its local parts: getMonth counts from 0, so 5 March gives 2 + 1, padded
  // to "03", and the day "05". Without the padding the text would not have the fixed
  // year-month-day shape.
  const date = parseServerTimestamp(createdAt);
  // The label reads local dates; the stamp is first turned into local time.
  const local =
    date === null
      ? (createdAt ?? '')
      : `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  return relativeDayLabel(local);
}

/** One notification of the list, with the day header above it when a new day starts. */
export function NotificationListItem({ index, onOpen }: { index: number; onOpen(notification: NotificationModel): void }) {
  const holder = useService(AccountTokens.notificationController);
  useListenable(holder);
  const all = holder.notificationList?.notifications ?? [];
  const notification = all[index];
  // The index can point past the end when the list is missing or has become shorter; the row then
  // draws nothing. The check stands after the hooks so that their order stays the same on each
  // render.
  if (!notification) return null;
  const unread = notification.isUnread;
  const placeholder = <img className={styles.placeholderImg} src={notificationPlaceholder} alt="" />;
  return (
    <div data-testid="notification_item" data-unread={unread}>
      {startsNewDay(
        all.map((n) => n.createdAt),
        index,
      ) && (
        <div className={styles.dayHeader} data-testid="notification_day_header">
          <ForceLtr>{dayLabel(notification.createdAt)}</ForceLtr>
        </div>
      )}
      <PressableScale>
        <HighlightCard padding={12}>
          <button
            type="button"
            className={styles.item}
            onClick={() => {
              // The mark is not awaited, so onOpen runs without waiting for it to finish. A
              // notification without an id cannot be marked but still opens.
              if (notification.id !== null) void holder.markRead(notification.id);
              onOpen(notification);
            }}
          >
            <span className={styles.avatar}>
              <span className={styles.avatarClip}>
                <AppNetworkImage
                  url={notification.imageFullUrl?.path ?? ''}
                  width={45}
                  height={45}
                  fit="cover"
                  placeholder={placeholder}
                />
              </span>
              {unread && <span className={styles.unreadDot} data-testid="notification_unread_dot" />}
            </span>
            <span className={styles.texts}>
              <span className={styles.titleRow}>
                <span className={styles.title} style={{ fontWeight: unread ? 700 : 600 }} data-testid="notification_title">
                  {notification.title ?? ''}
                </span>
                <span className={styles.time}>
                  <ForceLtr>{formatNotificationTime(notification.createdAt)}</ForceLtr>
                </span>
              </span>
              <span className={styles.description}>{notification.description ?? ''}</span>
            </span>
          </button>
        </HighlightCard>
      </PressableScale>
    </div>
  );
}
