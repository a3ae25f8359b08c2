/*
 * Draws an order's tracking as a vertical timeline. trackingTimelineRows turns the tracking model
 * into entries: an ordinary entry becomes a step row directly, while an end entry only marks the
 * place of a row that is read from the order details controller. trackingRowLook chooses a row's
 * tile, link and end mark by name, and the maps at the top turn its names into kit icons and
 * colours. Where a row calls for contact, a pill opens a chat with the delivery man or calls him,
 * and becomes a tick when there is none.
 */
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { logLine } from '../../../core/log/logLine';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { launchUrlOrThrow } from '../../../platform/launchUrlOrThrow';
import { KitIcon, type KitIconName } from '../../../ui_kit/icons/KitIcon';
import { FadeSlideInOnAppear } from '../../../ui_kit/motion/FadeSlideIn';
import { ShopTokens } from '../../shop/shopTokens';
import type { OrderModel } from '../models/OrderModel';
import type { OrderTrackingModel } from '../models/OrderTrackingModel';
import {
  endStepRow,
  formatTrackingDate,
  trackingRowLook,
  trackingTimelineRows,
  type TrackingIcon,
  type TrackingStepRowModel,
} from '../models/trackingTimeline';
import { OrderTokens } from '../orderTokens';
import { TrackingConnectorPainter, TrackingDashedConnectorPainter } from './TrackingConnectors';
import styles from './Tracking.module.css';

/**
 * The Record type makes the compiler ask for an entry here when TrackingIcon gains a new name.
 */
const icons: Record<TrackingIcon, KitIconName> = {
  crossedCircle: 'error',
  box: 'cube',
  check: 'tick',
  clock: 'clock',
};

/**
 * Indexed directly by look.iconTone with no fallback, so a tone that trackingRowLook can return
 * needs its key here.
 */
const tones = {
  error: 'var(--qm-danger)',
  brand: 'var(--qm-primary)',
  muted: 'var(--qm-text-muted)',
} as const;

/** The mark at the end of a reached step: a tick, or a crossed circle for the step an order ended on. */
function StatusMark({ endStep }: { endStep: boolean }) {
  return (
    <span className={styles.mark} data-testid="tracking_status_mark" data-mark={endStep ? 'crossedCircle' : 'check'}>
      <KitIcon
        name={endStep ? 'error' : 'checkCircle'}
        size={22}
        style={{ color: endStep ? 'var(--qm-danger)' : 'var(--qm-success)' }}
      />
    </span>
  );
}

const fullName = (order: OrderModel) => `${order.deliveryMan?.fName ?? ''} ${order.deliveryMan?.lName ?? ''}`;

/** Writing to or calling the delivery man of an order on its way; the reached mark when there is none. */
export function DeliveryManContactPill({ order }: { order: OrderModel | null }) {
  // Both services are fetched before the early return below, so the hooks keep their order when an
  // order without a delivery man gets one later.
  const events = useService(Tokens.appEventTracker);
  const chat = useService(ShopTokens.shopChat);
  const man = order?.deliveryMan ?? null;
  if (!order || !man) return <StatusMark endStep={false} />;
  const call = () => {
    // Logged before the launch, so the attempt is counted even when nothing takes the link.
    events.logContact('call');
    // The two parts are joined without a separator: country code "+1" and phone "555" give
    // "tel:+1555". A missing part becomes empty text.
    const link = `tel:${man.countryCode ?? ''}${man.phone ?? ''}`;
    try {
      launchUrlOrThrow(link);
    } catch (error) {
      // Nothing takes the call on this device; there is nothing more to offer here.
      logLine('DeliveryManContactPill', 'no app takes the call', error);
    }
  };
  const write = () => {
    // 0 shows the delivery men's conversations.
    chat.setSellerMode(0);
    // Null becomes undefined for the id and the image. The image uses || so that an empty path is
    // dropped too, while ?? keeps an id of 0.
    chat.openChat({
      id: man.id ?? undefined,
      name: fullName(order),
      image: man.imageFullUrl?.path || undefined,
      userType: 0,
      isShopOnVacation: false,
      isShopTemporaryClosed: false,
    });
  };
  return (
    <span className={styles.pill} data-testid="tracking_contact_pill">
      <button
        type="button"
        className={styles.pillButton}
        onClick={write}
        aria-label={translate('chat')}
        data-testid="tracking_chat"
      >
        <KitIcon name="chatBubbles" size={20} style={{ color: 'var(--qm-primary)' }} />
      </button>
      <span className={styles.pillDivider} />
      <button
        type="button"
        className={styles.pillButton}
        onClick={call}
        aria-label={translate('call')}
        data-testid="tracking_call"
      >
        <KitIcon name="phone" size={20} style={{ color: 'var(--qm-primary)' }} />
      </button>
    </span>
  );
}

/** One step of the timeline: its tile, the link down to the next step, its title and time, and its end mark. */
export function TrackingStepRow({ row, order }: { row: TrackingStepRowModel; order: OrderModel | null }) {
  // Decides the whole appearance of the row; the code below only maps its names to elements, so a
  // change to which step shows what belongs in trackingRowLook.
  const look = trackingRowLook(row);
  const date = row.date === null ? null : formatTrackingDate(row.date);
  // Stays null when the look names none of the three links, and the span around it is then left
  // out as well.
  let connector = null;
  if (look.connector === 'solid') connector = <TrackingConnectorPainter color="var(--qm-primary)" />;
  else if (look.connector === 'dashedBrand') connector = <TrackingDashedConnectorPainter color="var(--qm-primary)" />;
  else if (look.connector === 'dashedFaint') connector = <TrackingDashedConnectorPainter color="var(--qm-text-faint)" />;
  return (
    <FadeSlideInOnAppear>
      <div
        className={styles.row}
        data-testid="tracking_row"
        data-title={row.title}
        data-end-step={row.isEndStep ? 'true' : 'false'}
        data-done={row.isDone ? 'true' : 'false'}
        data-icon={look.icon}
        data-connector={look.connector ?? 'none'}
        data-trailing={look.trailing ?? 'none'}
      >
        <div className={styles.lead}>
          <span className={styles.tile} data-tone={look.tileTone}>
            <KitIcon name={icons[look.icon]} size={23} style={{ color: tones[look.iconTone] }} />
          </span>
          {connector && <span className={styles.connector}>{connector}</span>}
        </div>
        <div className={styles.texts}>
          <span className={styles.title} data-done={row.isDone ? 'true' : 'false'} data-testid="tracking_row_title">
            {translate(row.title)}
          </span>
          {date !== null && (
            <span className={styles.date} data-testid="tracking_row_date">
              {date}
            </span>
          )}
        </div>
        {look.trailing === 'contact' && <DeliveryManContactPill order={order} />}
        {(look.trailing === 'check' || look.trailing === 'crossedCircle') && (
          <StatusMark endStep={look.trailing === 'crossedCircle'} />
        )}
      </div>
    </FadeSlideInOnAppear>
  );
}

/**
 * The row that tells how an order ended early (failed, returned or
 * cancelled), from the tracking steps the details holder has; for the steps
 * of one order when `orderId` is given.
 */
export function TrackingEndStep({ orderId }: { orderId?: string }) {
  const holder = useService(OrderTokens.orderDetailsController);
  // Only undefined selects the holder's own tracking; an empty string would still go to
  // trackingFor. The selector gives the tracking itself, so the row follows when the holder gets
  // new steps.
  const tracking = useListenable(holder, (h) => (orderId === undefined ? h.tracking : h.trackingFor(orderId)));
  const row = endStepRow(tracking?.history ?? null);
  // Nothing is drawn when the history yields no end step, so a caller can place this component
  // without first checking how the order went.
  if (!row) return null;
  // With no order passed, a look that asked for contact would show the tick instead of the pill.
  return <TrackingStepRow row={row} order={null} />;
}

/** The timeline of an order's steps, top to bottom. */
export function TrackingTimeline({
  tracking,
  orderId,
  order,
}: {
  tracking: OrderTrackingModel;
  /**
   * Used just for the end row, which finds its steps in the holder by this id. It has to name the
   * order that tracking belongs to, or the last row would tell of another order.
   */
  orderId: string;
  /**
   * With null the step rows are still drawn, but a row that calls for contact shows a tick.
   */
  order: OrderModel | null;
}) {
  // A step row's title is also its React key, so titles need to differ within one timeline; end
  // entries are keyed by their position.
  const rows = trackingTimelineRows(tracking);
  return (
    <div className={styles.timeline} data-testid="tracking_timeline">
      {rows.map((entry, i) =>
        entry.kind === 'end' ? (
          <TrackingEndStep key={`end-${i}`} orderId={orderId} />
        ) : (
          <TrackingStepRow key={entry.row.title} row={entry.row} order={order} />
        ),
      )}
    </div>
  );
}
