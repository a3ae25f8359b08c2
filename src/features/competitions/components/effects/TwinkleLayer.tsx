import { memo } from 'react';
import { useShouldAnimateEffects } from '../../../../ui_kit/motion/reducedMotion';
import { fourPointStarPath, seededRandom } from '../../../mascot/components';
import { boxGold, twinkleRed } from './boxGold';
import { useEffectClock, type EffectRun } from './effectClock';
import { EffectLayer } from './EffectLayer';

/** The still picture of the stars: where they rest after twinkling, and without motion. */
export const twinkleRestValue = 0.25;

const twinkleRun: EffectRun = {
  periodMs: 2_400,
  limitMs: 12_000,
  restValue: twinkleRestValue,
  restEaseMs: 600,
  stillValue: twinkleRestValue,
};

const r3 = (v: number) => Math.round(v * 1000) / 1000;

export interface TwinkleStar {
  x: number;
  y: number;
  phase: number;
  q: number;
}

/** The stars of a seed: the same seed gives the same stars on every frame and screen. */
export function twinkleStars(seed: number, count: number): TwinkleStar[] {
  const next = seededRandom(seed);
  return Array.from({ length: count }, () => ({ x: next(), y: next(), phase: next(), q: next() }));
}

export interface TwinklePainterProps {
  value: number;
  starCount: number;
  seed: number;
  width: number;
  height: number;
  color?: string;
}

function Twinkles({ value, starCount, seed, width: w, height: h, color = boxGold }: TwinklePainterProps) {
  const stars = twinkleStars(seed, starCount).map((star, j) => {
    const s = Math.sin(((value + star.phase) % 2) * Math.PI);
    if (s <= 0.02) return null;
    const transform = `translate(${r3(star.x * w)} ${r3(star.y * h)}) scale(${r3(s)}) rotate(${r3((0.6 * s * 180) / Math.PI)})`;
    return (
      <path
        key={j}
        d={fourPointStarPath(5 + 9 * star.q)}
        transform={transform}
        fill={j % 2 === 0 ? color : twinkleRed}
        fillOpacity={r3(0.9 * s)}
        data-part="twinkle-star"
      />
    );
  });
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} data-part="twinkles">
      {stars}
    </svg>
  );
}

/** Small gold and red stars at seeded places, each as bright as its phase in the turn. */
export const TwinklePainter = memo(Twinkles);

export interface TwinkleLayerProps {
  starCount: number;
  seed: number;
  color?: string;
  /** The layer's test id; "twinkles" by default. */
  testId?: string;
}

/**
 * Stars that twinkle around a prize for at most 12 s once in the layer's
 * life, then settle; without motion they show their resting picture.
 */
export function TwinkleLayer({ starCount, seed, color = boxGold, testId = 'twinkles' }: TwinkleLayerProps) {
  const value = useEffectClock(twinkleRun, useShouldAnimateEffects());
  return (
    <EffectLayer testId={testId}>
      {({ width, height }) => (
        <TwinklePainter value={value} starCount={starCount} seed={seed} width={width} height={height} color={color} />
      )}
    </EffectLayer>
  );
}
