import { useId } from 'react';
import { useIsReducedMotion } from '../motion/reducedMotion';

/** One grey shape of a skeleton, in the skeleton's own pixels. */
export interface ShimmerShape {
  x: number;
  y: number;
  width: number;
  height: number;
  radius?: number;
  /** A shape of its own colour that the sweep leaves alone (a card that swept shapes sit on). */
  fill?: string;
  stroke?: string;
}

export interface ShimmerSweepProps {
  width: number;
  height: number;
  /** The shapes in drawing order; the sweep paints those without a fill of their own. */
  shapes: readonly ShimmerShape[];
  /** The colour of the shapes between two sweeps, and the sweep's own. */
  baseColor: string;
  highlightColor: string;
  highlightOpacity?: number;
  periodMs?: number;
  testId?: string;
}

/**
 * A skeleton of grey shapes with a light band sweeping across them from
 * left to right, once per period: a gradient from the top-left corner to
 * the middle of the right edge (base, base, highlight, base, base at 0,
 * 0.35, 0.5, 0.65 and 1) that paints only inside the shapes. Under reduced
 * motion the band stands still.
 */
export function ShimmerSweep({
  width,
  height,
  shapes,
  baseColor,
  highlightColor,
  highlightOpacity = 1,
  periodMs = 1500,
  testId,
}: ShimmerSweepProps) {
  const id = useId();
  const reduced = useIsReducedMotion();
  const stops: [number, string, number][] = [
    [0, baseColor, 1],
    [0.35, baseColor, 1],
    [0.5, highlightColor, highlightOpacity],
    [0.65, baseColor, 1],
    [1, baseColor, 1],
  ];
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      role="progressbar"
      aria-busy="true"
      data-testid={testId}
    >
      <defs>
        <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={width} y2={height / 2}>
          {stops.map(([offset, color, opacity]) => (
            <stop key={offset} offset={offset} style={{ stopColor: color, stopOpacity: opacity }} />
          ))}
          {!reduced && (
            <animateTransform
              attributeName="gradientTransform"
              type="translate"
              from={`${-width} 0`}
              to={`${width} 0`}
              dur={`${periodMs}ms`}
              repeatCount="indefinite"
            />
          )}
        </linearGradient>
      </defs>
      {shapes.map((shape, i) => (
        <rect
          key={i}
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.radius}
          style={shape.fill === undefined ? { fill: `url(#${id})` } : { fill: shape.fill, stroke: shape.stroke }}
          data-swept={shape.fill === undefined}
        />
      ))}
    </svg>
  );
}
