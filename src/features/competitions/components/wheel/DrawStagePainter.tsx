/*
 * Draws the fixed scenery behind the prize wheel as one SVG: light, shadows, the stand with its
 * foot, and the plinth with an optional star. Sizes come from the geometry, mostly as multiples of
 * its scale, and the path helpers turn them into outlines. SVG paints in source order, so moving
 * an element changes what covers what. The memo compares single fields, because DrawWheel builds a
 * new geometry on each render.
 */
import { memo, useId } from 'react';
import type { DrawStageGeometry } from './drawStageGeometry';
import { fillOf, r3, stopOf, strokeOf, wheelGold } from './wheelPaint';

export interface DrawStagePainterProps {
  /**
   * The memo looks at width and topInset alone, so two geometries equal in these must give the
   * same picture; a further input to the geometry has to join that comparison.
   */
  geometry: DrawStageGeometry;
  dark: boolean;
}

/** A rectangle path with its own radius for the top and for the bottom corners. */
function roundedTopPath(left: number, top: number, right: number, bottom: number, topR: number, bottomR: number): string {
  // Limits the radius to half the width and half the height, so that neighbouring arcs cannot
  // overlap. The plinth's top strip is 7 * s high, so its radius of 9 * s comes down to at most
  // 3.5 * s.
  const t = Math.min(topR, (right - left) / 2, (bottom - top) / 2);
  const b = Math.min(bottomR, (right - left) / 2, (bottom - top) / 2);
  return (
    `M${r3(left + t)} ${r3(top)}H${r3(right - t)}A${r3(t)} ${r3(t)} 0 0 1 ${r3(right)} ${r3(top + t)}` +
    `V${r3(bottom - b)}A${r3(b)} ${r3(b)} 0 0 1 ${r3(right - b)} ${r3(bottom)}H${r3(left + b)}` +
    `A${r3(b)} ${r3(b)} 0 0 1 ${r3(left)} ${r3(bottom - b)}V${r3(top + t)}A${r3(t)} ${r3(t)} 0 0 1 ${r3(left + t)} ${r3(top)}Z`
  );
}

/** The outer radius of the plinth's star, or null when it would be too small to draw. */
export function plinthStarRadius(geometry: DrawStageGeometry): number | null {
  const s = geometry.scale;
  // Fits the star to the plinth's height, with 9 * s as the ceiling. At scale 1 a height of 40
  // gives 31 * 0.32 = 9.92, cut to 9; a height of 18 gives 2.88, and no star is drawn.
  const r = Math.min(9 * s, (geometry.plinthRect.height - 9 * s) * 0.32);
  return r > 3 ? r : null;
}

function starPath(cx: number, cy: number, r: number): string {
  // Ten corners 36 degrees apart alternate between the full radius and 0.45 of it, which makes a
  // star of five points.
  const corners = Array.from({ length: 10 }, (_, j) => {
    const radius = j % 2 === 0 ? r : 0.45 * r;
    // The -90 puts the first corner straight up, since y grows downwards in SVG: j = 0 gives (cx,
    // cy - r).
    const a = ((j * 36 - 90) * Math.PI) / 180;
    return `${r3(cx + Math.cos(a) * radius)} ${r3(cy + Math.sin(a) * radius)}`;
  });
  return `M${corners.join('L')}Z`;
}

function DrawStagePainterView({ geometry: g, dark }: DrawStagePainterProps) {
  // Gradient and filter ids are shared by the whole page, so each stage needs its own. The text
  // from useId can hold punctuation, which is taken out to keep the id plain inside url(#...).
  const id = `wheel${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const s = g.scale;
  const { hub, floorY } = g;
  const plinth = g.plinthRect;
  const plinthRight = plinth.left + plinth.width;
  const plinthBottom = plinth.top + plinth.height;
  const plinthCentre = plinth.left + plinth.width / 2;
  // Runs from 10.5 * s above the floor line to 0.5 * s below it. The stand ends 8 * s above the
  // line, so the foot, painted later, covers its end.
  const foot = { left: hub.x - 54 * s, top: floorY - 5 * s - 5.5 * s, width: 108 * s, height: 11 * s };
  // The star sits midway in the part below the 7 * s top strip: at scale 1 and height 40 its
  // centre is 23.5 under the plinth's top.
  const star = plinthStarRadius(g);
  const floorShadow = dark ? 0.35 : 0.11;
  return (
    <svg
      data-part="draw-stage-backdrop"
      width={r3(g.width)}
      height={r3(g.height)}
      viewBox={`0 0 ${r3(g.width)} ${r3(g.height)}`}
      overflow="visible"
      aria-hidden="true"
      style={{ position: 'absolute', insetBlockStart: 0, left: 0 }}
    >
      <defs>
        <radialGradient id={`${id}-spot`}>
          <stop offset={0} stopColor="#FFFFFF" stopOpacity={0.13} />
          <stop offset={1} stopColor="#FFFFFF" stopOpacity={0} />
        </radialGradient>
        <radialGradient id={`${id}-halo`}>
          <stop offset={0} stopColor="#F5C542" stopOpacity={dark ? 0.16 : 0.2} />
          <stop offset={1} stopColor="#F5C542" stopOpacity={0} />
        </radialGradient>
        <linearGradient
          id={`${id}-stand`}
          gradientUnits="userSpaceOnUse"
          x1={r3(hub.x - 14 * s)}
          y1={0}
          x2={r3(hub.x + 14 * s)}
          y2={0}
        >
          <stop {...stopOf('#FF2E2E34', 0)} />
          <stop {...stopOf('#FF17171A', 0.5)} />
          <stop {...stopOf('#FF050506', 1)} />
        </linearGradient>
        <linearGradient id={`${id}-foot`} x1={0} y1={0} x2={0} y2={1}>
          <stop {...stopOf('#FF34343A', 0)} />
          <stop {...stopOf('#FF17171A', 1)} />
        </linearGradient>
        <linearGradient id={`${id}-plinth`} x1={0} y1={0} x2={0} y2={1}>
          <stop {...stopOf('#FF34343B', 0)} />
          <stop {...stopOf('#FF17171A', 0.35)} />
          <stop {...stopOf('#FF0B0B0D', 1)} />
        </linearGradient>
        <filter id={`${id}-blur`} x="-50%" y="-50%" width="200%" height="200%">
          <feGaussianBlur stdDeviation={r3(9 * s)} />
        </filter>
      </defs>
      {dark && (
        <circle
          data-part="stage-spotlight"
          cx={r3(g.width / 2)}
          cy={r3(hub.y + 24 * s)}
          r={r3(0.6 * g.width)}
          fill={`url(#${id}-spot)`}
        />
      )}
      <circle cx={r3(hub.x)} cy={r3(hub.y)} r={r3(1.5 * g.outerRadius)} fill={`url(#${id}-halo)`} />
      <ellipse cx={r3(hub.x)} cy={r3(floorY)} rx={r3(75 * s)} ry={r3(6.5 * s)} fill="#000000" fillOpacity={floorShadow} />
      <ellipse
        cx={r3(plinthCentre)}
        cy={r3(floorY)}
        rx={r3(0.65 * plinth.width)}
        ry={r3(6 * s)}
        fill="#000000"
        fillOpacity={floorShadow}
      />
      <path
        d={`M${r3(hub.x - 7 * s)} ${r3(hub.y)}L${r3(hub.x + 7 * s)} ${r3(hub.y)}L${r3(hub.x + 14 * s)} ${r3(floorY - 8 * s)}L${r3(hub.x - 14 * s)} ${r3(floorY - 8 * s)}Z`}
        fill={`url(#${id}-stand)`}
      />
      <rect
        x={r3(foot.left)}
        y={r3(foot.top)}
        width={r3(foot.width)}
        height={r3(foot.height)}
        rx={r3(5.5 * s)}
        fill={`url(#${id}-foot)`}
      />
      <line
        x1={r3(foot.left + 8 * s)}
        y1={r3(foot.top + 1.5 * s)}
        x2={r3(foot.left + foot.width - 8 * s)}
        y2={r3(foot.top + 1.5 * s)}
        {...strokeOf(wheelGold, 1.2 * s, 0.7)}
      />
      <circle
        cx={r3(hub.x)}
        cy={r3(hub.y + 7 * s)}
        r={r3(g.outerRadius)}
        fill="#000000"
        fillOpacity={dark ? 0.45 : 0.2}
        filter={`url(#${id}-blur)`}
      />
      <path
        data-part="stage-plinth"
        d={roundedTopPath(plinth.left, plinth.top, plinthRight, plinthBottom, 9 * s, 4 * s)}
        fill={`url(#${id}-plinth)`}
      />
      <path d={roundedTopPath(plinth.left, plinth.top, plinthRight, plinth.top + 7 * s, 9 * s, 0)} {...fillOf('#FF45454D')} />
      <line
        x1={r3(plinth.left + 3 * s)}
        y1={r3(plinth.top + 7 * s)}
        x2={r3(plinthRight - 3 * s)}
        y2={r3(plinth.top + 7 * s)}
        {...strokeOf(wheelGold, 1.6 * s)}
      />
      {dark && (
        <path
          d={roundedTopPath(plinth.left, plinth.top, plinthRight, plinthBottom, 9 * s, 4 * s)}
          {...strokeOf('#1AFFFFFF', 1)}
        />
      )}
      {star !== null && (
        <path
          data-part="plinth-star"
          d={starPath(plinthCentre, plinth.top + 7 * s + (plinth.height - 7 * s) / 2, star)}
          {...fillOf(wheelGold)}
        />
      )}
    </svg>
  );
}

/** The still backdrop of the draw: spotlight, halo, shadows, the wheel's stand and Pindor's plinth. */
export const DrawStagePainter = memo(
  DrawStagePainterView,
  (a, b) => a.dark === b.dark && a.geometry.width === b.geometry.width && a.geometry.topInset === b.geometry.topInset,
);
