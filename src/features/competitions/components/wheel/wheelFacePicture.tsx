/*
 * Paints the prize wheel's disc as SVG and keeps the finished drawing for reuse. Positions are
 * worked out as an angle and a share of the radius, then rounded for the markup, and line and
 * rivet sizes have lower limits so they stay visible on a small wheel. The layers depend on paint
 * order: sectors, sparkles, spokes, centre disc, rivets. The cache holds one drawing at a time,
 * keyed by the radius, and hands back the same React element until the radius changes or the
 * drawing is released.
 */
import type { ReactElement } from 'react';
import { fourPointStarPath } from '../../../mascot/components';
import {
  blendTowards,
  fillOf,
  luminanceOf,
  polar,
  r3,
  stopOf,
  strokeOf,
  wheelCream,
  wheelDarkGold,
  wheelGold,
  wheelPaleGold,
  wheelSectorColors,
} from './wheelPaint';

const sectorDegrees = 30;

/**
 * The flags "0 0 1" pick the short arc running towards growing angles, which is right for wedges
 * under 180 degrees. Sector 0 runs from -105 to -75 degrees.
 */
function wedgePath(radius: number, from: number, to: number): string {
  const a = polar(0, 0, radius, from);
  const b = polar(0, 0, radius, to);
  return `M0 0L${r3(a.x)} ${r3(a.y)}A${r3(radius)} ${r3(radius)} 0 0 1 ${r3(b.x)} ${r3(b.y)}Z`;
}

/**
 * The wheel's face of radius `radius`, centred on the origin: 12 sectors,
 * a sparkle on each, the spokes, the centre disc and the 12 rivets on the
 * sector boundaries that Pindor grips and that lift the pointer.
 */
export function paintWheelFace(radius: number, idBase: string): ReactElement {
  const R = radius;
  // SVG ids are shared by the whole page, so two faces shown together need different `idBase`
  // values or one would pick up the other's gradients.
  const colourIds = wheelSectorColors.map((_, i) => `${idBase}-sector-${i}`);
  const rivetId = `${idBase}-rivet`;
  // The floor of 2.6 takes over below a radius of about 70; at 100 a rivet is 3.7.
  const rivetRadius = Math.max(2.6, 0.037 * R);
  const sectors = Array.from({ length: 12 }, (_, j) => j);
  return (
    <g data-part="wheel-face" data-radius={r3(R)}>
      <defs>
        {wheelSectorColors.map((colour, i) => (
          <radialGradient key={i} id={colourIds[i]} gradientUnits="userSpaceOnUse" cx={0} cy={0} r={r3(R)}>
            <stop {...stopOf(blendTowards(colour, 'white', 0.16), 0)} />
            <stop {...stopOf(colour, 0.62)} />
            <stop {...stopOf(blendTowards(colour, 'black', 0.12), 1)} />
          </radialGradient>
        ))}
        <radialGradient id={rivetId} cx={0.325} cy={0.325} r={0.7}>
          <stop {...stopOf(wheelPaleGold, 0)} />
          <stop {...stopOf(wheelGold, 0.5)} />
          <stop {...stopOf(wheelDarkGold, 1)} />
        </radialGradient>
      </defs>
      {sectors.map((j) => (
        <path
          key={`s${j}`}
          data-part="wheel-sector"
          d={wedgePath(R, (j - 0.5) * sectorDegrees - 90, (j + 0.5) * sectorDegrees - 90)}
          fill={`url(#${colourIds[j % 6]})`}
        />
      ))}
      {sectors.map((j) => {
        const angle = j * sectorDegrees - 90;
        const at = polar(0, 0, 0.66 * R, angle);
        // The colours repeat after six sectors, so the list needs at least six entries. The
        // sparkle changes colour on dark sectors to stand out.
        const dark = luminanceOf(wheelSectorColors[j % 6]!) < 0.35;
        return (
          <path
            key={`i${j}`}
            d={fourPointStarPath(0.085 * R)}
            transform={`translate(${r3(at.x)} ${r3(at.y)}) rotate(${r3(angle + 90)})`}
            {...fillOf(dark ? '#E6FFFFFF' : '#BFDA1723')}
          />
        );
      })}
      {sectors.map((l) => {
        // Half a sector on from the sparkle's angle is a boundary: for l = 0 it is -75 degrees,
        // where sector 0 ends and sector 1 begins.
        const angle = (l + 0.5) * sectorDegrees - 90;
        const a = polar(0, 0, 0.27 * R, angle);
        const b = polar(0, 0, 0.97 * R, angle);
        return (
          <line
            key={`k${l}`}
            x1={r3(a.x)}
            y1={r3(a.y)}
            x2={r3(b.x)}
            y2={r3(b.y)}
            {...strokeOf('#D9FFFFFF', Math.max(1.2, 0.016 * R))}
            strokeLinecap="round"
          />
        );
      })}
      <circle r={r3(0.27 * R)} {...fillOf(wheelCream)} />
      <circle r={r3(0.27 * R)} {...strokeOf(wheelDarkGold, Math.max(1, 0.014 * R), 0.5)} />
      {sectors.map((l) => {
        // Same angles as the spokes, so a change to one must be made to the other.
        const at = polar(0, 0, 0.9 * R, (l + 0.5) * sectorDegrees - 90);
        return (
          <g key={`r${l}`} data-part="wheel-rivet">
            <circle cx={r3(at.x)} cy={r3(at.y + 0.35 * rivetRadius)} r={r3(rivetRadius)} {...fillOf('#40000000')} />
            <circle cx={r3(at.x)} cy={r3(at.y)} r={r3(rivetRadius)} fill={`url(#${rivetId})`} />
          </g>
        );
      })}
    </g>
  );
}

/**
 * The face drawn once per radius and reused on every frame: only a new
 * stage width (a new radius) draws it again.
 */
export class WheelFacePictureCache {
  /**
   * Set and cleared together with `picture`; it means nothing while that is null.
   */
  private radius: number | null = null;
  private picture: ReactElement | null = null;
  /** How many times the face was drawn (a new radius, or after a release). */
  recordings = 0;

  constructor(private readonly idBase: string) {}

  pictureFor(radius: number): ReactElement {
    // Returning the identical element lets React skip this subtree when the wheel redraws around
    // it.
    if (this.picture && this.radius === radius) return this.picture;
    this.release();
    this.picture = paintWheelFace(radius, this.idBase);
    this.radius = radius;
    this.recordings++;
    return this.picture;
  }

  /**
   * Leaves `recordings` as it is, so the next request counts as a new drawing even at the same
   * radius.
   */
  release(): void {
    this.picture = null;
    this.radius = null;
  }
}
