import { useRef, useState, type PointerEvent } from 'react';
import { translate } from '../../../core/translations/translate';
import styles from './HowItWorksPanel.module.css';

/** The panel's height at rest, as a part of the screen's height. */
export const restingFraction = 0.1;

/** How far the panel may be pulled up: a tenth of the screen for each step and one more. */
export function highestFraction(stepCount: number): number {
  return (stepCount + 1) * restingFraction;
}

/** The panel's height after a drag: where the finger took it, kept between rest and the highest. */
export function draggedFraction(startFraction: number, dragUpPx: number, screenHeight: number, stepCount: number): number {
  if (screenHeight <= 0) return startFraction;
  const wanted = startFraction + dragUpPx / screenHeight;
  return Math.min(highestFraction(stepCount), Math.max(restingFraction, wanted));
}

export interface HowItWorksPanelProps {
  steps: readonly string[];
}

/**
 * How referrals earn, on a panel pulled up from the bottom edge over the
 * page: it rests at a tenth of the screen's height and stays wherever the
 * finger leaves it, up to its highest; it does not snap.
 */
export function HowItWorksPanel({ steps }: HowItWorksPanelProps) {
  const [fraction, setFraction] = useState(restingFraction);
  const drag = useRef<{ pointer: number; startY: number; startFraction: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointer: event.pointerId, startY: event.clientY, startFraction: fraction };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const now = drag.current;
    if (!now || now.pointer !== event.pointerId) return;
    setFraction(draggedFraction(now.startFraction, now.startY - event.clientY, window.innerHeight, steps.length));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointer === event.pointerId) drag.current = null;
  };

  return (
    <div
      className={styles.panel}
      style={{ blockSize: `${fraction * 100}dvh` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      data-testid="how_it_works_panel"
      data-fraction={fraction.toFixed(3)}
    >
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.content}>
        <h2 className={styles.title}>
          <img src={`${import.meta.env.BASE_URL}assets/images/iMark.png`} alt="" width={20} height={20} />
          {translate('how_it_works')}
        </h2>
        <ol className={styles.steps}>
          {steps.map((step, index) => (
            <li key={index} className={styles.step} data-testid="how_it_works_step">
              <span className={styles.number}>{index + 1}</span>
              <span className={styles.stepText}>{step}</span>
            </li>
          ))}
        </ol>
      </div>
    </div>
  );
}
