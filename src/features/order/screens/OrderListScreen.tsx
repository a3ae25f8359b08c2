import { useEffect, useLayoutEffect, useRef } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { onBackButton } from '../../../platform/BackButton';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { goToDashboard, openMyOrders } from '../../../routing/locations';
import { navigateTo, RouteAction } from '../../../routing/navigateTo';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { PageBackInstead } from '../../../ui_kit/page/PageBackInstead';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { PaginatedListView } from '../../../ui_kit/paging/PaginatedListView';
import { PullToRefresh } from '../../../ui_kit/refresh/PullToRefresh';
import { EmptyStateView } from '../../../ui_kit/state/EmptyStateView';
import { KorvathViewState } from '../../../ui_kit/state/KorvathViewState';
import { OrderListShimmer } from '../../../ui_kit/state/OrderListShimmer';
import { SignInRequiredView } from '../../../ui_kit/state/SignInRequiredView';
import { StatusMessageView } from '../../../ui_kit/state/StatusMessageView';
import { useGuestSinceOpened } from '../../auth/services/guestSinceOpened';
import { OrderCard } from '../components/OrderCard';
import { OrderStatusTabs } from '../components/OrderStatusTabs';
import { OrderTokens } from '../orderTokens';
import styles from '../components/OrderList.module.css';

export const orderScreenLocation = '/order-screen';

export interface OrderListScreenArgs {
  isBackButtonExist: boolean;
  fromPlaceOrder: boolean;
}

const noSeparator = () => null;
const goHome = () => void goToDashboard(RouteAction.pushReplacement, 'home');

/** The signed-in customer's orders under their status tabs, as the holder has them. */
function OrderListBody() {
  const orders = useService(OrderTokens.orderController);
  // The held list grows in place as pages come: every notification redraws.
  useListenable(orders);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const list = orders.orderList;
  const status = orders.selectedStatus;
  // Another tab opens at the top of its own list: left at the offset reached in the tab before, it would
  // show the middle of the new list and page it in without the shopper scrolling.
  const shownStatus = useRef(status);
  useLayoutEffect(() => {
    if (shownStatus.current === status) return;
    shownStatus.current = status;
    scrollRef.current?.scrollTo({ top: 0 });
  }, [status]);
  const reload = () => orders.getOrders(1, orders.selectedStatus);

  let body;
  if (orders.hasError && list === null) {
    body = (
      <div className={styles.centre} data-testid="order_list_error">
        <StatusMessageView
          state={KorvathViewState.error}
          title={translate('something_went_wrong')}
          actionLabel={translate('retry')}
          onAction={() => void reload()}
        />
      </div>
    );
  } else {
    let content;
    if (list === null) content = <OrderListShimmer />;
    else if ((list.orders ?? []).length > 0) {
      const held = list.orders!;
      content = (
        <PaginatedListView
          resetKey={orders.selectedStatus}
          itemCount={held.length}
          totalSize={list.totalSize}
          currentPage={list.currentPage}
          pageSize={list.pageSize}
          retryLabel={translate('RETRY')}
          padding="0 0 calc(env(safe-area-inset-bottom, 0px) + 20px)"
          separatorBuilder={noSeparator}
          itemBuilder={(index) => <OrderCard order={held[index]!} />}
          scrollContainer={scrollRef}
          onLoadMore={async (page) => {
            await orders.getOrders(page, orders.selectedStatus);
            return orders.orderList?.currentPage === page;
          }}
        />
      );
    } else {
      content = <EmptyStateView messageKey="no_order_found" icon="documentText" size={132} />;
    }
    body = (
      <>
        <OrderStatusTabs selected={orders.selectedTab} onSelect={(index) => orders.selectTab(index)} />
        <div className={styles.list} data-testid="order_list">
          {content}
        </div>
      </>
    );
  }

  return (
    <PullToRefresh
      onRefresh={reload}
      displacement={40}
      strokeWidth={2.5}
      className={styles.fill}
      scrollRef={scrollRef}
      testId="order_list_scroll"
    >
      {body}
    </PullToRefresh>
  );
}

/**
 * "/order-screen": the customer's orders in three status tabs, ten a page;
 * a guest sees the sign-in view and nothing is asked of the server. Opened
 * after placing an order, every way back leads to the home tab.
 */
export function OrderListScreen({ args }: RouteScreenProps<OrderListScreenArgs>) {
  const { isBackButtonExist, fromPlaceOrder } = args;
  const orders = useService(OrderTokens.orderController);
  const navigation = useService(NavigationTokens.navigationHelper);
  const isGuest = useGuestSinceOpened();

  // Each opening starts on the first tab; a return from an order finds the list as it was.
  useOpening(() => {
    if (!isGuest) orders.selectTab(0, { notify: false });
  });

  // The system back: home after placing an order; otherwise a page below, and nothing when there is none.
  useEffect(
    () =>
      onBackButton(() => {
        if (fromPlaceOrder) goHome();
        else if (navigation.canGoBack) navigation.popOrFallback();
      }),
    [fromPlaceOrder, navigation],
  );

  return (
    <main className={styles.page} data-testid="order_list_screen">
      {/* After placing an order the back goes home too, never to the finished checkout below. */}
      <PageBackInstead when={fromPlaceOrder} onBack={goHome} />
      <InnerPageHeader
        title={translate('orders_history')}
        headerId="qelmo_page_header"
        showBack={isBackButtonExist}
        onBack={fromPlaceOrder ? goHome : undefined}
      />
      {isGuest ? (
        <SignInRequiredView
          message={translate('to_view_the_order_history')}
          fromPage={orderScreenLocation}
          onLoginSuccess={() =>
            // Opened afresh for the customer, with the flags it was opened with (its back button among them).
            isBackButtonExist
              ? openMyOrders(RouteAction.pushReplacement, fromPlaceOrder)
              : navigateTo(orderScreenLocation, RouteAction.pushReplacement)
          }
        />
      ) : (
        <OrderListBody />
      )}
    </main>
  );
}
