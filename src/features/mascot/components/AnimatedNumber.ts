import { animate, frame, motionValue, type AnimationPlaybackControls, type MotionValue } from 'motion/react';
import { useLayoutEffect } from 'react';
import type { Easing } from '../../../ui_kit/motion/easing';

/** A number an animation moves; what reads it asks it to jump or to run. */
export interface FigureValue {
  readonly value: number;
  /** Whether a run is under way. */
  readonly running: boolean;
  /** Stops any run and sets the value at once. */
  jump(to: number): void;
  /** Stops any run and moves from the value now to `to` over `ms`; `done` follows only a run that ends by itself. */
  run(to: number, ms: number, curve: Easing, done?: () => void): void;
  stop(): void;
}

/** A number moved by Motion on the animation frames. */
export class AnimatedNumber implements FigureValue {
  readonly motion: MotionValue<number>;
  private controls: AnimationPlaybackControls | null = null;
  private generation = 0;

  constructor(initial: number) {
    this.motion = motionValue(initial);
  }

  get value(): number {
    return this.motion.get();
  }

  get running(): boolean {
    return this.controls !== null;
  }

  jump(to: number): void {
    this.stop();
    this.motion.jump(to);
  }

  run(to: number, ms: number, curve: Easing, done?: () => void): void {
    this.stop();
    if (ms <= 0) {
      this.motion.jump(to);
      done?.();
      return;
    }
    const run = ++this.generation;
    this.controls = animate(this.motion, [this.motion.get(), to], {
      duration: ms / 1000,
      ease: curve,
      onComplete: () => {
        // A run that was stopped or replaced says nothing more.
        if (run !== this.generation) return;
        this.controls = null;
        done?.();
      },
    });
  }

  stop(): void {
    this.generation++;
    const controls = this.controls;
    this.controls = null;
    controls?.stop();
  }
}

/** Finishes the pass `value` is in (0..1, linear), then runs it from 0 to 1 again and again. */
export function loopPasses(value: FigureValue, durationMs: number, linear: Easing): void {
  const again = () => {
    value.jump(0);
    loopPasses(value, durationMs, linear);
  };
  const remaining = (1 - value.value) * durationMs;
  if (remaining <= 0) again();
  else value.run(1, remaining, linear, again);
}

/**
 * Calls `draw` once in each animation frame in which any of `numbers`
 * changed, however many did. `draw` commits at once (flushSync), so the
 * frame shows what it drew.
 */
export function useDrawOnFrames(numbers: readonly AnimatedNumber[] | null, draw: () => void): void {
  useLayoutEffect(() => {
    if (numbers === null) return;
    let live = true;
    const paint = () => {
      if (live) draw();
    };
    const unsubscribes = numbers.map((n) => n.motion.on('change', () => frame.render(paint)));
    return () => {
      live = false;
      unsubscribes.forEach((unsubscribe) => unsubscribe());
    };
  }, [numbers, draw]);
}
