import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { navigateTo, RouteAction } from '../../../routing/navigateTo';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening, usePageEntry } from '../../../ui_kit/page/pageEntry';
import { PaginatedListView } from '../../../ui_kit/paging/PaginatedListView';
import { PullToRefresh } from '../../../ui_kit/refresh/PullToRefresh';
import { EmptyStateView } from '../../../ui_kit/state/EmptyStateView';
import { GreyShimmerList } from '../../../ui_kit/state/GreyShimmer';
import { KorvathViewState } from '../../../ui_kit/state/KorvathViewState';
import { SignInRequiredView } from '../../../ui_kit/state/SignInRequiredView';
import { StatusMessageView } from '../../../ui_kit/state/StatusMessageView';
import { AccountTokens } from '../../account/accountTokens';
import { useGuestSinceOpened } from '../../auth/services/guestSinceOpened';
import { InboxConversationTile } from '../components/InboxConversationTile';
import { InboxSearchBar } from '../components/InboxSearchBar';
import { InboxTypeTabs } from '../components/InboxTypeTabs';
import { partnerIdOf } from '../components/inboxTileValues';
import { ConversationTokens } from '../conversationTokens';
import type { ChatController } from '../holders/ChatController';
import type { ConversationModel } from '../models/ConversationModel';
import { ChatUserType } from '../repositories/ChatRepository';
import styles from '../components/Inbox.module.css';

export const inboxLocation = '/inbox';

export interface InboxScreenArgs {
  fromNotification: boolean;
  initIndex: number;
}

/** The list's loading placeholder: fifteen shimmering rows. */
export function InboxListPlaceholder() {
  return <GreyShimmerList count={15} />;
}

function pageNumber(text: string | null, fallback: number): number {
  const parsed = Number.parseInt(text ?? String(fallback), 10);
  return Number.isNaN(parsed) ? fallback : parsed;
}

function neverLoadedIn(chat: ChatController, tab: number): boolean {
  return !chat.isSearchActive && chat.conversationsOf(tab) === null && !chat.isListLoading(tab) && !chat.hasListFailed(tab);
}

const noSeparator = () => <div style={{ blockSize: 8 }} />;

/** The list of the tab shown, or its search results; paging only outside a search. */
function InboxList({ chat, tab }: { chat: ChatController; tab: number }) {
  useListenable(chat);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const searching = chat.isSearchActive;
  const page = searching ? chat.searchResultsOf(tab) : chat.conversationsOf(tab);
  const neverLoaded = neverLoadedIn(chat, tab);

  // A kind never loaded loads its first page once it is shown: otherwise the tab would wait for a pull.
  // The holder is asked again inside, as an effect that runs twice must not load twice.
  useEffect(() => {
    if (neverLoaded && neverLoadedIn(chat, tab)) void chat.loadConversations(1, tab, { notifyFirst: false });
  }, [chat, tab, neverLoaded]);

  const reload = () => chat.loadConversations(1, tab);
  const seen = (conversation: ConversationModel) => {
    conversation.unseenMessageCount = 0;
    // The same conversation in the tab's list and in its search results: read in one is read in the other.
    const partner = partnerIdOf(conversation, tab);
    const both = [...(chat.conversationsOf(tab)?.chat ?? []), ...(chat.searchResultsOf(tab)?.chat ?? [])];
    if (partner !== null) for (const other of both) if (partnerIdOf(other, tab) === partner) other.unseenMessageCount = 0;
    redraw();
  };

  let content;
  if (page === null && !searching && chat.hasListFailed(tab)) {
    content = (
      <div className={styles.centre} data-testid="inbox_error">
        <StatusMessageView
          state={KorvathViewState.error}
          title={translate('something_went_wrong')}
          actionLabel={translate('retry')}
          onAction={() => void reload()}
        />
      </div>
    );
  } else if (page === null && !(searching && !chat.isLoading)) {
    content = <InboxListPlaceholder />;
  } else if (page !== null && (page.chat ?? []).length > 0) {
    const held = page.chat!;
    content = (
      <div className={styles.list}>
        <PaginatedListView
          resetKey={`${tab}:${searching}`}
          itemCount={held.length}
          totalSize={page.totalSize}
          currentPage={pageNumber(page.offset, 1)}
          pageSize={pageNumber(page.limit, 10)}
          retryLabel={translate('RETRY')}
          separatorBuilder={noSeparator}
          itemBuilder={(index) => <InboxConversationTile conversation={held[index]!} chat={chat} onTap={seen} />}
          scrollContainer={scrollRef}
          onLoadMore={async (offset) => {
            if (chat.isSearchActive) return false;
            await chat.loadConversations(offset, tab, { notifyFirst: false });
            return chat.hasListOffset(tab, offset);
          }}
        />
      </div>
    );
  } else {
    const isShop = tab === ChatUserType.seller;
    content = (
      <EmptyStateView
        messageKey={isShop ? 'no_vendor_found' : 'no_deliveryman_found'}
        imageAsset={isShop ? 'assets/svg/seller_placeholder.svg' : 'assets/svg/deliveryman_placeholder.svg'}
        size={75}
        padding="15dvh 0 0"
      />
    );
  }

  return (
    <PullToRefresh onRefresh={reload} className={styles.fill} scrollRef={scrollRef} testId="inbox_scroll">
      <div data-testid="inbox_list" data-tab={tab} data-searching={searching ? 'true' : 'false'}>
        {content}
      </div>
    </PullToRefresh>
  );
}

/**
 * "/inbox": the customer's conversations with delivery men and shops, in two
 * tabs with a search over both. A guest sees only the sign-in view, and
 * nothing is asked of the server.
 */
export function InboxScreen({ args }: RouteScreenProps<InboxScreenArgs>) {
  const { fromNotification, initIndex } = args;
  const chat = useService(ConversationTokens.chatController);
  const profile = useService(AccountTokens.profileController);
  const isGuest = useGuestSinceOpened();
  const [tab, setTab] = useState<number>(() =>
    initIndex === ChatUserType.seller ? ChatUserType.seller : ChatUserType.deliveryMan,
  );

  useOpening(() => {
    chat.setSellerMode(ChatUserType.deliveryMan, { notify: false });
    chat.clearSearch();
    if (isGuest) return;
    if (fromNotification) {
      chat.setSellerMode(tab, { notify: false });
      // Both first pages afresh; one that the shown tab has already asked for is not asked twice.
      for (const kind of [ChatUserType.deliveryMan, ChatUserType.seller]) {
        if (!chat.isListLoading(kind)) void chat.loadConversations(1, kind, { notifyFirst: false });
      }
    }
    if (!profile.hasCustomer) void profile.loadUserInfo().catch(() => undefined);
  });

  // Another inbox or conversation opened over this one may have switched the holder's kind: shown again, the
  // inbox puts back its own tab's, before the first paint, so that its tiles, their names and their seen marks
  // are of the kind they list.
  const { returns } = usePageEntry();
  useLayoutEffect(() => {
    if (returns > 0 && !isGuest && chat.userTypeIndex !== tab) chat.setSellerMode(tab);
  }, [returns, isGuest, chat, tab]);

  const select = (index: number) => {
    setTab(index);
    chat.setSellerMode(index);
  };

  return (
    <main className={styles.page} data-testid="inbox_screen">
      <InnerPageHeader title={translate('inbox')} headerId="qelmo_page_header" showBack />
      {isGuest ? (
        <SignInRequiredView
          message={translate('to_communicate_with_vendors')}
          fromPage={inboxLocation}
          // The page stays a guest's once opened by one: a sign-in made from it opens the inbox afresh.
          onLoginSuccess={() => navigateTo(inboxLocation, RouteAction.pushReplacement)}
        />
      ) : (
        <>
          <InboxSearchBar chat={chat} />
          <InboxTypeTabs selected={tab} onSelect={select} />
          <InboxList chat={chat} tab={tab} />
        </>
      )}
    </main>
  );
}
