/*
 * Draws the prize wheel as one SVG group from the numbers handed in and keeps no state between
 * frames. Everything but the pointer sits in a group moved to the hub, so those shapes are
 * measured from (0, 0); the pointer has a second group whose origin is its pivot. Within the hub
 * group only the face picture is rotated, so shade, gloss, rim and lights stay still while the
 * names turn beneath them. Later shapes cover earlier ones, and a memo check on the props decides
 * whether a frame is drawn again.
 */
import { memo, useId } from 'react';
import { PrizeWheelLights } from './drawWheelModels';
import type { StagePoint } from './drawStageGeometry';
import type { WheelFacePictureCache } from './wheelFacePicture';
import { fillOf, polar, r3, stopOf, strokeOf, wheelCream, wheelDarkGold, wheelGold, wheelPaleGold, wheelRed } from './wheelPaint';

/**
 * The hub, the pivot and the tip are places on the stage, while the radius and the rim width are
 * lengths, all in the same pixels. Each field also has to appear in `sameInputs`, or a change to
 * it alone would not repaint the wheel.
 */
export interface PrizeWheelPainterProps {
  cache: WheelFacePictureCache;
  hub: StagePoint;
  faceRadius: number;
  /**
   * The rim lies outside the face: with a radius of 92 and a rim of 10 it covers 92 to 102 from
   * the hub.
   */
  rimWidth: number;
  /** In sectors; drawn turned by position × 30° clockwise. */
  position: number;
  pointerPivot: StagePoint;
  /**
   * A stage y, not a length; the pointer's length is this minus the pivot's y.
   */
  pointerTipY: number;
  /** Positive swings the pointer's tip to the right, the way the top of the wheel moves. */
  pointerKick: number;
  lights: PrizeWheelLights;
  /**
   * Counts the light pattern onward; it has no effect in the `rest` mode.
   */
  lightStep: number;
  /** 0 … 1: the face brightens while the wheel runs fast. */
  glow: number;
  /**
   * Adds a faint ring one pixel wide just inside the rim's nearly black outer edge.
   */
  dark: boolean;
}

/** Whether rim light j (0 … 23, clockwise from the top) burns. */
export function isLightLit(j: number, lights: PrizeWheelLights, step: number): boolean {
  // There is no default branch, so a new member of `PrizeWheelLights` needs its own case here.
  switch (lights) {
    case PrizeWheelLights.rest:
      return j % 2 === 0;
    case PrizeWheelLights.chase:
      // Lights one bulb in three. At step 0 these are 0, 3, 6 and so on, at step 1 they are 2, 5,
      // 8 up to 23, so a rising step moves the pattern anticlockwise. As 24 divides by 3, the
      // pattern closes without a seam at the top.
      return (((j + step) % 3) + 3) % 3 === 0;
    case PrizeWheelLights.blink:
      // The whole rim is on at even steps and off at odd ones.
      return step % 2 === 0;
  }
}

/** The half-pointer's outline: two curves to the tip and a half-circle over the pivot. */
export function pointerPath(length: number): string {
  // The origin is the pivot and y runs down to the tip, so turning the group swings the pointer
  // about its pivot. A length of 50 gives a width of 18, with the half-circle of radius 9 above y
  // = 0 and the tip at (0, 50).
  const w = 0.36 * length;
  const h = w / 2;
  return (
    `M${r3(-h)} 0Q${r3(-h)} ${r3(0.55 * length)} 0 ${r3(length)}` +
    `Q${r3(h)} ${r3(0.55 * length)} ${r3(h)} 0A${r3(h)} ${r3(h)} 0 0 0 ${r3(-h)} 0Z`
  );
}

function PrizeWheelPainterView(props: PrizeWheelPainterProps) {
  const {
    cache,
    hub,
    faceRadius: R,
    rimWidth: W,
    position,
    pointerPivot,
    pointerTipY,
    pointerKick,
    lights,
    lightStep,
    glow,
    dark,
  } = props;
  // The gradients are found by `url(#…)`, so each wheel on the page needs its own prefix;
  // stripping the punctuation React puts into its ids keeps those references plain.
  const id = `wheel${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // A stroke spreads equally to both sides of its radius, so the rim is drawn at its middle: 97
  // for a face of 92 and a rim of 10. The lights are placed on the same circle.
  const rimR = R + W / 2;
  const bulb = Math.max(1.6, 0.24 * W);
  const cap = 0.17 * R;
  // The pivot must lie above the tip, since this length scales the whole pointer.
  const length = pointerTipY - pointerPivot.y;
  // Must use the same factor as `pointerPath`, because the pointer's gradient runs from -w/2 to
  // w/2 across that outline.
  const w = 0.36 * length;
  // The gloss arc runs clockwise over 75.6°, from the left side up to the top. Being under half a
  // turn, it needs the small-arc flag in its path.
  const glassFrom = polar(0, 0, 0.8 * R, 194.4);
  const glassTo = polar(0, 0, 0.8 * R, 270);
  return (
    <g data-part="prize-wheel">
      <defs>
        <radialGradient id={`${id}-shade`} gradientUnits="userSpaceOnUse" cx={0} cy={0} r={r3(R)}>
          <stop offset={0} stopColor="#000000" stopOpacity={0} />
          <stop offset={0.78} stopColor="#000000" stopOpacity={0} />
          <stop {...stopOf('#2E000000', 1)} />
        </radialGradient>
        <linearGradient id={`${id}-rim`} gradientUnits="userSpaceOnUse" x1={0} y1={r3(-(R + W))} x2={0} y2={r3(R + W)}>
          <stop {...stopOf('#FF3A3A40', 0)} />
          <stop {...stopOf('#FF17171A', 0.5)} />
          <stop {...stopOf('#FF060607', 1)} />
        </linearGradient>
        <radialGradient id={`${id}-bulb`}>
          <stop {...stopOf('#88FFE08A', 0)} />
          <stop {...stopOf('#00FFE08A', 1)} />
        </radialGradient>
        <radialGradient
          id={`${id}-dome`}
          gradientUnits="userSpaceOnUse"
          cx={r3(-0.35 * cap)}
          cy={r3(-0.4 * cap)}
          r={r3(1.5 * cap)}
        >
          <stop {...stopOf(wheelPaleGold, 0)} />
          <stop {...stopOf(wheelGold, 0.45)} />
          <stop {...stopOf(wheelDarkGold, 1)} />
        </radialGradient>
        <linearGradient id={`${id}-pointer`} gradientUnits="userSpaceOnUse" x1={r3(-w / 2)} y1={0} x2={r3(w / 2)} y2={0}>
          <stop {...stopOf('#FFF0404C', 0)} />
          <stop {...stopOf('#FFDA1723', 0.5)} />
          <stop {...stopOf('#FFA50E18', 1)} />
        </linearGradient>
      </defs>
      <g transform={`translate(${r3(hub.x)} ${r3(hub.y)})`}>
        <g data-part="wheel-turn" transform={`rotate(${r3(position * 30)})`}>
          {cache.pictureFor(R)}
        </g>
        {glow > 0.01 && <circle data-part="wheel-glow" r={r3(R)} {...fillOf(wheelCream, Math.min(1, glow) * 0.22)} />}
        <circle r={r3(R)} fill={`url(#${id}-shade)`} />
        <path
          d={`M${r3(glassFrom.x)} ${r3(glassFrom.y)}A${r3(0.8 * R)} ${r3(0.8 * R)} 0 0 1 ${r3(glassTo.x)} ${r3(glassTo.y)}`}
          {...strokeOf('#33FFFFFF', 0.07 * R)}
          strokeLinecap="round"
        />
        <circle r={r3(rimR)} fill="none" stroke={`url(#${id}-rim)`} strokeWidth={r3(W)} />
        <circle r={r3(R + 0.6)} {...strokeOf(wheelGold, Math.max(1, 0.16 * W))} />
        {dark && <circle r={r3(R + W - 0.5)} {...strokeOf('#2EFFFFFF', 1)} />}
        {Array.from({ length: 24 }, (_, j) => {
          // Bulbs stand 15° apart; subtracting 90 puts bulb 0 at the top and bulb 6 at the right.
          const at = polar(0, 0, rimR, j * 15 - 90);
          const lit = isLightLit(j, lights, lightStep);
          // A lit bulb is a halo 2.3 times its radius under a bright core, and an unlit one is a
          // single smaller dot.
          return lit ? (
            <g key={j} data-part="wheel-light" data-lit="true">
              <circle cx={r3(at.x)} cy={r3(at.y)} r={r3(2.3 * bulb)} fill={`url(#${id}-bulb)`} />
              <circle cx={r3(at.x)} cy={r3(at.y)} r={r3(bulb)} {...fillOf('#FFFFF3C4')} />
            </g>
          ) : (
            <circle
              key={j}
              data-part="wheel-light"
              data-lit="false"
              cx={r3(at.x)}
              cy={r3(at.y)}
              r={r3(0.8 * bulb)}
              {...fillOf('#FF8C7A4A')}
            />
          );
        })}
        <circle cy={1.5} r={r3(cap)} {...fillOf('#40000000')} />
        <circle r={r3(cap)} fill={`url(#${id}-dome)`} />
        <circle r={r3(0.52 * cap)} {...fillOf(wheelRed)} />
        <circle cx={r3(-0.16 * cap)} cy={r3(-0.18 * cap)} r={r3(0.16 * cap)} {...fillOf('#8CFFFFFF')} />
      </g>
      <g
        data-part="wheel-pointer"
        data-kick={r3(pointerKick)}
        transform={`translate(${r3(pointerPivot.x)} ${r3(pointerPivot.y)}) rotate(${r3((pointerKick * -0.36 * 180) / Math.PI)})`}
      >
        <path
          d={pointerPath(length)}
          fill={`url(#${id}-pointer)`}
          stroke="#FFFFFF"
          strokeWidth={r3(Math.max(1.4, 0.1 * w))}
          strokeLinejoin="round"
          style={{ filter: 'drop-shadow(0 1.5px 1.5px rgba(0, 0, 0, 0.35))' }}
        />
        <circle r={r3(0.22 * w)} {...fillOf(wheelGold)} />
        <circle r={r3(0.22 * w)} {...strokeOf(wheelDarkGold, 1)} />
      </g>
    </g>
  );
}

/**
 * Points are compared by their coordinates because each new `DrawStageGeometry` builds new point
 * objects, which would otherwise force a repaint. The cache is compared by identity, so a change
 * inside the same cache object does not repaint the wheel by itself.
 */
function sameInputs(a: PrizeWheelPainterProps, b: PrizeWheelPainterProps): boolean {
  return (
    a.position === b.position &&
    a.pointerKick === b.pointerKick &&
    a.lights === b.lights &&
    a.lightStep === b.lightStep &&
    a.glow === b.glow &&
    a.dark === b.dark &&
    a.hub.x === b.hub.x &&
    a.hub.y === b.hub.y &&
    a.faceRadius === b.faceRadius &&
    a.rimWidth === b.rimWidth &&
    a.pointerPivot.x === b.pointerPivot.x &&
    a.pointerPivot.y === b.pointerPivot.y &&
    a.pointerTipY === b.pointerTipY &&
    a.cache === b.cache
  );
}

/** The turning wheel, its rim of 24 lights, the hub cap and the pointer; repaints only when what it shows changed. */
export const PrizeWheelPainter = memo(PrizeWheelPainterView, sameInputs);
