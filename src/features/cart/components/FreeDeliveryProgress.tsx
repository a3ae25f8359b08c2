import type { ReactNode } from 'react';
import type { CurrencySource } from '../../../core/currency/CurrencySource';
import { formatPrice } from '../../../core/currency/formatPrice';
import { translate } from '../../../core/translations/translate';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { colorSchemeFor } from '../../../ui_kit/theme/colorScheme';
import { useIsDarkTheme } from '../../../ui_kit/theme/useIsDarkTheme';
import type { FreeDeliveryStatusModel } from '../models/FreeDeliveryStatusModel';
import styles from './FreeDeliveryProgress.module.css';

export const ringTrackColour = '#E0E0E0';

/** What the ring paints for a progress on a square of side `size`: a full disc once reached, else a track and an arc. */
export type RingDrawing = { kind: 'disc'; radius: number } | { kind: 'ring'; radius: number; sweepDegrees: number; arc: string };

/** The arc from twelve o'clock, clockwise by progress × 360°, on a ring of radius size / 2 − 1. */
export function ringDrawing(progress: number, size: number): RingDrawing {
  const centre = size / 2;
  if (progress >= 1) return { kind: 'disc', radius: centre };
  const radius = centre - 1;
  const sweep = Math.max(0, progress) * 2 * Math.PI;
  const start = -Math.PI / 2;
  const end = start + sweep;
  const x = (angle: number) => centre + radius * Math.cos(angle);
  const y = (angle: number) => centre + radius * Math.sin(angle);
  const largeArc = sweep > Math.PI ? 1 : 0;
  const arc = sweep === 0 ? '' : `M ${x(start)} ${y(start)} A ${radius} ${radius} 0 ${largeArc} 1 ${x(end)} ${y(end)}`;
  return { kind: 'ring', radius, sweepDegrees: (sweep * 180) / Math.PI, arc };
}

/** The painted ring; only a change of progress changes what it draws. */
export function ProgressRingPainter({ progress, size, colour }: { progress: number; size: number; colour: string }) {
  const drawing = ringDrawing(progress, size);
  const centre = size / 2;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} className={styles.painter} aria-hidden="true">
      {drawing.kind === 'disc' ? (
        <circle cx={centre} cy={centre} r={drawing.radius} fill={colour} data-testid="ring_disc" />
      ) : (
        <>
          <circle cx={centre} cy={centre} r={drawing.radius} fill="none" stroke={ringTrackColour} strokeWidth={2} />
          {drawing.arc && (
            <path
              d={drawing.arc}
              fill="none"
              stroke={colour}
              strokeWidth={2}
              strokeLinecap="round"
              data-testid="ring_arc"
              data-sweep={drawing.sweepDegrees.toFixed(1)}
            />
          )}
        </>
      )}
    </svg>
  );
}

/** The small ring with its icon in the middle; the cart passes no transition, so a new progress shows at once. */
export function FreeDeliveryProgressRing({ progress, icon }: { progress: number; icon: ReactNode }) {
  const dark = useIsDarkTheme();
  return (
    <div className={styles.ring} data-testid="free_delivery_ring">
      <ProgressRingPainter progress={progress} size={30} colour={colorSchemeFor(dark).onTertiaryContainer} />
      <span className={styles.ringIcon}>{icon}</span>
    </div>
  );
}

/** Whether a group's progress applies: status 1. */
export const freeDeliveryApplies = (status: FreeDeliveryStatusModel | null): status is FreeDeliveryStatusModel =>
  status?.status === 1;

/** How close the group is to free delivery: the amount still needed, the message and the ring. */
export function FreeDeliveryProgressBox({
  status,
  source,
  icon,
}: {
  status: FreeDeliveryStatusModel;
  source: CurrencySource;
  icon: 'cube' | 'deliveryTruck';
}) {
  const percentage = status.percentage ?? 0;
  const need = status.amountNeed ?? 0;
  const reached = percentage > 99;
  return (
    <div className={styles.box} data-testid="free_delivery_box">
      <p className={styles.texts}>
        {need > 0 && <span className={styles.need}>{formatPrice(source, need)}</span>}
        <span className={reached ? styles.reached : styles.more}>
          {translate(reached ? 'you_got_free_delivery' : 'add_more_for_free_delivery')}
        </span>
      </p>
      <FreeDeliveryProgressRing
        progress={percentage / 100}
        icon={<KitIcon name={icon} size={16} className={reached ? styles.iconOnDisc : styles.iconOnRing} />}
      />
    </div>
  );
}
