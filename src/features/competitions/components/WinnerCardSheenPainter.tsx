import { memo, useId } from 'react';
import { easing } from '../../../ui_kit/motion/easing';

const clampUnit = (v: number) => Math.min(1, Math.max(0, v));

export interface WinnerCardSheenProps {
  /** The sheen's run, 0..1; the band crosses in the last three quarters. */
  progress: number;
  dark: boolean;
  width: number;
  height: number;
}

function WinnerCardSheen({ progress, dark, width: w, height: h }: WinnerCardSheenProps) {
  const id = `sheen${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const t = easing.easeInOutCubic(clampUnit((progress - 0.25) / 0.75));
  if (t <= 0 || t >= 1) return null;
  const x = -0.4 * w + 1.8 * w * t - 60;
  return (
    <svg
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      aria-hidden="true"
      data-testid="winner-card-sheen"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <defs>
        <clipPath id={`${id}-card`}>
          <rect width={w} height={h} rx={22} />
        </clipPath>
        <linearGradient id={`${id}-band`} gradientUnits="userSpaceOnUse" x1={x} y1={h / 2} x2={x + 120} y2={h / 2}>
          <stop offset={0} stopColor="#FFFFFF" stopOpacity={0} />
          <stop offset={0.5} stopColor="#FFFFFF" stopOpacity={dark ? 0.1 : 0.45} />
          <stop offset={1} stopColor="#FFFFFF" stopOpacity={0} />
        </linearGradient>
      </defs>
      <rect data-part="sheen-band" clipPath={`url(#${id}-card)`} x={x} y={0} width={120} height={h} fill={`url(#${id}-band)`} />
    </svg>
  );
}

/**
 * The bright band that crosses the winner card (and the draw's live badge):
 * nothing in the first quarter of the run or at its end. It paints anew for a
 * new progress only: a change of theme alone waits for the next step.
 */
export const WinnerCardSheenPainter = memo(
  WinnerCardSheen,
  (previous, next) => previous.progress === next.progress && previous.width === next.width && previous.height === next.height,
);
