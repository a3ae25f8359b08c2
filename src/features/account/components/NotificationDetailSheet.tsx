/*
 * Shows a single notification in a bottom sheet whose visibility follows the notification prop:
 * null means closed, an object means open. The component keeps no state, so onClose must make the
 * parent set the prop back to null; the handle, the close button and the overlay all call it.
 */
import { translate } from '../../../core/translations/translate';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { ModalOverlay } from '../../../ui_kit/sheet/ModalOverlay';
import type { NotificationModel } from '../models/NotificationListModel';
import styles from './Notifications.module.css';

/**
 * Exported because the notification list rows use the same placeholder picture.
 */
export const notificationPlaceholder = `${import.meta.env.BASE_URL}assets/images/placeholder_1x1.png`;

/** One notification in full: its picture (unless it has an empty path), title and text. */
export function NotificationDetailSheet({ notification, onClose }: { notification: NotificationModel | null; onClose(): void }) {
  // Only an empty string hides the picture. If the notification has no image object, path is
  // undefined, which is not '', so the picture frame is still drawn with an empty url and the
  // placeholder.
  const path = notification?.imageFullUrl?.path;
  return (
    <ModalOverlay
      open={notification !== null}
      onClose={onClose}
      placement="bottom"
      label={notification?.title ?? translate('notification')}
      panelClassName={styles.sheet}
      testId="notification_detail_sheet"
    >
      {notification && (
        <>
          <div className={styles.sheetTop}>
            <button type="button" className={styles.handle} aria-label={translate('close')} onClick={onClose} />
            <button type="button" className={styles.close} aria-label={translate('close')} onClick={onClose}>
              <KitIcon name="close" size={18} />
            </button>
          </div>
          {path !== '' && (
            <span className={styles.sheetPicture}>
              <AppNetworkImage
                url={path ?? ''}
                fit="cover"
                placeholder={<img className={styles.placeholderImg} src={notificationPlaceholder} alt="" />}
              />
            </span>
          )}
          <h2 className={styles.sheetTitle}>{notification.title ?? ''}</h2>
          <p className={styles.sheetText}>{notification.description ?? ''}</p>
        </>
      )}
    </ModalOverlay>
  );
}
