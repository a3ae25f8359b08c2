/*
 * Shows one support ticket's messages and sends replies to it. The ticket comes from the route
 * argument, while the messages, the picked images and the loading flag live in a controller shared
 * with other pages; the typed text is the screen's own. Since the controller holds one ticket's
 * messages at a time, the screen compares `messagesTicketId` with its own id before using them,
 * and loads again when they belong to another ticket. Loading and sending both need a ticket id,
 * and a guest gets the sign-in view instead.
 */
import { useEffect, useState } from 'react';
import { useService } from '../../../core/di/useService';
import type { JsonObject } from '../../../core/json/jsonReaders';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import type { EncodedArgument } from '../../../routing/routeArgumentReaders';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { KorvathViewState } from '../../../ui_kit/state/KorvathViewState';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import { SignInRequiredView } from '../../../ui_kit/state/SignInRequiredView';
import { StatusMessageView } from '../../../ui_kit/state/StatusMessageView';
import { openSupportTickets } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { useIsSignedIn } from '../../auth/services/isSignedIn';
import { PickedImageThumb } from '../components/PickedImageThumb';
import { TicketMessageBubble } from '../components/TicketMessageBubble';
import type { SupportTicketController } from '../holders/SupportTicketController';
import { SupportTicketModel } from '../models/SupportTicketModel';
import { SupportTokens } from '../supportTokens';
import styles from '../components/Support.module.css';

export interface SupportConversationScreenArgs {
  /**
   * May have failed to decode: `state` has to be 'ok' before `value` is read.
   */
  supportTicket: EncodedArgument<JsonObject>;
}

/**
 * Gives null both for an argument that did not decode and for JSON the model throws on. The screen
 * then shows its error without a retry, as loading needs an id.
 */
function readTicket(argument: EncodedArgument<JsonObject>): SupportTicketModel | null {
  if (argument.state !== 'ok') return null;
  try {
    return SupportTicketModel.fromJson(argument.value);
  } catch {
    return null;
  }
}

/** Whether the composer has something to send: a text or an image. */
export function canSendReply(text: string, pickedCount: number): boolean {
  // Shared by the send button and `send`, so both follow one rule. The text is not trimmed: a
  // single space counts, and so does an empty text with one image.
  return text !== '' || pickedCount > 0;
}

/**
 * Hidden from screen readers, since the button around it carries the label; `currentColor` makes
 * it follow the button's colour.
 */
function ClipGlyph() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        d="M20 11.5 12.2 19.3a5 5 0 0 1-7.1-7.1l8.1-8.1a3.4 3.4 0 0 1 4.8 4.8l-8 8a1.7 1.7 0 0 1-2.4-2.4l7.3-7.3"
      />
    </svg>
  );
}

function PlaneGlyph() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M3 20.5 21.5 12 3 3.5 3 10l13 2-13 2z" />
    </svg>
  );
}

/** The images picked for the reply, sideways, each with its red cross. */
function PickedStrip({ holder }: { holder: SupportTicketController }) {
  // Two picks may share a file name, so the key adds the position: two files named photo.jpg
  // become 0-photo.jpg and 1-photo.jpg. The cross passes the position as well, which tells them
  // apart.
  const images = useListenable(holder, (h) => h.pickedImages);
  if (images.length === 0) return null;
  return (
    <div className={styles.strip} data-testid="reply_picked_images">
      {images.map((file, index) => (
        <span key={`${index}-${file.name}`} className={styles.thumb} data-testid="reply_picked_image">
          <PickedImageThumb file={file} />
          <button
            type="button"
            className={styles.thumbRemove}
            aria-label={translate('remove')}
            onClick={() => void holder.pickImages(true, index)}
          >
            <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="12" cy="12" r="10" fill="currentColor" />
              <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        </span>
      ))}
    </div>
  );
}

/**
 * "/support-conversation": one ticket's messages, the newest lowest and in
 * view, and the reply composer with its images. The typed text stays until
 * the server has the reply.
 */
export function SupportConversationScreen({ args }: RouteScreenProps<SupportConversationScreenArgs>) {
  const holder = useService(SupportTokens.supportTicketController);
  // Follows the session: a guest, or a shopper whose session ended here, is asked to sign in on this page,
  // and the sign-in leads back to the tickets.
  const isGuest = !useIsSignedIn();
  // Parsed at the first render only, so the page stays with one ticket for as long as it is
  // mounted.
  const [ticket] = useState(() => readTicket(args.supportTicket));
  // Also null for a ticket that was read but has no id. Both cases load nothing and hide the
  // composer.
  const id = ticket?.id ?? null;
  // The holder keeps one ticket's messages: another ticket's are never shown here.
  const holds = (h: SupportTicketController) => id !== null && h.messagesTicketId === id;
  // Turns false when another ticket takes over the holder, and that change is what the reloading
  // effect below depends on.
  const mine = useListenable(holder, holds);
  // Null means not loaded yet or another ticket's, and leads to the spinner or the error. An empty
  // list is a loaded one and draws the message area without bubbles.
  const messages = useListenable(holder, (h) => (holds(h) ? h.messages : null));
  const failed = useListenable(holder, (h) => holds(h) && h.conversationFailed);
  const busy = useListenable(holder, (h) => h.isLoading);
  // Followed so that picking or removing an image redraws the send button's enabled state, even
  // while the text is empty.
  const pickedCount = useListenable(holder, (h) => h.pickedImages.length);
  const [text, setText] = useState('');

  useOpening(() => {
    if (id !== null && !isGuest) void holder.loadConversation(id);
  });
  // A ticket opened over this one took the holder's messages: this one loads its own again when it shows.
  // (A hidden page runs no effects; at the opening its own load has already begun.)
  useEffect(() => {
    // `mine` dates from the render, so the holder is asked once more, in case a load for this id
    // has begun since. Example: ticket 12 opened over ticket 5 leaves the holder at 12; when 5
    // shows again, 12 differs from 5 and its messages are loaded.
    if (!mine && id !== null && !isGuest && holder.messagesTicketId !== id) void holder.loadConversation(id);
  }, [mine, id, isGuest, holder]);

  const send = async () => {
    // Reads the holder's present values and not the rendered ones: a second tap before the redraw
    // finds `isLoading` already set by a reply under way and stops here.
    if (id === null || holder.isLoading || !canSendReply(text, holder.pickedImages.length)) return;
    const answer = await holder.reply(id, text);
    // `text` is what was sent, `now` what the field holds when the answer arrives. If "Hi" was
    // sent and the field has since become "Hi there", the two differ and the longer text stays. A
    // missing answer or another status leaves the field as it was, ready for another try.
    if (answer?.status === 200) setText((now) => (now === text ? '' : now));
  };

  // Placed after all the hooks, because React needs the same hooks in the same order on every
  // render, and a session can end while the page is open.
  if (isGuest) {
    return (
      <main className={styles.page} data-testid="ticket_conversation_screen">
        <InnerPageHeader title={translate('support_ticket')} headerId="qelmo_page_header" showBack />
        <SignInRequiredView
          fromPage="/support-ticket"
          onLoginSuccess={() => void openSupportTickets(RouteAction.pushReplacement)}
        />
      </main>
    );
  }

  let body;
  // A failed load shows the error only when there are no messages to show; messages already held
  // for this ticket stay on screen.
  if (id === null || (messages === null && failed)) {
    body = (
      <div className={styles.centre} data-testid="ticket_conversation_error">
        <StatusMessageView
          state={KorvathViewState.error}
          title={translate('something_went_wrong')}
          actionLabel={id === null ? undefined : translate('RETRY')}
          onAction={id === null ? undefined : () => void holder.loadConversation(id)}
        />
      </div>
    );
  } else if (messages === null) {
    // Also covers the time when the holder still has another ticket's messages, until this one's
    // own have arrived.
    body = (
      <div className={styles.centre}>
        <ProgressSpinner size={32} strokeWidth={3} colour="var(--qm-primary)" />
      </div>
    );
  } else {
    // The list grows upwards from its bottom: the newest message is lowest and in view when it opens.
    body = (
      <div className={styles.messages} data-testid="ticket_messages">
        {[...messages].reverse().map((message, index) => (
          <TicketMessageBubble key={message.id ?? `at-${index}`} message={message} />
        ))}
      </div>
    );
  }

  // The composer depends on the id alone, so it is there during loading and after a failed load
  // too. The message list above is reversed on a copy, as `reverse` works in place and would turn
  // round the holder's own array.
  return (
    <main className={styles.page} data-testid="ticket_conversation_screen">
      <InnerPageHeader title={ticket?.subject ?? ''} headerId="qelmo_page_header" showBack />
      <div className={styles.fill} style={{ display: 'flex', flexDirection: 'column' }}>
        {body}
      </div>
      {id !== null && (
        <>
          <PickedStrip holder={holder} />
          <div className={styles.composer}>
            <div className={styles.composerField}>
              <textarea
                rows={1}
                value={text}
                placeholder={translate('type_here')}
                aria-label={translate('type_here')}
                // A reply is written in either language: each reads in its own direction.
                dir="auto"
                onChange={(event) => setText(event.target.value)}
                data-testid="reply_field"
              />
              <button
                type="button"
                className={styles.iconButton}
                aria-label={translate('upload_image')}
                onClick={() => void holder.pickImages(false)}
                data-testid="reply_pick_images"
              >
                <ClipGlyph />
              </button>
            </div>
            {busy ? (
              <span className={styles.iconButton} data-testid="reply_sending">
                <ProgressSpinner size={20} strokeWidth={2} colour="var(--qm-primary)" />
              </span>
            ) : (
              <button
                type="button"
                className={styles.sendButton}
                aria-label={translate('send')}
                disabled={!canSendReply(text, pickedCount)}
                onClick={() => void send()}
                data-testid="reply_send"
              >
                <PlaneGlyph />
              </button>
            )}
          </div>
        </>
      )}
    </main>
  );
}
