import { useDrag } from '@use-gesture/react';
import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useIsReducedMotion } from '../../../../ui_kit/motion/reducedMotion';
import styles from './Deals.module.css';

export interface SwipeableCardStackProps {
  count: number;
  /** The card on top. */
  index: number;
  /** After a swipe, with the index of the card that comes up (the first again after the last). */
  onSwiped: (nextIndex: number) => void;
  renderCard: (index: number) => ReactNode;
  /** How far (in pixels) a card must be dragged before it is swiped away. */
  threshold?: number;
  maxAngleDegrees?: number;
  durationMs?: number;
}

/** The tilt of the top card at a horizontal drag of `x` pixels: a tenth of a degree a pixel, up to the maximum. */
export function dragAngle(x: number, maxAngleDegrees: number): number {
  return Math.max(-maxAngleDegrees, Math.min(maxAngleDegrees, x / 10));
}

/**
 * One card at a time that the shopper swipes left or right, never up or
 * down: dragged past the threshold (or flicked) it flies out and the next
 * card comes up, endlessly; let go short of it, it springs back. A tap opens
 * the card as usual, but not at the end of a drag.
 */
export function SwipeableCardStack({
  count,
  index,
  onSwiped,
  renderCard,
  threshold = 50,
  maxAngleDegrees = 30,
  durationMs = 200,
}: SwipeableCardStackProps) {
  const x = useMotionValue(0);
  const rotate = useTransform(x, (value) => dragAngle(value, maxAngleDegrees));
  const reduced = useIsReducedMotion();
  const area = useRef<HTMLDivElement>(null);
  const dragged = useRef(false);
  const flying = useRef(false);

  // The next card is drawn in place before the frame is painted.
  useLayoutEffect(() => {
    x.jump(0);
    flying.current = false;
  }, [index, x]);

  const bind = useDrag(
    ({ first, active, movement: [mx], swipe: [swipeX], tap }) => {
      if (tap || flying.current || count === 0) return;
      if (!first && Math.abs(mx) > 3) dragged.current = true;
      if (active) {
        x.set(mx);
        return;
      }
      const direction = Math.abs(mx) > threshold ? Math.sign(mx) : swipeX;
      const next = (index + 1) % count;
      // Without motion the card is put in place at once: an animation of no length sets its value a frame
      // after it reports its end, which would leave the next card out of sight and out of reach.
      if (reduced) {
        x.jump(0);
        if (direction !== 0) onSwiped(next);
        return;
      }
      if (direction === 0) {
        void animate(x, 0, { duration: durationMs / 1000 });
        return;
      }
      flying.current = true;
      const width = area.current?.offsetWidth ?? 400;
      void animate(x, direction * width * 1.5, { duration: durationMs / 1000 }).then(() => {
        onSwiped(next);
        // A lone card comes back as the next one: its index does not change, so nothing else brings it back.
        if (next === index) {
          x.jump(0);
          flying.current = false;
        }
      });
    },
    { axis: 'x', filterTaps: true },
  );

  if (count === 0) return null;
  return (
    <div ref={area} className={styles.swipeArea}>
      <motion.div className={styles.swipeCard} style={{ x, rotate }}>
        <div
          {...bind()}
          className={styles.swipeHandle}
          data-testid="swipe-card"
          // Each touch starts as a tap until it moves.
          onPointerDownCapture={() => {
            dragged.current = false;
          }}
          onClickCapture={(event) => {
            // The click that ends a drag is not a tap on the card.
            if (!dragged.current) return;
            dragged.current = false;
            event.preventDefault();
            event.stopPropagation();
          }}
        >
          {renderCard(index % count)}
        </div>
      </motion.div>
    </div>
  );
}
