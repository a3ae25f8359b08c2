import { useEffect, useReducer, useRef, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { useDayTurn } from '../../../ui_kit/page/useDayTurn';
import { PaginatedListView } from '../../../ui_kit/paging/PaginatedListView';
import { PullToRefresh } from '../../../ui_kit/refresh/PullToRefresh';
import { EmptyStateView } from '../../../ui_kit/state/EmptyStateView';
import { KorvathViewState } from '../../../ui_kit/state/KorvathViewState';
import { NotificationListShimmer } from '../../../ui_kit/state/NotificationListShimmer';
import { StatusMessageView } from '../../../ui_kit/state/StatusMessageView';
import { AccountTokens } from '../accountTokens';
import { NotificationDetailSheet } from '../components/NotificationDetailSheet';
import { NotificationListItem } from '../components/NotificationListItem';
import type { NotificationModel } from '../models/NotificationListModel';
import styles from '../components/Notifications.module.css';

const itemGap = () => <div style={{ blockSize: 15 }} />;

/**
 * "/notification": the shopper's notifications, ten a page, newest first as
 * the server sends them; a tap marks one seen and shows it in a sheet. The
 * list lives in the root holder, so a return shows it at once while page 1
 * loads again.
 */
export function NotificationsScreen() {
  const holder = useService(AccountTokens.notificationController);
  useListenable(holder);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [opened, setOpened] = useState<NotificationModel | null>(null);
  const reload = () => holder.getPage(1);
  useOpening(() => {
    void reload();
  });
  // A sign-in, a sign-out (also the one a refused token brings about) or a language switch drops the list while
  // the page is open, or hidden under another: the new session's first page is asked for then, or on the return,
  // rather than leaving the placeholder up with nothing on its way.
  const generation = holder.generation;
  const shownGeneration = useRef(generation);
  useEffect(() => {
    if (shownGeneration.current === generation) return;
    shownGeneration.current = generation;
    void holder.getPage(1);
  }, [holder, generation]);
  // The day headers say "today" and "yesterday": a new day draws them again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useDayTurn(redraw);

  const list = holder.notificationList;
  let body;
  if (holder.hasError && list === null && !holder.isLoadingFirstPage) {
    body = (
      <div className={styles.centre} data-testid="notification_error">
        <StatusMessageView
          state={KorvathViewState.error}
          title={translate('something_went_wrong')}
          actionLabel={translate('RETRY')}
          onAction={() => void reload()}
        />
      </div>
    );
  } else if (list === null) {
    body = <NotificationListShimmer />;
  } else if ((list.notifications ?? []).length === 0) {
    body = <EmptyStateView messageKey="no_notification" icon="bell" size={120} />;
  } else {
    body = (
      <div data-testid="notification_list">
        <PaginatedListView
          resetKey="notifications"
          itemCount={list.notifications!.length}
          totalSize={list.totalSize}
          currentPage={list.offset}
          pageSize={list.limit ?? 10}
          retryLabel={translate('RETRY')}
          padding="12px 16px 32px"
          scrollContainer={scrollRef}
          separatorBuilder={itemGap}
          itemBuilder={(index) => <NotificationListItem index={index} onOpen={setOpened} />}
          onLoadMore={async (page) => {
            await holder.getPage(page);
            return holder.notificationList?.offset === page;
          }}
        />
      </div>
    );
  }

  return (
    <main className={styles.page} data-testid="notifications_screen">
      <InnerPageAppBar title={translate('notification')} />
      <PullToRefresh
        onRefresh={reload}
        displacement={40}
        strokeWidth={2.5}
        className={styles.fill}
        scrollRef={scrollRef}
        testId="notification_scroll"
      >
        {body}
      </PullToRefresh>
      <NotificationDetailSheet notification={opened} onClose={() => setOpened(null)} />
    </main>
  );
}
