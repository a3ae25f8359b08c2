/*
 * Draws the skeleton of a refund's details from one building block, Bar, laid out in cards that
 * share two inline style objects. The loading role sits on the outer element and a single
 * ShimmerSweep wraps the cards, so the bars themselves carry no role.
 */
import type { CSSProperties } from 'react';
import { ShimmerSweep, shimmerShape } from './GreyShimmer';
import styles from './DetailsPageShimmer.module.css';
import { loadingPlaceholderRole } from './loadingPlaceholderRole';

function Bar({
  width,
  height = 10,
  radius = 4,
  style,
}: {
  /**
   * A number becomes pixels and a string passes through as it is, so 140 gives 140px and "90%"
   * follows the card's width.
   */
  width?: number | string;
  height?: number;
  radius?: number;
  /**
   * Spread last in Bar, so a property given here wins over the width, height and radius.
   */
  style?: CSSProperties;
}) {
  return (
    <span
      {...shimmerShape}
      className={styles.shape}
      style={{ inlineSize: width, blockSize: height, borderRadius: radius, ...style }}
    />
  );
}

/**
 * Shared by the three cards; as inline style it wins over the ordinary rules of the card class it
 * is paired with.
 */
const cardStyle: CSSProperties = { margin: 0, minBlockSize: 0, padding: 12, display: 'flex', flexDirection: 'column', gap: 10 };
const row: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: 12 };

/**
 * A refund request's details that are still loading: three placeholder
 * cards under one sweep, for the header strip with the amounts and dates,
 * the reason with its three pictures, and the status history.
 */
export function RefundDetailsView() {
  // A radius of half the side makes a square bar round: the 40 by 40 bar with radius 20 is the
  // history's disc.
  return (
    <div data-testid="refund_details_placeholder" {...loadingPlaceholderRole()}>
      <ShimmerSweep className={styles.column} style={{ gap: 12 }}>
        <div className={styles.card} style={cardStyle}>
          <div style={row}>
            <Bar width={140} />
            <Bar width={80} />
          </div>
          <div style={row}>
            <Bar width={100} height={14} />
            <Bar width={90} height={14} />
          </div>
        </div>
        <div className={styles.card} style={cardStyle}>
          <Bar width={160} height={14} />
          <Bar width="90%" />
          <div style={{ display: 'flex', gap: 8 }}>
            {[0, 1, 2].map((i) => (
              <Bar key={i} width={85} height={85} radius={8} />
            ))}
          </div>
        </div>
        <div className={styles.card} style={cardStyle}>
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <Bar width={40} height={40} radius={20} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8, flex: 1 }}>
              <Bar width="70%" />
              <Bar width="50%" />
            </div>
          </div>
        </div>
      </ShimmerSweep>
    </div>
  );
}
