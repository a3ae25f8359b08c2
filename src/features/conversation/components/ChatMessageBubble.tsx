/*
 * Draws one message of a conversation and the small pieces around it: avatar, time line and day
 * heading. Nothing here keeps state: the parent passes the neighbouring messages and the selected
 * id, the layout helpers turn them into avatar, corners and time text, and a tap on the text
 * returns the id through `onSelect`. The bubble is memoised and compares props by identity, so a
 * changed message must arrive as a new object, and a stable `onSelect` spares needless redraws.
 */
import { memo } from 'react';
import type { ChatMessageModel } from '../models/ChatMessageModel';
import { ChatAttachmentPreview, chatPlaceholderImage } from './ChatAttachmentPreview';
import { ChatFileGrid } from './ChatFileGrid';
import { bubbleCornerRadii, selectedMessageTimeText, senderAvatarUrl, showsSenderAvatar } from './chatMessageLayout';
import styles from './Chat.module.css';

/**
 * An empty address falls back to the placeholder just as null does. The picture is requested with
 * CORS, so a server that does not allow it ends in the error handler.
 */
export function ChatSenderAvatar({ address }: { address: string | null }) {
  return (
    <span className={styles.avatar} data-testid="chat_sender_avatar">
      <img
        src={address || chatPlaceholderImage}
        alt=""
        crossOrigin="anonymous"
        onError={(event) => {
          // Without this check a placeholder that fails to load would set itself again and again.
          // The `src` property holds the full resolved address, hence the comparison of its
          // ending.
          if (!event.currentTarget.src.endsWith('placeholder_1x1.png')) event.currentTarget.src = chatPlaceholderImage;
        }}
      />
    </span>
  );
}

export interface ChatMessageBubbleProps {
  message: ChatMessageModel;
  newer: ChatMessageModel | null;
  older: ChatMessageModel | null;
  /** The open conversation's kind, which decides whose picture a message shows. */
  userTypeIndex: number;
  inHouseShopImage: string | null;
  /** The id of the message whose time line is open; empty when none is. */
  selectedMessageId: string;
  rightToLeft: boolean;
  /**
   * Gets the id as a string, empty for a message without one.
   */
  onSelect: (id: string) => void;
}

/** One message: the partner's picture on the newest of a run, the text, its time line, then its media and files. */
export const ChatMessageBubble = memo(function ChatMessageBubble({
  message,
  newer,
  older,
  userTypeIndex,
  inHouseShopImage,
  selectedMessageId,
  rightToLeft,
  onSelect,
}: ChatMessageBubbleProps) {
  // A missing `sentByCustomer` counts as the partner's message.
  const own = message.sentByCustomer === true;
  const avatar = showsSenderAvatar(message, newer);
  const text = message.message;
  const attachments = message.attachments ?? [];
  // An attachment that is neither "media" nor "file" lands in no list and is not shown.
  const media = attachments.filter((item) => item.type === 'media');
  const files = attachments.filter((item) => item.type === 'file');
  // The empty string also stands for "nothing selected", so tapping a message without an id
  // selects none.
  const id = message.id === null ? '' : String(message.id);
  const time = selectedMessageTimeText(selectedMessageId, message);
  const corners = bubbleCornerRadii(message, newer, older, rightToLeft);
  return (
    <div className={styles.item} data-own={own} data-testid="chat_message" data-message-id={id}>
      <div className={styles.bubbleRow}>
        {avatar && <ChatSenderAvatar address={senderAvatarUrl(message, userTypeIndex, inHouseShopImage)} />}
        {text !== null && text !== '' && (
          <button
            type="button"
            className={styles.textBubble}
            data-own={own}
            data-indented={!own && !avatar}
            data-testid="chat_text_bubble"
            style={{
              borderTopLeftRadius: corners.topLeft,
              borderTopRightRadius: corners.topRight,
              borderBottomLeftRadius: corners.bottomLeft,
              borderBottomRightRadius: corners.bottomRight,
            }}
            onClick={() => onSelect(id)}
          >
            {text}
          </button>
        )}
      </div>
      <ChatMessageTimeLine text={time} />
      {media.length > 0 && <ChatAttachmentPreview attachments={media} isOwn={own} />}
      {files.length > 0 && <ChatFileGrid attachments={files} isOwn={own} leftToRight={!rightToLeft} />}
    </div>
  );
});

/** The time under a bubble: open under the selected message only. */
export function ChatMessageTimeLine({ text }: { text: string | null }) {
  // The element stays in place while closed, empty and hidden from screen readers. Only null means
  // closed; an empty string would count as open.
  return (
    <div
      className={styles.timeLine}
      data-open={text !== null}
      data-testid={text !== null ? 'chat_time_line_open' : undefined}
      aria-label={text ?? undefined}
      aria-hidden={text === null}
    >
      {text ?? ''}
    </div>
  );
}

/** The day a group of messages was written on, above its oldest message. */
export function ChatDayHeader({ text }: { text: string }) {
  return (
    <div className={styles.dayHeader} data-testid="chat_day_header">
      {text}
    </div>
  );
}
