/*
 * Turns one view state into a panel: the state picks the symbol, whether the panel is a live
 * region, and the action's icon. The texts and the action come from the caller, and nothing is
 * kept between renders.
 */
import type { ReactNode } from 'react';
import { AppButton } from '../buttons/AppButton';
import { KitIcon } from '../icons/KitIcon';
import { KorvathViewState } from './KorvathViewState';
import { ProgressSpinner } from './ProgressSpinner';
import styles from './State.module.css';

interface Props {
  state: KorvathViewState;
  title: string;
  message?: string;
  actionLabel?: string;
  /**
   * Its presence alone decides whether the button is drawn, in whichever state; actionLabel
   * without it shows nothing.
   */
  onAction?: () => void;
  /**
   * Replaces the cube or the alert symbol; a load ignores it and keeps the spinner.
   */
  icon?: ReactNode;
}

/**
 * A centred panel for a load, an empty result or a failure. Loading and
 * failures are announced as they appear; the empty state is not.
 */
export function StatusMessageView({ state, title, message, actionLabel, onAction, icon }: Props) {
  // An empty message counts as none, here and in the paragraph below: "Orders" with "None yet"
  // reads "Orders. None yet", without it just "Orders".
  const label = message ? `${title}. ${message}` : title;
  const live = state !== KorvathViewState.empty;
  return (
    <div
      className={styles.status}
      role={live ? 'status' : undefined}
      aria-live={live ? 'polite' : undefined}
      aria-label={label}
      data-state={state}
    >
      <div className={styles.symbol} aria-hidden="true" data-state={state}>
        {state === KorvathViewState.loading ? (
          <ProgressSpinner size={28} strokeWidth={2.5} announced={false} />
        ) : state === KorvathViewState.empty ? (
          (icon ?? <KitIcon name="cube" size={36} />)
        ) : (
          (icon ?? <KitIcon name="alertCircle" size={40} />)
        )}
      </div>
      <p className={styles.statusTitle}>{title}</p>
      {message && <p className={styles.statusMessage}>{message}</p>}
      {onAction && (
        <div className={styles.statusAction}>
          <AppButton
            label={actionLabel}
            height={44}
            radius={12}
            icon={<KitIcon name={state === KorvathViewState.error ? 'refresh' : 'forward'} size={18} />}
            onPressed={onAction}
          />
        </div>
      )}
    </div>
  );
}
