import type { CSSProperties, ReactNode } from 'react';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { shimmerShape } from '../../../../ui_kit/state/GreyShimmer';
import styles from './Placeholders.module.css';

type Inset = { top?: number; right?: number; bottom?: number; left?: number };

/** Outer spacing given by physical side, as the skeletons are drawn. */
export function insetStyle({ top = 0, right = 0, bottom = 0, left = 0 }: Inset): CSSProperties {
  return { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left };
}

/** The card a skeleton sits on: the placeholder surface, rounded by 10, with a soft grey shadow. */
export function PlaceholderCard({
  children,
  style,
  className,
}: {
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <div className={[styles.card, className].filter(Boolean).join(' ')} style={style}>
      {children}
    </div>
  );
}

interface ShapeProps {
  width?: number;
  height: number;
  radius?: number;
  inset?: Inset;
  style?: CSSProperties;
}

function shapeStyle({ width, height, radius, inset, style }: ShapeProps): CSSProperties {
  return {
    inlineSize: width,
    blockSize: height,
    flex: 'none',
    borderRadius: radius,
    ...(inset ? insetStyle(inset) : {}),
    ...style,
  };
}

/** A block in the placeholder surface colour: faint in the dark theme. Fills its width unless given one. */
export function Block(props: ShapeProps) {
  return <span {...shimmerShape} className={styles.block} style={shapeStyle(props)} />;
}

/** A line in the card colour, opaque in both themes. */
export function Line(props: ShapeProps) {
  return <span {...shimmerShape} className={styles.line} style={shapeStyle(props)} />;
}

/** A button's shape: like a line, with rounded corners. */
export function ButtonShape(props: ShapeProps) {
  return <Line radius={10} {...props} />;
}

/** The rating bar: a 50-wide bar and a star, centred in its width. */
export function RatingBar({ barHeight = 10 }: { barHeight?: number }) {
  return (
    <span className={styles.ratingBar}>
      <span {...shimmerShape} className={styles.ratingBox} style={{ blockSize: barHeight }} />
      <span {...shimmerShape} className={styles.star} />
    </span>
  );
}

/** A round picture still to come, with a person mark. */
export function AvatarShape() {
  return (
    <span {...shimmerShape} className={styles.avatar}>
      <KitIcon name="person" size={22} />
    </span>
  );
}
