import { translate } from '../../../core/translations/translate';
import { ChatAttachmentModel } from '../models/ChatMessageModel';
import type { TicketMessageModel } from '../models/TicketMessageModel';
import { ChatAttachmentPreview } from './ChatAttachmentPreview';
import { formatTicketMessageDate } from './ticketValues';
import styles from './Support.module.css';

/** A ticket's attachments as the chat's preview reads them: images, with the key and path of the server's record. */
export function ticketAttachments(message: TicketMessageModel): ChatAttachmentModel[] {
  return (message.attachmentFullUrl ?? []).map((media) => new ChatAttachmentModel('image', media.key, media.path, ''));
}

/**
 * One message of a ticket: the customer's own at the end side, the support
 * team's at the start side, with its date, its text and, under it, its
 * pictures.
 */
export function TicketMessageBubble({ message }: { message: TicketMessageModel }) {
  const own = !message.isFromSupport;
  const text = own ? message.customerMessage : message.adminMessage;
  const attachments = ticketAttachments(message);
  return (
    <div
      className={styles.messageRow}
      data-own={own}
      data-testid="ticket_message"
      aria-label={own ? undefined : translate('support_ticket')}
    >
      <div className={styles.bubble} data-own={own}>
        <span className={styles.messageDate} dir="ltr">
          {formatTicketMessageDate(message.createdAt)}
        </span>
        {text !== null && text !== '' && (
          <span className={styles.messageText} data-testid="ticket_message_text">
            {text}
          </span>
        )}
      </div>
      {attachments.length > 0 && <ChatAttachmentPreview attachments={attachments} isOwn={own} />}
    </div>
  );
}
