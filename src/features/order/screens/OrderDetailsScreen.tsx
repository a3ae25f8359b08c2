import { useEffect, useState } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { logLine } from '../../../core/log/logLine';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { onBackButton } from '../../../platform/BackButton';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { goToDashboard, openTrackOrder } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { PageBackInstead } from '../../../ui_kit/page/PageBackInstead';
import { useOpening, usePageEntry, usePageReturn } from '../../../ui_kit/page/pageEntry';
import { PullToRefresh } from '../../../ui_kit/refresh/PullToRefresh';
import { DetailsPageShimmer } from '../../../ui_kit/state/DetailsPageShimmer';
import { KorvathViewState } from '../../../ui_kit/state/KorvathViewState';
import { StatusMessageView } from '../../../ui_kit/state/StatusMessageView';
import { AuthTokens } from '../../auth/authTokens';
import { OrderActionBar, OrderSupportRow } from '../components/OrderActions';
import { OrderAddressesSection } from '../components/OrderAddressesSection';
import { OrderBillSummary } from '../components/OrderBillSummary';
import { OrderClippedCard } from '../components/OrderDetailsBlocks';
import {
  DeliveryManSection,
  DeliveryProofPictures,
  OrderDetailsHeader,
  OrderNoteSection,
  OrderVerificationSection,
  ThirdPartyShippingInfo,
} from '../components/OrderDetailsSections';
import { OrderItemList } from '../components/OrderItemList';
import { OrderPaymentInfoSection } from '../components/OrderPaymentInfoSection';
import type { OrderDetailsController } from '../holders/OrderDetailsController';
import { loadOrderDetails } from '../holders/loadOrderDetails';
import { orderBillInputs } from '../models/orderBill';
import { OrderTokens } from '../orderTokens';
import styles from '../components/OrderDetails.module.css';

export interface OrderDetailsScreenArgs {
  orderId: number;
  isNotification: boolean;
  fromTrack: boolean;
  phone: string | null;
}

/** The order's sections, in their order, each where it applies. */
function OrderDetailsSections({ holder }: { holder: OrderDetailsController }) {
  const order = useListenable(holder, (h) => h.order)!;
  const lines = useListenable(holder, (h) => h.orderItems);
  const isPos = order.orderType === 'POS';
  const note = (order.orderNote ?? '').trim();
  return (
    <div className={styles.sections} data-testid="order_details_sections">
      <OrderDetailsHeader holder={holder} />
      <OrderVerificationSection holder={holder} />
      <OrderPaymentInfoSection holder={holder} />
      {!isPos && (
        <OrderClippedCard>
          <OrderAddressesSection holder={holder} />
        </OrderClippedCard>
      )}
      {note !== '' && !isPos && <OrderNoteSection note={order.orderNote!} />}
      <OrderClippedCard>
        <OrderItemList holder={holder} />
      </OrderClippedCard>
      <OrderClippedCard>
        <OrderBillSummary bill={orderBillInputs(order, lines)} holder={holder} />
      </OrderClippedCard>
      {order.deliveryMan ? (
        <DeliveryManSection holder={holder} />
      ) : (
        order.deliveryServiceName !== null && (
          <OrderClippedCard>
            <ThirdPartyShippingInfo holder={holder} />
          </OrderClippedCard>
        )
      )}
      <DeliveryProofPictures holder={holder} />
      <OrderClippedCard>
        <OrderSupportRow />
      </OrderClippedCard>
    </div>
  );
}

/**
 * "/order-details-screen": one order in full, for its customer or for a
 * guest who tracked it. The page takes the one details holder for its order
 * and clears it as it goes, so that the next order opened never shows this
 * one while it loads; shown again after a details page above it took the
 * holder, it loads its order again.
 */
export function OrderDetailsScreen({ args }: RouteScreenProps<OrderDetailsScreenArgs>) {
  const { orderId, isNotification, fromTrack, phone } = args;
  const id = String(orderId);
  const splash = useService(Tokens.splashController);
  const details = useService(OrderTokens.orderDetailsController);
  const orders = useService(OrderTokens.orderController);
  const auth = useService(AuthTokens.authController);
  const viewer = useService(OrderTokens.orderViewerRecord);
  const loadOfflinePaymentMethods = useService(OrderTokens.loadOfflinePaymentMethods);
  const navigation = useService(NavigationTokens.navigationHelper);
  const { key: pageKey } = usePageEntry();
  const hasConfig = useListenable(splash, (s) => s.configModel !== null);
  const loaded = useListenable(details, (h) => h.order !== null && h.orderItems !== null);
  // Whether the last load sequence has ended, whether it was a guest's without a phone to track by, and whether the server refused the order.
  const [settled, setSettled] = useState<{ guestWithoutPhone: boolean; refused: boolean } | null>(null);

  const load = async (): Promise<void> => {
    details.claimFor(pageKey);
    setSettled(null);
    const isLoggedIn = auth.isLoggedIn;
    let refused = false;
    try {
      ({ refused } = await loadOrderDetails(
        { orderId, phone, fromTrack },
        { isLoggedIn, details, orders, loadOfflinePaymentMethods },
      ));
    } catch (error) {
      logLine('OrderDetailsScreen', 'the order could not be read', error);
    }
    setSettled({ guestWithoutPhone: !isLoggedIn && (phone ?? '').trim() === '', refused });
  };

  useOpening(() => {
    // The customer's own actions need the customer's id.
    if (auth.isLoggedIn && viewer.userIdText === '-1') {
      void viewer.loadUserInfo().catch((error: unknown) => logLine('OrderDetailsScreen', 'customer record failed', error));
    }
    if (splash.configModel === null) {
      void splash
        .initConfig()
        .catch(() => false)
        .then(() => load());
    } else void load();
    return () => details.releaseFor(pageKey);
  });

  usePageReturn(() => {
    // Back from the order's pay-for-me page, where it may have been paid or cancelled: the order and the list move on too.
    const handedToPayForMe = details.takeHandedToPayForMe(pageKey, id);
    if (handedToPayForMe && orders.currentStatus !== null) {
      void orders
        .getOrders(1, orders.selectedStatus)
        .catch((error: unknown) => logLine('OrderDetailsScreen', 'order list not reloaded', error));
    }
    if (handedToPayForMe || !details.isHeldFor(pageKey, id)) void load();
  });

  const goHome = () => void goToDashboard(RouteAction.pushReplacement, 'home');
  // A page of the app below this one; the entry of a dialog just closed over it (the cancel's) is none.
  const hasPageBelow = () => navigation.stack.length > 1;
  const back = () => {
    if (!isNotification && hasPageBelow()) navigation.popOrFallback();
    else goHome();
  };

  // The Android back key: home when opened from a notification or with nothing below.
  useEffect(
    () =>
      onBackButton(() => {
        details.releaseFor(pageKey);
        if (isNotification || !navigation.canGoBack) goHome();
        else navigation.popOrFallback();
      }),
    [details, isNotification, navigation, pageKey],
  );

  let content;
  if (!hasConfig) content = <DetailsPageShimmer />;
  else if (loaded) content = <OrderDetailsSections holder={details} />;
  else if (settled?.guestWithoutPhone) {
    content = (
      <div className={styles.centre} data-testid="order_details_track_notice">
        <StatusMessageView
          state={KorvathViewState.empty}
          title={translate('order_not_found_track_it')}
          actionLabel={translate('track_order')}
          onAction={() => void openTrackOrder(id)}
        />
      </div>
    );
  } else if (settled?.refused) {
    // An order the server does not know or keeps from this customer: no retry will bring it, so only a way back.
    content = (
      <div className={styles.centre} data-testid="order_details_refused">
        <StatusMessageView
          state={KorvathViewState.empty}
          title={translate('order_cannot_be_shown')}
          actionLabel={translate('go_back')}
          onAction={back}
        />
      </div>
    );
  } else if (settled) {
    content = (
      <div className={styles.centre} data-testid="order_details_error">
        <StatusMessageView
          state={KorvathViewState.error}
          title={translate('something_went_wrong')}
          actionLabel={translate('retry')}
          onAction={() => void load()}
        />
      </div>
    );
  } else content = <DetailsPageShimmer />;

  return (
    <main className={styles.page} data-testid="order_details_screen">
      {/* Opened from a notification, the back goes home as the header's does, not to the page it came over. */}
      <PageBackInstead when={isNotification} onBack={goHome} />
      <InnerPageHeader title={translate('order_details')} headerId="qelmo_page_header" onBack={back} />
      <div className={styles.body}>
        <PullToRefresh onRefresh={load} displacement={40} strokeWidth={2.5} className={styles.fill} testId="order_details_scroll">
          {content}
        </PullToRefresh>
        {hasConfig && loaded && <OrderActionBar holder={details} onLeave={back} />}
      </div>
    </main>
  );
}
