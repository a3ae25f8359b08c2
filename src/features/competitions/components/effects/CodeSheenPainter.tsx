import { memo, useId } from 'react';
import { easing } from '../../../../ui_kit/motion/easing';

const r3 = (v: number) => Math.round(v * 1000) / 1000;

export interface CodeSheenPainterProps {
  /** The shine's run, 0..1; nothing at either end. */
  value: number;
  width: number;
  height: number;
}

function CodeSheen({ value: v, width: w, height: h }: CodeSheenPainterProps) {
  const id = `codesheen${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  if (v <= 0 || v >= 1) return null;
  const e = easing.easeInOutCubic(v);
  const g = 0.32 * w;
  const x = (w + 2 * g) * e - 1.5 * g;
  return (
    <svg
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      aria-hidden="true"
      data-testid="code-sheen"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <defs>
        <linearGradient id={`${id}-band`} gradientUnits="userSpaceOnUse" x1={r3(x)} y1={0} x2={r3(x + g)} y2={0}>
          <stop offset={0} stopColor="#FFFFFF" stopOpacity={0} />
          <stop offset={0.5} stopColor="#FFFFFF" stopOpacity={0.55} />
          <stop offset={1} stopColor="#FFFFFF" stopOpacity={0} />
        </linearGradient>
      </defs>
      <rect
        data-part="code-sheen-band"
        transform={`rotate(${r3((0.38 * 180) / Math.PI)} ${r3(w / 2)} ${r3(h / 2)})`}
        x={r3(x)}
        y={-h}
        width={r3(g)}
        height={3 * h}
        fill={`url(#${id}-band)`}
      />
    </svg>
  );
}

/**
 * The bright band that sweeps across a prize code's box as the shine runs;
 * its owner clips it to the box's rounded corners.
 */
export const CodeSheenPainter = memo(CodeSheen);
