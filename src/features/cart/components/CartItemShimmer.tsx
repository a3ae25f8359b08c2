import type { CSSProperties } from 'react';
import { ShimmerSweep, shimmerShape } from '../../../ui_kit/state/GreyShimmer';
import { loadingPlaceholderRole } from '../../../ui_kit/state/loadingPlaceholderRole';
import { useIsDarkTheme } from '../../../ui_kit/theme/useIsDarkTheme';
import styles from './CartItemShimmer.module.css';

const placeholderRows = 10;

function Bar({ width, height = 15, round = false }: { width: number | string; height?: number; round?: boolean }) {
  return (
    <span
      {...shimmerShape}
      className={round ? `${styles.shape} ${styles.round}` : styles.shape}
      style={{ inlineSize: width, blockSize: height }}
    />
  );
}

/** One cart line while the cart loads: a heading bar, the picture beside its text bars, and a short bar over the tick. */
function PlaceholderCard() {
  return (
    <div className={styles.card}>
      <Bar width="calc(var(--qm-screen-width) / 2)" />
      <div className={styles.row}>
        <Bar width={80} height={80} />
        <div className={styles.bars}>
          <Bar width={120} />
          <Bar width={120} />
          <Bar width={120} />
          <Bar width={80} />
        </div>
        <div className={styles.end}>
          <Bar width={40} />
          <Bar width={20} height={20} round />
        </div>
      </div>
    </div>
  );
}

/** The cart's lines while it loads: ten placeholder cards whose shapes follow the theme, under one sweep of light. */
export function CartItemShimmer() {
  const dark = useIsDarkTheme();
  // Dark pages get shapes faintly tinted with the brand and a sweep that stays dark.
  const look = dark
    ? ({
        '--sweep-base': 'color-mix(in srgb, var(--qm-primary) 5%, transparent)',
        '--sweep-highlight': 'color-mix(in srgb, var(--qm-primary) 12%, transparent)',
      } as CSSProperties)
    : undefined;
  return (
    <div className={styles.list} data-testid="cart_shimmer" {...loadingPlaceholderRole()}>
      <ShimmerSweep className={styles.cards} style={look}>
        {Array.from({ length: placeholderRows }, (_, i) => (
          <PlaceholderCard key={i} />
        ))}
      </ShimmerSweep>
    </div>
  );
}
