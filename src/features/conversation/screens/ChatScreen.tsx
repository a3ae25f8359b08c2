import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useOptionalService, useService } from '../../../core/di/useService';
import { logLine } from '../../../core/log/logLine';
import { currentLanguage, translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { launchUrlOrThrow } from '../../../platform/launchUrlOrThrow';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AppIconButton } from '../../../ui_kit/page/AppIconButton';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { useOpeningBeforePaint, usePageEntry } from '../../../ui_kit/page/pageEntry';
import { PaginatedListView } from '../../../ui_kit/paging/PaginatedListView';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { EmptyStateView } from '../../../ui_kit/state/EmptyStateView';
import { LoadFailureView } from '../../../ui_kit/state/LoadFailureView';
import { SignInRequiredView } from '../../../ui_kit/state/SignInRequiredView';
import { useIsSignedIn } from '../../auth/services/isSignedIn';
import { canSendMessage, ChatComposer } from '../components/ChatComposer';
import { ChatDayHeader, ChatMessageBubble } from '../components/ChatMessageBubble';
import { MessageListPlaceholder, ShopStatusNotice, shopNoticeKey } from '../components/ChatScreenParts';
import { dayHeaderFor } from '../components/chatMessageLayout';
import { ConversationTokens } from '../conversationTokens';
import type { ChatController } from '../holders/ChatController';
import styles from '../components/Chat.module.css';

export interface ChatScreenArgs {
  /** The partner: a seller's or a delivery man's id; null when the location names none. */
  id: number | null;
  name: string;
  isDelivery: boolean;
  phone: string | null;
  /** 0 a delivery man, 1 a shop; null: the chat holder's kind decides. */
  userType: number | null;
  isShopOnVacation: boolean;
  isShopTemporaryClosed: boolean;
}

const defaultLimit = 30;

/** Nothing held, nothing failed and nothing on its way: what a sign-out leaves of a conversation. */
const isCleared = (chat: ChatController) => chat.messagePage === null && !chat.hasMessagesFailed && !chat.isLoading;

/**
 * "/chat": one conversation with a shop or a delivery man. Its messages come
 * page by page from the bottom up, grouped by day; the composer sends a text
 * with pictures, videos and documents, one send at a time.
 */
export function ChatScreen({ args }: RouteScreenProps<ChatScreenArgs>) {
  const { id, name, isDelivery, phone, isShopOnVacation, isShopTemporaryClosed } = args;
  const userType = args.userType ?? undefined;
  const chat = useService(ConversationTokens.chatController);
  const splash = useService(Tokens.splashController);
  const events = useService(Tokens.appEventTracker);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [text, setText] = useState('');
  const [isNoticeDismissed, setNoticeDismissed] = useState(false);
  const rightToLeft = currentLanguage() === 'ar';
  // A conversation is a customer's: a guest, or a shopper whose session ended here, is asked to sign in on this page.
  const signedIn = useIsSignedIn();
  const stack = useOptionalService(NavigationTokens.navigationHelper);
  const { key: pageKey, returns } = usePageEntry();
  // An inbox opened over this conversation may have switched the holder's kind, which picks the senders'
  // pictures: shown again, the conversation puts back its own, before the first paint.
  useLayoutEffect(() => {
    if (returns > 0 && userType !== undefined && chat.userTypeIndex !== userType) chat.setSellerMode(userType);
  }, [returns, userType, chat]);
  // The holder keeps one conversation's messages: another conversation's are never shown here.
  const isMine = useCallback((c: ChatController) => id !== null && c.holdsMessagesOf(id, userType), [id, userType]);
  const view = useListenable(chat, (c) => ({
    page: isMine(c) ? c.messagePage : null,
    messages: isMine(c) ? (c.messagePage?.messages ?? null) : null,
    failed: isMine(c) && c.hasMessagesFailed,
    selectedMessageId: c.isMessageTimeShown ? c.selectedMessageId : '',
    userTypeIndex: c.userTypeIndex,
    sending: c.isSending,
  }));

  const loadFirstMessages = useCallback(() => {
    if (id !== null && signedIn) void chat.loadMessages(id, 1, userType);
  }, [chat, id, userType, signedIn]);
  // Before the first paint: the holder may still hold another conversation's page.
  useOpeningBeforePaint(loadFirstMessages);
  // The sign-out cleared the conversation; the sign-in brings it back. A conversation opened over this one
  // took the holder's page: this one loads its own again when it shows. Read from the holder when the effect
  // runs: by then the opening's own load is on its way (a hidden page runs no effects).
  const cleared = useListenable(chat, isCleared);
  const held = useListenable(chat, isMine);
  useEffect(() => {
    if (isCleared(chat) || !isMine(chat)) loadFirstMessages();
  }, [cleared, held, chat, isMine, loadFirstMessages]);

  const loadMessagePage = useCallback(
    async (offset: number) => {
      if (id === null) return false;
      await chat.loadMessages(id, offset, userType, { clearFirst: false });
      return chat.messagePage?.offset === offset;
    },
    [chat, id, userType],
  );

  const onSendPressed = async () => {
    if (id === null || !signedIn || chat.isSending) return;
    if (!canSendMessage(chat, text)) {
      showAppSnackBar(
        translate(chat.hasTooManyFiles ? 'can_not_select_more_than_5_files' : 'write_somethings'),
        SnackBarType.warning,
      );
      return;
    }
    const sent = text;
    const answer = await chat.sendMessage({ id, message: sent }, userType);
    // Only a message the server took leaves the field; otherwise it stays to be sent again. What the emoji
    // panel added after it while it was on its way stays for the next one.
    if (answer?.status === 200) setText((now) => (now.startsWith(sent) ? now.slice(sent.length) : now));
  };

  const call = () => {
    events.logContact('call');
    if (!phone) return;
    try {
      launchUrlOrThrow(`tel:${phone}`);
    } catch (error) {
      logLine('ChatScreen', 'no app takes the call', error);
    }
  };

  const selectMessage = useCallback((messageId: string) => chat.selectMessage(messageId), [chat]);
  const inHouseShopImage = splash.configModel?.inHouseShop?.imageFullUrl?.path ?? null;
  const notice = shopNoticeKey(isShopOnVacation, isShopTemporaryClosed, isNoticeDismissed);
  const messages = view.messages ?? [];

  let area;
  if (!signedIn) {
    // This page's own location, so that the sign-in returns to it with its text rather than to a new one.
    const back = stack?.stack.find((entry) => entry.key === pageKey)?.path;
    area = <SignInRequiredView fromPage={back} />;
  } else if (id === null) {
    area = (
      <div className={styles.emptyArea}>
        <EmptyStateView messageKey="no_data_found" size={75} />
      </div>
    );
  } else if (view.page === null) {
    area = view.failed ? <LoadFailureView kind="error" onRetry={loadFirstMessages} /> : <MessageListPlaceholder />;
  } else if (messages.length === 0) {
    area = (
      <div className={styles.emptyArea} data-testid="chat_empty">
        <EmptyStateView messageKey="no_data_found" size={75} />
      </div>
    );
  } else {
    area = (
      <div className={styles.messages} ref={scroller} data-testid="chat_messages">
        <div className={styles.reversed}>
          <PaginatedListView
            resetKey={`${userType ?? ''}:${id}`}
            totalSize={view.page.totalSize}
            currentPage={view.page.offset}
            pageSize={view.page.limit ?? defaultLimit}
            itemCount={messages.length}
            onLoadMore={loadMessagePage}
            retryLabel={translate('RETRY')}
            scrollContainer={scroller}
            separatorBuilder={() => null}
            itemBuilder={(index) => {
              const message = messages[index]!;
              const header = dayHeaderFor(index, messages);
              return (
                <div className={styles.entry}>
                  {header !== null && <ChatDayHeader text={header} />}
                  <ChatMessageBubble
                    message={message}
                    newer={messages[index - 1] ?? null}
                    older={messages[index + 1] ?? null}
                    userTypeIndex={view.userTypeIndex}
                    inHouseShopImage={inHouseShopImage}
                    selectedMessageId={view.selectedMessageId}
                    rightToLeft={rightToLeft}
                    onSelect={selectMessage}
                  />
                </div>
              );
            }}
          />
        </div>
      </div>
    );
  }

  return (
    <main className={styles.page} data-testid="chat_screen">
      <InnerPageHeader
        title={name}
        headerId="qelmo_page_header"
        actions={
          isDelivery
            ? [
                <AppIconButton
                  key="call"
                  icon={<KitIcon name="phone" size={22} />}
                  label={translate('phone')}
                  onTap={call}
                  testId="chat_call"
                />,
              ]
            : []
        }
      />
      <div className={styles.body}>
        {area}
        {notice !== null && <ShopStatusNotice messageKey={notice} onClose={() => setNoticeDismissed(true)} />}
      </div>
      <div className={styles.sendingRow} data-open={view.sending} aria-live="polite" data-testid="chat_sending_row">
        {view.sending ? translate('sending') : ''}
      </div>
      <ChatComposer
        chat={chat}
        text={text}
        onTextChanged={setText}
        onSend={() => void onSendPressed()}
        isShopTemporaryClosed={isShopTemporaryClosed}
        disabled={id === null || !signedIn}
      />
    </main>
  );
}
