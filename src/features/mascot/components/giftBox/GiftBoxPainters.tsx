/*
 * Draws the parts of the gift box and its effects as SVG, each painter a function of its size and
 * a few progress values, with no animation or state of its own. A caller passes new values for
 * each frame and the painter works out the whole drawing again. Gradients and clips are referred
 * to by ids made per component instance, colours go through atAlpha, and most geometry is a
 * fraction of the width and height, though corner radii and line widths are often fixed. The
 * drawing may spill over the edges of its canvas.
 */
import { useId } from 'react';
import { easing } from '../../../../ui_kit/motion/easing';
import { fourPointStarPath, seededRandom } from '../fourPointStarPath';
import { atAlpha, clamp, round, type ArgbColor } from '../mascotPaint';

/**
 * These colours are opaque and written alpha first. The painters set opacity through atAlpha,
 * which replaces the leading alpha instead of multiplying it.
 */
const gold: ArgbColor = '#FFF5C542';
const paleGold: ArgbColor = '#FFFFE9A8';
const lightGold: ArgbColor = '#FFFFDD72';
const amber: ArgbColor = '#FFF2B829';
const darkGold: ArgbColor = '#FFD29614';
const red: ArgbColor = '#FFDA1723';
const bodyTop: ArgbColor = '#FFF0303F';
const bodyBottom: ArgbColor = '#FFC0101C';
const lidTop: ArgbColor = '#FFF5404E';
const lidBottom: ArgbColor = '#FFCF1724';
const inside: ArgbColor = '#FF6E0710';
const white: ArgbColor = '#FFFFFFFF';
const black: ArgbColor = '#FF000000';

/** Ids for gradients and clips that CSS references take as they are. */
export function usePaintIds(): (name: string) => string {
  // References such as url(#id) look through the whole page, and the body and the lid both name a
  // "clip" and a "ribbon", so each instance needs its own base. Only letters and digits of React's
  // id are kept, so the result needs no escaping in a reference.
  const base = `gift${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (name) => `${base}-${name}`;
}

function Stop({ at, color, alpha = 1 }: { at: number; color: ArgbColor; alpha?: number }) {
  // atAlpha clamps the opacity to 0..1, so callers can pass a computed alpha without limiting it
  // first.
  const paint = atAlpha(color, alpha);
  return <stop offset={at} stopColor={paint.color} stopOpacity={paint.opacity} />;
}

/** A circular radial gradient about (cx, cy) reaching its last stop at r: in user units, so it never turns elliptic. */
export function RadialGradient({
  id,
  cx,
  cy,
  r,
  children,
}: {
  id: string;
  cx: number;
  cy: number;
  r: number;
  children: React.ReactNode;
}) {
  return (
    <radialGradient id={id} gradientUnits="userSpaceOnUse" cx={round(cx)} cy={round(cy)} r={round(Math.max(r, 0.0001))}>
      {children}
    </radialGradient>
  );
}

function LinearGradient(props: { id: string; x1: number; y1: number; x2: number; y2: number; children: React.ReactNode }) {
  const { id, x1, y1, x2, y2, children } = props;
  return (
    <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={round(x1)} y1={round(y1)} x2={round(x2)} y2={round(y2)}>
      {children}
    </linearGradient>
  );
}

/**
 * Spread onto a shape for a plain fill. Colour and opacity are separate attributes because CSS
 * reads an eight-digit hex colour with its alpha last, not first.
 */
const fillOf = (color: ArgbColor, alpha = 1) => {
  const paint = atAlpha(color, alpha);
  return { fill: paint.color, fillOpacity: paint.opacity };
};

/** A rectangle with its own top and bottom corner radii, as a path. */
function roundedRectPath(x: number, y: number, w: number, h: number, top: number, bottom: number): string {
  // Runs clockwise from just right of the top left corner. For 100 by 60 with radii 6 and 18 it
  // gives H94, an arc to (100, 6), V42, an arc to (82, 60), H18, an arc to (0, 42), V6 and back to
  // (6, 0). The radii are not reduced to fit: their sum must not exceed the height, nor twice the
  // larger one the width, or the edges run backwards.
  const n = round;
  return (
    `M${n(x + top)} ${n(y)}H${n(x + w - top)}A${top} ${top} 0 0 1 ${n(x + w)} ${n(y + top)}` +
    `V${n(y + h - bottom)}A${bottom} ${bottom} 0 0 1 ${n(x + w - bottom)} ${n(y + h)}` +
    `H${n(x + bottom)}A${bottom} ${bottom} 0 0 1 ${n(x)} ${n(y + h - bottom)}V${n(y + top)}A${top} ${top} 0 0 1 ${n(x + top)} ${n(y)}Z`
  );
}

interface Size {
  width: number;
  height: number;
}

/** An SVG over `width` × `height` that lets its drawing spill out (the beam, the bow). */
function Canvas({ width, height, part, children }: Size & { part: string; children: React.ReactNode }) {
  // The viewBox equals the size, so one drawing unit is one CSS pixel and painters can use their
  // width and height directly as coordinates.
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} overflow="visible" data-part={part} aria-hidden="true">
      {children}
    </svg>
  );
}

/** The warm glow behind the box; `glow` is clamped to 0..1. */
export function GiftBoxBackPainter({ width: w, height: h, glow }: Size & { glow: number }) {
  const id = usePaintIds();
  const g = clamp(glow, 0, 1);
  // On a 100 by 100 canvas the centre is (50, 62) and the radius 62, so the disc spans 0 to 124
  // downwards and -12 to 112 across. It needs the canvas's visible overflow.
  const [cx, cy, r] = [w / 2, 0.62 * h, 0.62 * w];
  return (
    <Canvas width={w} height={h} part="gift-back">
      <defs>
        <RadialGradient id={id('glow')} cx={cx} cy={cy} r={r}>
          <Stop at={0} color={amber} alpha={0.42 * g} />
          <Stop at={1} color={amber} alpha={0} />
        </RadialGradient>
      </defs>
      <circle data-part="gift-back-glow" cx={round(cx)} cy={round(cy)} r={round(r)} fill={`url(#${id('glow')})`} />
    </Canvas>
  );
}

/**
 * Shared by the body and the lid, so the ribbon keeps the same shading where the two meet. Each of
 * them sets the gradient's span to its own ribbon width.
 */
function RibbonStops() {
  return (
    <>
      <Stop at={0} color={darkGold} />
      <Stop at={0.35} color={lightGold} />
      <Stop at={0.7} color={amber} />
      <Stop at={1} color={darkGold} />
    </>
  );
}

/** The red body of the box; from `open` 0.01 on, its lit mouth and the beam rising 1.5 times its height. */
export function GiftBoxFrontPainter({ width: w, height: h, open: o }: Size & { open: number }) {
  const id = usePaintIds();
  // Used both as the fill and as the clip, so the side shading, the ribbon and the lid's shadow
  // follow the rounded corners.
  const body = roundedRectPath(0, 0, w, h, 6, 18);
  // The shadow under the lid fades as the box opens: its top alpha is 0.28 when closed, 0.14 at
  // 0.5 and 0 at 1. The mouth and the beam come after the clipped group and stay outside it,
  // because the clip would cut off everything above the body.
  return (
    <Canvas width={w} height={h} part="gift-front">
      <defs>
        <LinearGradient id={id('body')} x1={0} y1={0} x2={0} y2={h}>
          <Stop at={0} color={bodyTop} />
          <Stop at={1} color={bodyBottom} />
        </LinearGradient>
        <LinearGradient id={id('ribbon')} x1={0.42 * w} y1={0} x2={0.58 * w} y2={0}>
          <RibbonStops />
        </LinearGradient>
        <LinearGradient id={id('lid-shadow')} x1={0} y1={0} x2={0} y2={0.12 * h}>
          <Stop at={0} color={black} alpha={0.28 * (1 - o)} />
          <Stop at={1} color={black} alpha={0} />
        </LinearGradient>
        <clipPath id={id('clip')}>
          <path d={body} />
        </clipPath>
      </defs>
      <path d={body} fill={`url(#${id('body')})`} />
      <g clipPath={`url(#${id('clip')})`}>
        <rect x={round(0.72 * w)} y={0} width={round(0.28 * w)} height={h} {...fillOf(black, 0.12)} />
        <rect x={round(0.04 * w)} y={0} width={round(0.08 * w)} height={h} {...fillOf(white, 0.12)} />
        <rect x={round(0.42 * w)} y={0} width={round(0.16 * w)} height={h} fill={`url(#${id('ribbon')})`} />
        <rect x={0} y={0} width={w} height={round(0.12 * h)} fill={`url(#${id('lid-shadow')})`} />
      </g>
      {o > 0.01 && (
        <>
          <defs>
            <RadialGradient id={id('mouth')} cx={w / 2} cy={0.01 * h} r={Math.min(0.94 * w, 0.16 * h) / 2}>
              <Stop at={0} color={lightGold} alpha={0.95 * o} />
              <Stop at={1} color={amber} alpha={0} />
            </RadialGradient>
            <LinearGradient id={id('beam')} x1={w / 2} y1={0} x2={w / 2} y2={-1.5 * h}>
              <Stop at={0} color={lightGold} alpha={0.55 * o} />
              <Stop at={1} color={lightGold} alpha={0} />
            </LinearGradient>
          </defs>
          <g data-part="gift-mouth">
            <ellipse cx={round(w / 2)} cy={round(0.01 * h)} rx={round(0.47 * w)} ry={round(0.08 * h)} {...fillOf(inside)} />
            <ellipse
              cx={round(w / 2)}
              cy={round(0.01 * h)}
              rx={round(0.47 * w)}
              ry={round(0.08 * h)}
              fill={`url(#${id('mouth')})`}
            />
          </g>
          <path
            data-part="gift-beam"
            d={`M${round(0.08 * w)} 0L${round(-0.18 * w)} ${round(-1.5 * h)}L${round(1.18 * w)} ${round(-1.5 * h)}L${round(0.92 * w)} 0Z`}
            fill={`url(#${id('beam')})`}
          />
        </>
      )}
    </Canvas>
  );
}

/** The lid band in the lower 48 % of its box, the bow rising above it. */
export function GiftBoxLidPainter({ width: w, height: h }: Size) {
  const id = usePaintIds();
  // The top edge of the lid band, and the height at which the bow's loops meet. For a height of
  // 100 it is 52, which leaves 48 for the band.
  const e = 0.52 * h;
  const k = { x: w / 2, y: e };
  const n = round;
  const goldFill = `url(#${id('gold')})`;
  const goldEdge = { stroke: atAlpha(darkGold, 1).color, strokeWidth: 2.2, strokeLinejoin: 'round' as const };
  const bow = ([-1, 1] as const).map((s) => {
    // The sign goes into the width, so horizontal offsets mirror about the centre while vertical
    // ones stay the same. At width 100 the loops' outer points land at x = 20 and x = 80.
    const W = s * w;
    return {
      s,
      loop:
        `M${n(k.x)} ${n(e)}C${n(k.x + 0.05 * W)} ${n(e - 0.62 * h)} ${n(k.x + 0.36 * W)} ${n(e - 0.6 * h)} ${n(k.x + 0.3 * W)} ${n(e - 0.12 * h)}` +
        `C${n(k.x + 0.26 * W)} ${n(e + 0.02 * h)} ${n(k.x + 0.1 * W)} ${n(e)} ${n(k.x)} ${n(e)}Z`,
      crease: `M${n(k.x + 0.03 * W)} ${n(e - 0.06 * h)}Q${n(k.x + 0.14 * W)} ${n(e - 0.42 * h)} ${n(k.x + 0.24 * W)} ${n(e - 0.16 * h)}`,
    };
  });
  // The paint for the crease lines. The map below renames each side's crease path to d, so that it
  // doesn't hide this name.
  const crease = atAlpha(darkGold, 0.75);
  // Order matters: the band covers the loops' lower edge, and the knot comes last to cover the
  // point where they meet. For a height of 100 the knot spans 45 to 65, across the band's top edge
  // at 52.
  return (
    <Canvas width={w} height={h} part="gift-lid">
      <defs>
        <LinearGradient id={id('gold')} x1={0} y1={0} x2={w} y2={h}>
          <Stop at={0} color={lightGold} />
          <Stop at={0.5} color={amber} />
          <Stop at={1} color={darkGold} />
        </LinearGradient>
        <LinearGradient id={id('lid')} x1={0} y1={e} x2={0} y2={h}>
          <Stop at={0} color={lidTop} />
          <Stop at={1} color={lidBottom} />
        </LinearGradient>
        <LinearGradient id={id('ribbon')} x1={0.425 * w} y1={0} x2={0.575 * w} y2={0}>
          <RibbonStops />
        </LinearGradient>
        <clipPath id={id('clip')}>
          <rect x={0} y={n(e)} width={w} height={n(h - e)} rx={12} />
        </clipPath>
      </defs>
      {bow.map(({ s, loop, crease: d }) => (
        <g key={s}>
          <path d={loop} fill={goldFill} {...goldEdge} />
          <path d={d} fill="none" stroke={crease.color} strokeOpacity={crease.opacity} strokeWidth={3} strokeLinecap="round" />
        </g>
      ))}
      <rect x={0} y={n(e)} width={w} height={n(h - e)} rx={12} fill={`url(#${id('lid')})`} />
      <g clipPath={`url(#${id('clip')})`}>
        <rect x={n(0.74 * w)} y={n(e)} width={n(0.26 * w)} height={n(h - e)} {...fillOf(black, 0.1)} />
        <rect x={0} y={n(e)} width={w} height={n(0.22 * (h - e))} {...fillOf(white, 0.16)} />
        <rect x={n(0.425 * w)} y={n(e)} width={n(0.15 * w)} height={n(h - e)} fill={`url(#${id('ribbon')})`} />
      </g>
      <rect
        x={n(w / 2 - 0.06 * w)}
        y={n(e + 0.03 * h - 0.1 * h)}
        width={n(0.12 * w)}
        height={n(0.2 * h)}
        rx={6}
        fill={goldFill}
        {...goldEdge}
      />
    </Canvas>
  );
}

/** The aura while the box charges: three contracting rings, fourteen inward sparkles and a centre glow. */
export function GiftBoxGlowPainter({
  width: w,
  height: h,
  loop: L,
  fade: F,
  swell: S,
}: Size & { loop: number; fade: number; swell: number }) {
  // Called before the early return because React needs the same hooks on each render, drawn or
  // not.
  const id = usePaintIds();
  const a = easing.easeOut(F);
  // An aura too faint to see becomes an empty canvas of the same size, so the layout holds while
  // the work of rings and sparkles is skipped.
  if (a <= 0.01)
    return (
      <Canvas width={w} height={h} part="gift-glow">
        {null}
      </Canvas>
    );
  // Scales brightness and sparkle size from 0.45 at no swell to 1 at full swell, so the aura
  // already shows before the swell begins.
  const b = 0.45 + 0.55 * easing.easeIn(S);
  const [cx, cy] = [w / 2, h / 2];
  const R = Math.min(w, h) / 2;
  const r0 = 0.22 * R;
  const rings = [0, 1, 2].map((j) => {
    // The rings run a third of a pass apart: at loop 0.4 they are at 0.4, 0.733 and 0.067. Each
    // shrinks from R to 0.22 R, and the sine below makes it transparent at both ends, so its jump
    // back to the outside isn't seen.
    const m = (L + j / 3) % 1;
    const paint = atAlpha(gold, Math.sin(Math.PI * m) * 0.55 * a * b);
    return (
      <circle
        key={j}
        cx={round(cx)}
        cy={round(cy)}
        r={round(R - (R - r0) * easing.easeIn(m))}
        fill="none"
        stroke={paint.color}
        strokeOpacity={paint.opacity}
        strokeWidth={round(2 + 3 * m)}
      />
    );
  });
  const sparkles = Array.from({ length: 14 }, (_, j) => {
    // Steps of about 0.618 scatter the sparkles over the pass: at loop 0 the first three stand at
    // 0, 0.618 and 0.236. Neighbours therefore don't move inwards together.
    const m = (1.35 * L + 0.6180339 * j) % 1;
    const s = Math.sin(Math.PI * m);
    // A null keeps the place in the list, so the other sparkles keep their index, colour and key.
    if (s * a * b <= 0.02) return null;
    // Fourteen even directions, each turning by up to 1.4 radians as the sparkle moves in, which
    // bends its path into a spiral.
    const theta = (j * 2 * Math.PI) / 14 + 1.4 * m;
    // The extra 0.4 r0 keeps sparkles off the exact centre. With R = 50, r0 is 11 and the distance
    // falls from 54.4 to 4.4.
    const D = R * (1 - easing.easeIn(m)) + 0.4 * r0;
    const x = cx + Math.cos(theta) * D;
    const y = cy + Math.sin(theta) * D * 0.82;
    // The star shrinks from 6.4 to 2.2 on its way in, times a factor between 0.98 and 1.2 that
    // grows with the swell.
    const radius = (4.2 * (1 - m) + 2.2) * (0.4 * b + 0.8);
    return (
      <path
        key={j}
        transform={`translate(${round(x)} ${round(y)}) rotate(${round((2 * m * 180) / Math.PI)})`}
        d={fourPointStarPath(radius)}
        {...fillOf(j % 2 === 1 ? white : paleGold, s * a * b)}
      />
    );
  });
  return (
    <Canvas width={w} height={h} part="gift-glow">
      <defs>
        <RadialGradient id={id('centre')} cx={cx} cy={cy} r={2.4 * r0}>
          <Stop at={0} color={paleGold} alpha={0.32 * a * b} />
          <Stop at={1} color={gold} alpha={0} />
        </RadialGradient>
      </defs>
      {rings}
      {sparkles}
      <circle cx={round(cx)} cy={round(cy)} r={round(2.4 * r0)} fill={`url(#${id('centre')})`} />
    </Canvas>
  );
}

/** The one-shot flash when the box bursts open: a bright disc, a ring and twelve rays; nothing at 0 or 1. */
export function GiftBoxFlashPainter({ width: w, height: h, value: v }: Size & { value: number }) {
  const id = usePaintIds();
  // Written as a negated range so that NaN, which fails both comparisons, also draws nothing.
  if (!(v > 0 && v < 1))
    return (
      <Canvas width={w} height={h} part="gift-flash">
        {null}
      </Canvas>
    );
  const [cx, cy] = [w / 2, h / 2];
  const R = Math.min(w, h) / 2;
  const p = easing.easeOutCubic(v);
  const q = 1 - v;
  // The disc fades faster than the ring and the rays, which follow q directly. Halfway through, q
  // is 0.5 but f is about 0.22, so the disc's centre is down to 0.21 while the ring still has
  // 0.375.
  const f = q === 1 ? 1 : q ** 2.2;
  const ring = atAlpha(gold, 0.75 * q);
  const ray = atAlpha(paleGold, 0.9 * q);
  // The rays' inner ends move from 0.3 R to 0.85 R.
  const inner = R * (0.55 * p + 0.3);
  return (
    <Canvas width={w} height={h} part="gift-flash">
      <defs>
        <RadialGradient id={id('flash')} cx={cx} cy={cy} r={R * (0.75 * p + 0.25)}>
          <Stop at={0} color={white} alpha={0.95 * f} />
          <Stop at={0.35} color={paleGold} alpha={0.7 * f} />
          <Stop at={1} color={gold} alpha={0} />
        </RadialGradient>
      </defs>
      <circle cx={round(cx)} cy={round(cy)} r={round(R * (0.75 * p + 0.25))} fill={`url(#${id('flash')})`} />
      <circle
        cx={round(cx)}
        cy={round(cy)}
        r={round(R * (0.86 * p + 0.18))}
        fill="none"
        stroke={ring.color}
        strokeOpacity={ring.opacity}
        strokeWidth={round(9 * q + 1)}
      />
      <g stroke={ray.color} strokeOpacity={ray.opacity} strokeWidth={round(3 * q + 2)} strokeLinecap="round">
        {Array.from({ length: 12 }, (_, j) => {
          // Rays stand 30 degrees apart, and the 0.26 radian offset, about 15 degrees, keeps them
          // off the horizontal and vertical axes.
          const theta = (2 * Math.PI * j) / 12 + 0.26;
          const [c, s] = [Math.cos(theta), Math.sin(theta)];
          // The rays shorten as they fly out: with R = 50 their length goes from 12 to 0.
          const outer = inner + 0.24 * R * q;
          return (
            <line
              key={j}
              x1={round(cx + c * inner)}
              y1={round(cy + s * inner)}
              x2={round(cx + c * outer)}
              y2={round(cy + s * outer)}
            />
          );
        })}
      </g>
    </Canvas>
  );
}

/** Stars that twinkle in place: their places come from `seed`, drawn afresh on every paint. */
export function GiftBoxTwinklePainter({
  width: w,
  height: h,
  value: t,
  count,
  seed,
}: Size & { value: number; count: number; seed: number }) {
  // Seeding again on each render is what keeps the stars in place. A generator kept between
  // renders would carry on with new numbers and scatter them on each frame.
  const random = seededRandom(seed);
  const stars = [];
  for (let i = 0; i < count; i++) {
    // Four numbers per star, skipped or not, so each star keeps its own.
    const [x, y, phase, size] = [random(), random(), random(), random()];
    // The star's own phase shifts it within the shared loop: value 0.3 with phase 0.9 gives 0.2
    // and a sine of about 0.59. Because the sum wraps, values 0 and 1 draw the same picture.
    // Scale, turn and opacity all follow this sine.
    const s = Math.sin(Math.PI * ((t + phase) % 1));
    // Skipping comes after the four draws, and the key is the star's index, so a hidden star
    // changes neither the places nor the keys of the others.
    if (s <= 0.02) continue;
    stars.push(
      <path
        key={i}
        transform={`translate(${round(x * w)} ${round(y * h)}) scale(${round(s)}) rotate(${round((0.6 * s * 180) / Math.PI)})`}
        d={fourPointStarPath(9 * size + 5)}
        {...fillOf(i % 2 === 1 ? red : gold, 0.9 * s)}
      />,
    );
  }
  return (
    <Canvas width={w} height={h} part="gift-twinkle">
      {stars}
    </Canvas>
  );
}
