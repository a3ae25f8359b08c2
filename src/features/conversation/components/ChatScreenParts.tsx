/*
 * Supplies two stateless pieces of the chat screen: the loading rows and the shop notice.
 * `shopNoticeKey` yields a translation key or null, and `ShopStatusNotice` translates the key it
 * is given, so the notice is meant to be drawn only for a non-null key. The dismissed flag is kept
 * by the caller.
 */
import { translate } from '../../../core/translations/translate';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import styles from './Chat.module.css';

/** Twenty rows under a shimmer while the first page comes: the partner's with a round avatar, one's own without. */
export function MessageListPlaceholder() {
  // Odd indexes are the partner's rows: row 0 has no avatar, row 1 has one, which gives ten of
  // each.
  return (
    <div className={styles.placeholderList} data-testid="chat_placeholder" aria-busy="true">
      {Array.from({ length: 20 }, (_, index) => (
        <div key={index} className={styles.placeholderRow} data-start={index % 2 === 1} data-testid="chat_placeholder_row">
          <div className={styles.placeholderHead}>
            {index % 2 === 1 && (
              <span className={styles.placeholderAvatar}>
                <KitIcon name="person" size={24} />
              </span>
            )}
            <span className={styles.placeholderBar} />
          </div>
          <span className={styles.placeholderBubble} />
        </div>
      ))}
    </div>
  );
}

/** Which shop notice shows, if any: a temporary closing wins over a vacation. */
export function shopNoticeKey(isShopOnVacation: boolean, isShopTemporaryClosed: boolean, dismissed: boolean): string | null {
  // Checked first, so one dismissal silences both notices, even if the shop's state changes while
  // the flag is set.
  if (dismissed) return null;
  if (isShopTemporaryClosed) return 'shop_available_message';
  if (isShopOnVacation) return 'shop_close_message';
  return null;
}

/**
 * The `status` role lets screen readers announce the notice without interrupting.
 */
export function ShopStatusNotice({ messageKey, onClose }: { messageKey: string; onClose: () => void }) {
  return (
    <div className={styles.notice} role="status" data-testid="chat_shop_notice">
      <span>{translate(messageKey)}</span>
      <button type="button" className={styles.noticeClose} aria-label={translate('close')} onClick={onClose}>
        <svg width={35} height={35} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.6} aria-hidden="true">
          <circle cx="12" cy="12" r="9" />
          <path d="M9 9l6 6M15 9l-6 6" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
