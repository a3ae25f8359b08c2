/*
 * Stacks the gift box's SVG layers and moves them by three animated numbers: idle, charge and
 * open. A change of phase or motion setting goes to syncGiftBoxPhase, which starts, stops or jumps
 * the numbers. Their values are then copied into React state, and giftBoxFrame turns that copy and
 * the phase into the transforms, lid opacity and glow of one render. The numbers live as long as
 * the component and are stopped when it unmounts. A tap only calls the caller's handler; the phase
 * is not changed here.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { heavyImpact, lightImpact } from '../../../../ui_kit/motion/haptics';
import { useIsReducedMotion } from '../../../../ui_kit/motion/reducedMotion';
import { AnimatedNumber, useDrawOnFrames } from '../AnimatedNumber';
import { round } from '../mascotPaint';
import { giftBoxFrame, GiftBoxPhase } from './giftBoxFrame';
import { syncGiftBoxPhase } from './GiftBoxIconState';
import { GiftBoxBackPainter, GiftBoxFrontPainter, GiftBoxLidPainter, RadialGradient, usePaintIds } from './GiftBoxPainters';

const haptics = { lightImpact, heavyImpact };

function FloorShadow({ size: S }: { size: number }) {
  const id = usePaintIds();
  // At size 100 this is a strip 68 wide and 7 tall from (16, 90), so it ends at 97, just inside
  // the square.
  const [x, y, w, h] = [0.16 * S, 0.9 * S, 0.68 * S, 0.07 * S];
  return (
    <svg
      width={S}
      height={S}
      viewBox={`0 0 ${S} ${S}`}
      overflow="visible"
      style={{ position: 'absolute', inset: 0 }}
      aria-hidden="true"
    >
      <defs>
        <RadialGradient id={id('floor')} cx={x + w / 2} cy={y + h / 2} r={Math.min(w, h) / 2}>
          <stop offset={0} stopColor="#000000" stopOpacity={0.18} />
          <stop offset={1} stopColor="#000000" stopOpacity={0} />
        </RadialGradient>
      </defs>
      <rect
        x={round(x)}
        y={round(y)}
        width={round(w)}
        height={round(h)}
        rx={round(Math.min(S, h / 2))}
        fill={`url(#${id('floor')})`}
      />
    </svg>
  );
}

const layer = { position: 'absolute', overflow: 'visible' } as const;

export interface GiftBoxIconProps {
  phase: GiftBoxPhase;
  /** The side of the square, in CSS pixels. */
  size: number;
  /** Called on a tap while the box is idle. */
  onTap?: () => void;
}

/**
 * The tap-to-open gift box: it shakes and hops now and then while idle,
 * trembles and bounces more and more while it charges, and bursts open with
 * its lid flying off. The caller moves the phase; a tap counts only while idle.
 */
export function GiftBoxIcon({ phase, size: S, onTap }: GiftBoxIconProps) {
  const reduced = useIsReducedMotion();
  // The initializer runs once per mount, so the numbers and the array holding them keep their
  // identity. The hooks below depend on that: a new array on each render would run the cleanup and
  // stop the animation.
  const [{ values, numbers }] = useState(() => {
    const made = { idle: new AnimatedNumber(0), charge: new AnimatedNumber(0), open: new AnimatedNumber(0) };
    return { values: made, numbers: [made.idle, made.charge, made.open] };
  });
  const [shown, setShown] = useState({ idle: 0, charge: 0, open: 0 });
  // The animated numbers change in place, which React can't see. A new plain object on each read
  // makes setShown count as a change.
  const read = useCallback(() => ({ idle: values.idle.value, charge: values.charge.value, open: values.open.value }), [values]);
  // flushSync commits the new values inside the frame callback itself, instead of leaving the
  // render to be scheduled later.
  useDrawOnFrames(
    numbers,
    useCallback(() => flushSync(() => setShown(read())), [read]),
  );
  // A change of motion setting (and the first showing) lands on the end state at once; a new phase animates.
  const synced = useRef<{ reduced: boolean; phase: GiftBoxPhase } | null>(null);
  // As a layout effect this runs before the browser paints. A box mounted in the open phase gets
  // open = 1 and a lid opacity of 0 first, so the closed box doesn't flash up.
  useLayoutEffect(() => {
    const last = synced.current;
    const jump = last === null || last.reduced !== reduced;
    // A run with the same phase and motion setting must not restart the animation or repeat the
    // haptic.
    if (!jump && last.phase === phase) return;
    synced.current = { reduced, phase };
    syncGiftBoxPhase(values, haptics, phase, reduced, jump);
    setShown(read());
  }, [phase, reduced, values, read]);
  useLayoutEffect(
    () => () => {
      // A ref survives when StrictMode cleans up and re-runs effects. Clearing it makes the next
      // run count as a first showing, so the numbers stopped here are set again.
      synced.current = null;
      numbers.forEach((n) => n.stop());
    },
    [numbers],
  );

  const f = giftBoxFrame(phase, shown.idle, shown.charge, shown.open);
  const tappable = phase === GiftBoxPhase.idle && onTap !== undefined;
  // The glow and the floor shadow sit outside the moving body, so they stay put while it hops. The
  // body's transform scales first, then turns, then lifts, about the bottom centre: a squash of
  // 0.9 draws it 1.1 wide and 0.9 tall. The lid is a child of the body, so its own flight adds to
  // that motion.
  return (
    <div
      data-testid="gift-box"
      data-phase={phase}
      style={{ position: 'relative', width: S, height: S, flex: 'none', overflow: 'visible' }}
    >
      <div style={{ ...layer, inset: 0 }}>
        <GiftBoxBackPainter width={S} height={S} glow={f.backGlow} />
      </div>
      <FloorShadow size={S} />
      <div
        data-part="gift-box-body"
        onClick={tappable ? onTap : undefined}
        style={{
          ...layer,
          inset: 0,
          cursor: tappable ? 'pointer' : undefined,
          transformOrigin: '50% 100%',
          transform: `translateY(${round(-f.lift)}px) rotate(${round(f.turn)}rad) scale(${round(2 - f.squash)}, ${round(f.squash)})`,
        }}
      >
        <div style={{ ...layer, left: 0.13 * S, top: 0.42 * S }}>
          <GiftBoxFrontPainter width={0.74 * S} height={0.5 * S} open={f.light} />
        </div>
        {f.lidOpacity > 0.01 && (
          <div
            data-part="gift-box-lid"
            style={{
              ...layer,
              left: 0.09 * S,
              top: 0.14 * S,
              opacity: round(f.lidOpacity),
              transformOrigin: '50% 100%',
              transform: `translate(${round(f.lidDx * S)}px, ${round(f.lidDy * S)}px) rotate(${round(f.lidTurn)}rad)`,
            }}
          >
            <GiftBoxLidPainter width={0.82 * S} height={0.32 * S} />
          </div>
        )}
      </div>
    </div>
  );
}
