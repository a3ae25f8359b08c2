import { frame } from 'motion/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { lightImpact } from '../../../ui_kit/motion/haptics';
import { usePointerPosition } from '../../../ui_kit/motion/PointerTracker';
import { useIsReducedMotion } from '../../../ui_kit/motion/reducedMotion';
import { useIsDarkTheme } from '../../../ui_kit/theme/useIsDarkTheme';
import { mascotActTimeline } from '../models/mascotActTimeline';
import type { MascotPose, PindorAct } from '../models/MascotPose';
import { AnimatedNumber } from './AnimatedNumber';
import { MascotFigureState, type FigureValues } from './MascotFigureState';
import { MascotPainter } from './MascotPainter';
import type { ArgbColor } from './mascotPaint';

/** The halo around the limbs: white at 62 % in the dark theme, none in the light one. */
export function mascotOutlineColor(isDark: boolean): ArgbColor | null {
  return isDark ? '#9EFFFFFF' : null;
}

export function useMascotOutlineColor(): ArgbColor | null {
  return mascotOutlineColor(useIsDarkTheme());
}

function makeValues(): Record<keyof FigureValues, AnimatedNumber> {
  return {
    progress: new AnimatedNumber(0),
    blink: new AnimatedNumber(0),
    transition: new AnimatedNumber(1),
    look: new AnimatedNumber(0),
    lookWeight: new AnimatedNumber(0),
  };
}

const browserTimers = {
  setTimeout: (run: () => void, ms: number) => window.setTimeout(run, ms),
  clearTimeout: (handle: unknown) => window.clearTimeout(handle as number),
};

export interface MascotFigureProps {
  act: PindorAct;
  /** The side of the square, in CSS pixels. */
  size: number;
  /** How long a looping act plays before the figure settles (ms); 40 s unless a screen asks for less. */
  activeForMs?: number;
  /** Where the figure's random blinks come from; a test fixes it. */
  random?: () => number;
}

/**
 * Pindor alive: plays an act, cross-fades between acts, blinks now and then,
 * looks towards the finger inside a `PointerTracker`, giggles when tapped and
 * settles into a still pose after `activeForMs`. Holds still under reduced
 * motion. Decorative: out of the accessibility tree, and a tap on it still
 * reaches what it sits on.
 */
export function MascotFigure({ act, size, activeForMs = 40_000, random = Math.random }: MascotFigureProps) {
  const reduced = useIsReducedMotion();
  const outlineColor = useMascotOutlineColor();
  const pointer = usePointerPosition();
  const square = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<MascotFigureState | null>(null);
  const [shown, setShown] = useState<{ pose: MascotPose; blink: number }>(() => ({
    pose: mascotActTimeline(act).keyframes[0]!.pose,
    blink: 0,
  }));
  // What the figure reads when it is made and at each later use, without being made anew.
  const latest = useRef({ act, activeForMs, reduced, random });
  useLayoutEffect(() => {
    latest.current = { act, activeForMs, reduced, random };
  });

  useLayoutEffect(() => {
    const values = makeValues();
    const figure = new MascotFigureState({
      act: latest.current.act,
      activeForMs: () => latest.current.activeForMs,
      reducedMotion: latest.current.reduced,
      values,
      timers: browserTimers,
      random: () => latest.current.random(),
      lightImpact,
      centre: () => {
        const box = square.current?.getBoundingClientRect();
        if (!box || box.width === 0) return null;
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      },
    });
    // One drawing per animation frame, however many values moved in it; drawn at once, so the frame shows it.
    let live = true;
    const draw = () => {
      if (!live) return;
      const pose = figure.buildFrame();
      flushSync(() => setShown({ pose, blink: figure.blinkValue }));
    };
    const unsubscribes = Object.values(values).map((value) => value.motion.on('change', () => frame.render(draw)));
    setShown({ pose: figure.buildFrame(), blink: figure.blinkValue });
    setState(figure);
    return () => {
      live = false;
      unsubscribes.forEach((unsubscribe) => unsubscribe());
      figure.dispose();
      setState(null);
    };
  }, []);

  useEffect(() => state?.showAct(act), [state, act]);
  useEffect(() => state?.setReducedMotion(reduced), [state, reduced]);
  useEffect(() => {
    if (!state || !pointer) return;
    return pointer.addListener(() => state.onPointerMoved(pointer.position));
  }, [state, pointer]);

  return (
    <div
      ref={square}
      aria-hidden="true"
      data-testid="mascot-figure"
      data-act={state?.act ?? act}
      style={{ width: size, height: size, flex: 'none' }}
      onClick={() => state?.onTap()}
    >
      <MascotPainter pose={shown.pose} blink={shown.blink} outlineColor={outlineColor} width={size} height={size} />
    </div>
  );
}
