/*
 * Draws one row of the inbox and opens its conversation on a tap. `inboxTileValues` turns the
 * conversation, the kind of partner and the app's config into the name, picture, phone and shop
 * flags, which serve both the row and the arguments of `openChat`. A tap marks the conversation as
 * seen, stops with a message if the partner's account is deleted, and otherwise informs the list
 * before opening the chat.
 */
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { formatRelativeTime } from '../../../core/utils/formatRelativeTime';
import { openChat } from '../../../routing/locations';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import { SelectableCard } from '../../../ui_kit/page/Cards';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import type { ChatController } from '../holders/ChatController';
import type { ConversationModel } from '../models/ConversationModel';
import { ChatUserType } from '../repositories/ChatRepository';
import { inboxTileValues, isDeletedPartner, shopNotFound } from './inboxTileValues';
import styles from './Inbox.module.css';

/**
 * Built once and shared by the tiles, at the same 50 by 50 size as the picture it stands in for.
 */
const placeholder = <img src="/assets/images/placeholder_1x1.png" alt="" width={50} height={50} />;

interface Props {
  conversation: ConversationModel;
  chat: ChatController;
  /** The list's part of a tap: the badge goes at once. */
  onTap: (conversation: ConversationModel) => void;
}

/** One conversation of the inbox: the partner, the last message and its time, and the unread count. */
export function InboxConversationTile({ conversation, chat, onTap }: Props) {
  const splash = useService(Tokens.splashController);
  const config = useListenable(splash, (s) => s.configModel);
  const userType = chat.userTypeIndex;
  const values = inboxTileValues(conversation, userType, config);
  // A missing count is treated as zero: no badge and no highlighted card.
  const unseen = conversation.unseenMessageCount ?? 0;
  const isShop = userType === ChatUserType.seller;

  const open = () => {
    // Not awaited, so opening the chat does not wait for it. It comes before the deletion check,
    // so a deleted partner's conversation is marked as well.
    void chat.markSeen(values.partnerId, values.partnerId);
    if (isDeletedPartner(conversation, values)) {
      showAppSnackBar(translate('user_account_was_deleted'), SnackBarType.error);
      return;
    }
    // Reached only when a chat really opens; for a deleted partner the list is not told of the
    // tap.
    onTap(conversation);
    // A null partner id is left out of the arguments altogether. Both shop flags are tied to
    // `isShop`, so a chat with a delivery man never opens as one with a closed shop.
    openChat({
      ...(values.partnerId !== null ? { id: values.partnerId } : {}),
      image: values.image,
      isShopOnVacation: isShop && values.isOnVacation,
      name: values.name,
      userType,
      isDelivery: userType === ChatUserType.deliveryMan,
      phone: values.phone,
      isShopTemporaryClosed: isShop && values.chatTemporarilyClosed,
    });
  };

  // A temporary closing wins over a vacation, as in `shopNoticeKey`: with both set the veil reads
  // "temporary_closed". It uses `isTemporarilyClosed`, whereas the chat is opened with the
  // separate `chatTemporarilyClosed`.
  let veil: string | null = null;
  if (values.isTemporarilyClosed) veil = translate('temporary_closed');
  else if (values.isOnVacation) veil = translate('close');

  // `shopNotFound` is a marker in place of a name and is translated only here. A null or empty
  // last message is shown as a sent attachment.
  return (
    <PressableScale>
      <SelectableCard selected={unseen >= 1}>
        <button type="button" className={styles.tile} onClick={open} data-testid="inbox_conversation">
          <span className={styles.avatar}>
            <span className={styles.avatarImage}>
              <AppNetworkImage url={values.image} width={50} height={50} fit="cover" placeholder={placeholder} />
            </span>
            {veil !== null && (
              <span className={styles.veil} data-testid="inbox_conversation_veil">
                {veil}
              </span>
            )}
          </span>
          <span className={styles.body}>
            <span className={styles.line}>
              <span className={styles.name} data-testid="inbox_conversation_name">
                {values.name === shopNotFound ? translate('shop_not_found') : values.name}
              </span>
              <span className={styles.time}>{formatRelativeTime(conversation.createdAt ?? '')}</span>
            </span>
            <span className={styles.line}>
              <span className={styles.message}>
                {conversation.message !== null && conversation.message !== ''
                  ? conversation.message
                  : translate('sent_attachment')}
              </span>
              {unseen > 0 && (
                <>
                  {/* A bare number at the row's end says nothing when read aloud: the reader hears what it counts. */}
                  <span className={styles.badge} data-testid="inbox_unseen_badge" aria-hidden="true">
                    {unseen}
                  </span>
                  <span className={styles.srOnly}>{`${translate('unread_messages')}: ${unseen}`}</span>
                </>
              )}
            </span>
          </span>
        </button>
      </SelectableCard>
    </PressableScale>
  );
}
