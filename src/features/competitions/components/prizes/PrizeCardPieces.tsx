import type { ReactNode } from 'react';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../../ui_kit/images/AppNetworkImage';
import type { PrizeKind, PrizeState } from '../../models/PrizeModel';
import { PrizeIcon } from './prizeIcons';
import styles from './PrizeCardPieces.module.css';

/** The kind's sign on a tinted square: "%" for a percentage code, a ticket for a fixed one, else a gift. */
export function PrizeKindEmblem({ kind, waiting, size = 64 }: { kind: PrizeKind; waiting: boolean; size?: number }) {
  let content: ReactNode;
  if (kind === 'code')
    content = (
      <span className={styles.percent} dir="ltr">
        %
      </span>
    );
  else if (kind === 'fixed') content = <KitIcon name="ticket" size={28} />;
  else content = <PrizeIcon name="giftFilled" size={28} />;
  return (
    <span
      className={[styles.emblem, waiting ? styles.emblemWaiting : styles.emblemSpent].join(' ')}
      style={size === 64 ? undefined : { inlineSize: size, blockSize: size }}
      aria-hidden="true"
    >
      {content}
    </span>
  );
}

/** The prize's picture, greyed once it is spent, or its kind's emblem. */
export function PrizeImageTile({ image, kind, waiting }: { image: string | null; kind: PrizeKind; waiting: boolean }) {
  if (image === null) return <PrizeKindEmblem kind={kind} waiting={waiting} />;
  const emblem = <PrizeKindEmblem kind={kind} waiting={waiting} />;
  return (
    <span className={[styles.tile, waiting ? '' : styles.spentPicture].join(' ').trim()} aria-hidden="true">
      <AppNetworkImage url={image} width={64} height={64} fit="cover" placeholder={emblem} />
    </span>
  );
}

/** A pill with the prize's state: a green dot while it waits, else a clock or a tick. */
export function PrizeStateChip({ state, text, testId }: { state: PrizeState; text: string; testId?: string }) {
  if (state === 'waiting')
    return (
      <span className={[styles.chip, styles.chipWaiting].join(' ')} data-testid={testId} data-state={state}>
        <span className={styles.dot} aria-hidden="true" />
        {text}
      </span>
    );
  return (
    <span className={styles.chip} data-testid={testId} data-state={state}>
      <KitIcon
        name={state === 'expired' ? 'clock' : 'checkCircle'}
        size={13}
        className={state === 'delivered' ? styles.chipIconDelivered : undefined}
      />
      {text}
    </span>
  );
}

export interface PrizeHintRowProps {
  icon: ReactNode;
  text: string;
  actionLabel?: string;
  actionTestId?: string;
  onAction?: () => void;
}

/** A tinted line of advice under a prize, with an optional action at its end. */
export function PrizeHintRow({ icon, text, actionLabel, actionTestId, onAction }: PrizeHintRowProps) {
  return (
    <div className={styles.hint}>
      <span className={styles.hintIcon}>{icon}</span>
      <span className={styles.hintText}>{text}</span>
      {actionLabel ? (
        <button type="button" className={styles.hintAction} data-testid={actionTestId} onClick={onAction}>
          <PrizeIcon name="fullScreen" size={16} />
          {actionLabel}
        </button>
      ) : null}
    </div>
  );
}
