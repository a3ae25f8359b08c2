/*
 * Draws one of three views for the order id in the route: the timeline, a refusal with a button to
 * the tracking form, or a spinner. On opening it asks one holder for the tracked order and, when
 * the details holder has no steps for this id, has that holder load them. The steps are not taken
 * from the answer: they arrive through the subscription to the details holder, and the answer only
 * decides whether to show the refusal.
 */
import { useEffect, useRef, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { logLine } from '../../../core/log/logLine';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { onBackButton } from '../../../platform/BackButton';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { openTrackOrder } from '../../../routing/locations';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { SelectableCard } from '../../../ui_kit/page/Cards';
import { IconInfoRow } from '../../../ui_kit/page/FormPieces';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { KorvathViewState } from '../../../ui_kit/state/KorvathViewState';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import { StatusMessageView } from '../../../ui_kit/state/StatusMessageView';
import { TrackingTimeline } from '../components/TrackingTimeline';
import { OrderTokens } from '../orderTokens';
import styles from '../components/Tracking.module.css';

export interface TrackingResultScreenArgs {
  orderID: string;
}

/**
 * "/tracking-result": the steps of one order, from placed to delivered. It
 * shows the steps the details holder has only when they are this order's;
 * else it asks for this order's, and the server decides whether the caller
 * may see them.
 */
export function TrackingResultScreen({ args }: RouteScreenProps<TrackingResultScreenArgs>) {
  const { orderID } = args;
  const details = useService(OrderTokens.orderDetailsController);
  const orders = useService(OrderTokens.orderController);
  const navigation = useService(NavigationTokens.navigationHelper);
  const tracking = useListenable(details, (h) => h.trackingFor(orderID));
  // The held order is handed on only when its id matches. With order 7 held and order 8 on screen
  // this is null, so the timeline cannot be given the details of the wrong order.
  const order = useListenable(details, (h) => (h.heldOrderId === orderID ? h.order : null));
  const [refused, setRefused] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    // Strict Mode runs this effect, its cleanup and the effect again on mount. Without setting the
    // flag back to true here it would stay false, and a later refusal would be ignored.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // What onBackButton returns becomes the cleanup of the effect, run on unmount or when the
  // navigation helper changes.
  useEffect(() => onBackButton(() => navigation.popOrFallback()), [navigation]);

  const loadSteps = async () => {
    setRefused(false);
    const answer = await details.loadTracking(orderID);
    const ok = answer.isSuccess && answer.response?.status === 200;
    // The screen may have gone while the answer was on its way, and the holder may have gained
    // steps for this order meanwhile. The refusal is set only when neither happened.
    if (shown.current && !ok && details.trackingFor(orderID) === null) setRefused(true);
  };

  useOpening(() => {
    // Not awaited, so a slow or failing tracked order does not hold back the steps; a rejection is
    // just logged.
    orders
      .fetchTrackedOrder(orderID)
      .catch((error: unknown) => logLine('TrackingResultScreen', 'tracked order unreadable', error));
    if (details.trackingFor(orderID) === null) {
      loadSteps().catch((error: unknown) => {
        logLine('TrackingResultScreen', 'tracking unreadable', error);
        // A rejected promise skips the check in loadSteps, so the refusal is set here too;
        // otherwise the spinner would turn on without end.
        if (shown.current) setRefused(true);
      });
    }
  });

  let content;
  // Steps are tested before the refusal, so steps that arrive later replace a refusal already
  // shown.
  if (tracking) {
    content = (
      <>
        <IconInfoRow icon={<KitIcon name="placemark" size={22} />} title={translate('your_order')} subtitle={`#${orderID}`} />
        <p className={styles.orderLine} data-testid="tracking_order_line">
          {translate('your_order')}
          {/* The two blanks stand between the words and the number in either direction; only the number is set left to right. */}
          <span className={styles.orderNumber}>
            {'  '}
            <bdi dir="ltr">{`#${orderID}`}</bdi>
          </span>
        </p>
        <SelectableCard padding="16px 6px">
          <TrackingTimeline tracking={tracking} orderId={orderID} order={order} />
        </SelectableCard>
      </>
    );
  } else if (refused) {
    content = (
      <div className={styles.centre} data-testid="tracking_refused">
        <StatusMessageView
          state={KorvathViewState.empty}
          title={translate('order_not_found_track_it')}
          actionLabel={translate('track_order')}
          onAction={() => void openTrackOrder(orderID)}
        />
      </div>
    );
  } else {
    content = (
      <div className={styles.centre} data-testid="tracking_loading">
        <ProgressSpinner size={32} strokeWidth={3} />
      </div>
    );
  }

  return (
    <main className={styles.page} data-testid="tracking_result_screen">
      <InnerPageHeader title={translate('TRACK_ORDER')} headerId="qelmo_page_header" onBack={() => navigation.popOrFallback()} />
      <div className={styles.body}>{content}</div>
    </main>
  );
}
