/*
 * Draws the writing area of a conversation: strips of picked media and documents, a warning when
 * the picks break a limit, the text row, the emoji panel and the sheet that starts a media pick.
 * The text belongs to the parent, coming down as `text` and going back through `onTextChanged`,
 * while the picks live in the `ChatController` and are read through `useListenable`. Only the open
 * state of the sheet and of the emoji panel is kept here. The tiles get an index instead of an
 * item, so they must be drawn from the same lists the controller holds.
 */
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { openMediaViewer } from '../../../routing/locations';
import { AppTextField } from '../../../ui_kit/form/AppTextField';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import { motionAwareDuration, useIsReducedMotion } from '../../../ui_kit/motion/reducedMotion';
import { DraggableSheet } from '../../../ui_kit/sheet/DraggableSheet';
import { pickedAttachmentFiles, type ChatController } from '../holders/ChatController';
import { formatFileSize, maxPickedFiles, maxTotalMb } from '../services/chatAttachmentFiles';
import { LocalImage } from './ChatAttachmentPreview';
import { ChatEmojiPanel } from './ChatEmojiPanel';
import styles from './Chat.module.css';

/**
 * Prefixes the app's base path, so the icons still resolve under a subfolder: with the base
 * `/shop/`, `open_camera.svg` becomes `/shop/assets/svg/open_camera.svg`.
 */
const svg = (name: string) => `${import.meta.env.BASE_URL}assets/svg/${name}`;

/** Text, picks or documents, unless too many files are picked, five are too large, or a load runs. */
export function canSendMessage(chat: ChatController, text: string): boolean {
  // Too many files rule out everything, text included: a typed message cannot go until some picks
  // are removed.
  const counts = !chat.hasTooManyFiles;
  // The document list may be absent, which counts as empty. The text is compared untrimmed, so a
  // single space is content.
  const hasContent = counts && (chat.pickedAttachments.length > 0 || (chat.pickedDocuments?.length ?? 0) > 0 || text !== '');
  if (!hasContent || chat.isTotalSizeTooLarge) return false;
  // Only a load is looked at here; a send under way (`isSending`) does not make the result false.
  return !chat.isLoading;
}

/**
 * Asks only whether something is picked, so it is also true for picks that `canSendMessage` turns
 * down as too many or too large.
 */
export function hasPickedFiles(chat: ChatController): boolean {
  return chat.pickedAttachments.length > 0 || (chat.pickedDocuments?.length ?? 0) > 0;
}

/** The line under the strips while the picks cannot be sent. */
export function pickWarningText(tooMany: boolean, tooLarge: boolean): string {
  const a = tooMany ? `• ${translate('can_not_select_more_than')} ${maxPickedFiles} 'files' ` : '';
  const b = tooLarge ? `• ${translate('total_images_size_can_not_be_more_than')} ${maxTotalMb} MB` : '';
  // The fixed spaces remain when both parts are empty, so the result is three spaces and not an
  // empty string. Whether to show the line must be decided from the two flags, as `ChatComposer`
  // does.
  return `${a} ${b}  `;
}

/**
 * `index` is the position in `chat.pickedAttachments`. The same number goes to the removal call
 * and to the media viewer, so the strip must not be filtered or sorted before it is mapped.
 */
function PickedAttachmentTile({ chat, index }: { chat: ChatController; index: number }) {
  const item = chat.pickedAttachments[index];
  // The list is read from the controller at render time and may be shorter than the one the parent
  // mapped over; a missing entry draws nothing.
  if (!item) return null;
  // A missing `isVideo` counts as a picture: 80 px wide and without a play button, against 120 px
  // for a video.
  const video = item.isVideo === true;
  return (
    <div className={styles.pickedTile} style={{ inlineSize: video ? 120 : 80 }} data-testid="chat_picked_attachment">
      <LocalImage src={item.previewPath ?? ''} />
      {video && (
        <button
          type="button"
          className={styles.playButton}
          aria-label={translate('play')}
          onClick={() => openMediaViewer(index, { localFiles: pickedAttachmentFiles(chat.pickedAttachments) })}
        >
          <KitIcon name="play" size={30} />
        </button>
      )}
      <button
        type="button"
        className={styles.removeBadge}
        aria-label={translate('remove')}
        data-testid="chat_remove_attachment"
        onClick={() => void chat.pickAttachments({ remove: true, index })}
      >
        <KitIcon name="close" size={14} />
      </button>
    </div>
  );
}

function PickedDocumentTile({ chat, index }: { chat: ChatController; index: number }) {
  // Covers both an absent document list and an index past its end.
  const document = chat.pickedDocuments?.[index];
  if (!document) return null;
  return (
    <div className={styles.documentTile} data-testid="chat_picked_document">
      <span className={styles.fileIcon} aria-hidden="true">
        <KitIcon name="documentText" size={30} />
      </span>
      <span className={styles.fileText}>
        <span className={styles.oneLine}>{document.path}</span>
        <span className={styles.fileSize}>{formatFileSize(document.file.size)}</span>
      </span>
      <button
        type="button"
        className={styles.documentRemove}
        aria-label={translate('remove')}
        onClick={() => void chat.pickDocuments({ remove: true, index })}
      >
        <KitIcon name="close" size={20} />
      </button>
    </div>
  );
}

/** Where the next pictures come from: several from the gallery, or one image. */
export function AttachmentSourceSheet({ chat, open, onClose }: { chat: ChatController; open: boolean; onClose: () => void }) {
  // Browsers open a file dialog only in answer to a user gesture, so the pick starts directly in
  // the click handler and before the sheet is closed.
  const choose = (single: boolean) => {
    // The sheet goes at once; the pick runs on.
    void chat.pickAttachments({ single });
    onClose();
  };
  return (
    <DraggableSheet
      open={open}
      onClose={onClose}
      label={translate('attachment')}
      className={styles.sourceSheet}
      testId="chat_attachment_sheet"
    >
      <button type="button" className={styles.sourceChoice} data-testid="chat_from_gallery" onClick={() => choose(false)}>
        <img src={svg('from_gallery.svg')} alt="" />
        {translate('from_gallery')}
      </button>
      <button type="button" className={styles.sourceChoice} data-testid="chat_open_camera" onClick={() => choose(true)}>
        <img src={svg('open_camera.svg')} alt="" />
        {translate('open_camera')}
      </button>
    </DraggableSheet>
  );
}

/**
 * Drawn in `currentColor`, so it follows the text colour around it. It is hidden from screen
 * readers; the hidden "emoji" text beside it in the input row gives the name.
 */
function Smiley() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.8} aria-hidden="true">
      <circle cx="12" cy="12" r="9" />
      <path d="M8.5 14.5c.9 1.2 2.1 1.8 3.5 1.8s2.6-.6 3.5-1.8" strokeLinecap="round" />
      <circle cx="9" cy="10" r="1" fill="currentColor" stroke="none" />
      <circle cx="15" cy="10" r="1" fill="currentColor" stroke="none" />
    </svg>
  );
}

/** The text with `insert` put where the caret is (at the end when the field has no caret). */
export function insertAtCaret(text: string, insert: string, start: number | null, end: number | null): string {
  // A start beyond the text means the caret belongs to some other value of the field, so the
  // insert goes to the end: start 5 in "abc" appends.
  if (start === null || end === null || start > text.length) return text + insert;
  // A selected range is replaced: "hello" with start 1, end 3 and insert "X" gives "hXlo". With
  // start equal to end nothing is lost.
  return text.slice(0, start) + insert + text.slice(Math.min(end, text.length));
}

function PaperPlane() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M2.5 3.2l19 8.3c.4.2.4.8 0 1l-19 8.3c-.4.2-.9-.2-.7-.7L4.6 13l8.4-1-8.4-1-2.8-7.1c-.2-.5.3-.9.7-.7z" />
    </svg>
  );
}

export interface ChatComposerProps {
  chat: ChatController;
  text: string;
  /**
   * Receives the whole new text, both for typing and for an inserted emoji.
   */
  onTextChanged: (text: string) => void;
  /**
   * Called without arguments: the parent already holds the text and the picks are on `chat`. The
   * composer does not empty the field afterwards.
   */
  onSend: () => void;
  /** A temporarily closed shop takes no messages: the row is dimmed and ignores touches. */
  isShopTemporaryClosed: boolean;
  /** No partner to write to: the row is dimmed and ignores touches. */
  disabled: boolean;
}

/** The strips of picked files, their warning line and the input row with its buttons. */
export function ChatComposer({ chat, text, onTextChanged, onSend, isShopTemporaryClosed, disabled }: ChatComposerProps) {
  const reduced = useIsReducedMotion();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The real DOM field, needed for blurring it, reading its caret and listening to its events.
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const [isEmojiPanelOpen, setEmojiPanelOpen] = useState(false);
  // A tap into the field brings the keyboard back, and the panel goes.
  useEffect(() => {
    // The effect runs once after mounting, so the listeners stay on the element present at that
    // moment; the text field has to keep that element for its whole life.
    const input = field.current;
    if (!input) return;
    // Both events are needed: a tap into a field that already has focus fires no `focus`, and
    // reaching it by keyboard fires no `pointerdown`.
    const close = () => setEmojiPanelOpen(false);
    input.addEventListener('pointerdown', close);
    input.addEventListener('focus', close);
    return () => {
      input.removeEventListener('pointerdown', close);
      input.removeEventListener('focus', close);
    };
  }, []);
  const toggleEmojiPanel = () => {
    // Taking the focus away lowers the on-screen keyboard. It also means that the next tap or
    // focus on the field is a fresh event that closes the panel.
    field.current?.blur();
    setEmojiPanelOpen((open) => !open);
  };
  const addEmoji = (emoji: string) => {
    const input = field.current;
    // The caret is read from the field at the moment of the choice, and its offsets survive the
    // blur. The field is not focused again here, since the `focus` listener would close the panel
    // after every emoji.
    onTextChanged(insertAtCaret(text, emoji, input?.selectionStart ?? null, input?.selectionEnd ?? null));
  };
  // Besides feeding this row, the selection is what redraws the picked tiles, which read the
  // controller directly and do not listen to it themselves.
  const state = useListenable(chat, (c) => ({
    sending: c.isSending,
    loading: c.isLoading,
    attachments: c.pickedAttachments,
    documents: c.pickedDocuments,
    tooMany: c.hasTooManyFiles,
    tooLarge: c.isTotalSizeTooLarge,
  }));
  const busy = state.sending || state.loading;
  const picked = state.attachments.length > 0 || (state.documents?.length ?? 0) > 0;
  const warning = state.tooMany || state.tooLarge;
  // Either the paragraph or `false`, which React draws as nothing. It is placed inside the strips,
  // and the media strip grows from 90 to 110 to make room for it.
  const warningLine = warning && (
    <p className={styles.warningLine} data-testid="chat_pick_warning">
      {pickWarningText(state.tooMany, state.tooLarge)}
    </p>
  );
  // Wider than `busy`: a closed shop or a missing partner blocks the whole row, while the send
  // button's own dimming follows `busy` alone. The strips lie outside the blocked row, so picks
  // can still be removed.
  const blocked = busy || isShopTemporaryClosed || disabled;
  // React writes boolean `data-` attributes as the words "true" and "false", so the styles have to
  // match the value and not the mere presence of the attribute.
  return (
    <div className={styles.composer} data-gap={picked} data-tinted={picked && !state.loading}>
      {state.attachments.length > 0 && (
        <div className={styles.strip} style={{ blockSize: warning ? 110 : 90 }}>
          <div className={styles.stripRow} style={{ blockSize: 80 }}>
            {state.attachments.map((_, index) => (
              <PickedAttachmentTile key={index} chat={chat} index={index} />
            ))}
          </div>
          {warningLine}
        </div>
      )}
      {(state.documents?.length ?? 0) > 0 && !state.loading && (
        <div className={styles.strip}>
          <div className={styles.documentRow}>
            {(state.documents ?? []).map((_, index) => (
              <PickedDocumentTile key={index} chat={chat} index={index} />
            ))}
          </div>
          {warningLine}
        </div>
      )}
      <div
        className={styles.inputCard}
        data-blocked={blocked}
        data-testid="chat_input_row"
        aria-disabled={blocked || undefined}
        // Taps are already ignored by the style; `inert` keeps the keyboard out too.
        inert={blocked || undefined}
      >
        <AppTextField
          value={text}
          onChanged={onTextChanged}
          hintText={translate('send_a_message')}
          inputRef={field}
          testId="chat_message_field"
          // A message is written in either language; an English one keeps its question mark at its end.
          textDirection="auto"
          radius={20}
          // The buttons on either side already hold the text off the edges; the field's own
          // side padding would leave the hint too little room on a 360 px phone and cut it.
          contentPadding="14px 4px"
          prefixIcon={
            <>
              <Smiley />
              <span className={styles.srOnly}>{translate('emoji')}</span>
            </>
          }
          onPrefixTap={toggleEmojiPanel}
          extraSuffix={
            <>
              <KitIcon name="documentText" size={22} />
              <span className={styles.srOnly}>{translate('file')}</span>
            </>
          }
          onExtraSuffixTap={() => void chat.pickDocuments()}
          suffixIcon={<KitIcon name="photo" size={22} />}
          suffixLabel={translate('attachment')}
          onSuffixTap={() => setSheetOpen(true)}
        />
        <PressableScale enabled={!busy}>
          <button
            type="button"
            className={styles.sendButton}
            data-testid="chat_send"
            aria-label={translate('send')}
            disabled={busy}
            style={{ opacity: busy ? 0.35 : 1, transitionDuration: `${motionAwareDuration(reduced, 160)}ms` }}
            onClick={() => {
              // `canSendMessage` is not asked here, so `onSend` also runs with empty text and no
              // picks; its handler has to expect that.
              if (!busy) onSend();
            }}
          >
            <PaperPlane />
          </button>
        </PressableScale>
      </div>
      {isEmojiPanelOpen && <ChatEmojiPanel onEmoji={addEmoji} />}
      <AttachmentSourceSheet chat={chat} open={sheetOpen} onClose={() => setSheetOpen(false)} />
    </div>
  );
}
