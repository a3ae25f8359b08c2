import { memo, useId } from 'react';
import { useShouldAnimateEffects } from '../../../../ui_kit/motion/reducedMotion';
import { boxGold } from './boxGold';
import { useEffectClock, type EffectRun } from './effectClock';
import { EffectLayer } from './EffectLayer';

const raysRun: EffectRun = { periodMs: 14_000, limitMs: 9_000, restValue: null, restEaseMs: 0, stillValue: null };

const r3 = (v: number) => Math.round(v * 1000) / 1000;

export interface RaysPainterProps {
  /** The turn, 0..1: one full turn per cycle. */
  value: number;
  strength: number;
  width: number;
  height: number;
  color?: string;
  rayCount?: number;
}

function Rays({ value, strength: k, width: w, height: h, color = boxGold, rayCount: n = 14 }: RaysPainterProps) {
  const id = `rays${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  if (k <= 0.01) return null;
  const R = 0.62 * Math.min(w, h);
  const pitch = (2 * Math.PI) / n;
  const half = 0.22 * pitch;
  const point = (angle: number) => `${r3(R * Math.cos(angle))},${r3(R * Math.sin(angle))}`;
  const wedges = Array.from({ length: n }, (_, j) => `M0,0L${point(j * pitch - half)}L${point(j * pitch + half)}Z`).join('');
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} data-part="box-rays">
      <defs>
        <radialGradient id={`${id}-wedge`} gradientUnits="userSpaceOnUse" cx={0} cy={0} r={r3(R)}>
          <stop offset={0} stopColor={color} stopOpacity={r3(0.55 * k)} />
          <stop offset={1} stopColor={color} stopOpacity={0} />
        </radialGradient>
        <radialGradient id={`${id}-glow`} gradientUnits="userSpaceOnUse" cx={0} cy={0} r={r3(0.42 * R)}>
          <stop offset={0} stopColor={color} stopOpacity={r3(0.6 * k)} />
          <stop offset={1} stopColor={color} stopOpacity={0} />
        </radialGradient>
      </defs>
      <g transform={`translate(${r3(w / 2)} ${r3(h / 2)}) rotate(${r3(value * 360)})`} data-part="box-rays-turn">
        <path d={wedges} fill={`url(#${id}-wedge)`} data-part="box-rays-wedges" />
        <circle r={r3(0.42 * R)} fill={`url(#${id}-glow)`} data-part="box-rays-glow" />
      </g>
    </svg>
  );
}

/** The gold rays behind the prize box; nothing at a strength of 0.01 or less. */
export const RaysPainter = memo(Rays);

export interface BoxRaysLayerProps {
  /** 0..1: how strongly the rays show. */
  strength: number;
  color?: string;
  rayCount?: number;
  /** The layer's test id; "box_rays" by default. */
  testId?: string;
}

/**
 * Gold rays that turn slowly behind the box: for at most 9 s once in the
 * layer's life, then still; without motion they stand at their start.
 */
export function BoxRaysLayer({ strength, color = boxGold, rayCount = 14, testId = 'box_rays' }: BoxRaysLayerProps) {
  const value = useEffectClock(raysRun, useShouldAnimateEffects());
  return (
    <EffectLayer testId={testId}>
      {({ width, height }) => (
        <RaysPainter value={value} strength={strength} width={width} height={height} color={color} rayCount={rayCount} />
      )}
    </EffectLayer>
  );
}
