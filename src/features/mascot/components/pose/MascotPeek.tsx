import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useOptionalService } from '../../../../core/di/useService';
import { appLifecycle, type AppLifecycle } from '../../../../platform/AppLifecycle';
import { platformReduced } from '../../../../ui_kit/motion/reducedMotion';
import { firstPeekDelayMs, peekEveryMs, peekRetryMs } from '../../holders/MascotPeekClock';
import { mascotPeekVisibility } from '../../mascotPeekVisibility';
import { MascotTokens } from '../../mascotTokens';
import { useMascotSettings } from './mascotSettings';
import { StaticMascotPose } from './StaticMascotPose';

export const peekRunMs = 3600;

export interface MascotPeekProps {
  width: number;
  height: number;
  lifecycle?: AppLifecycle;
}

/** Two small waves between 22 % and 62 % of the run, in radians. */
export function peekWave(v: number): number {
  if (v < 0.22 || v > 0.62) return 0;
  return 0.12 * Math.sin(((v - 0.22) / 0.4) * 4 * Math.PI);
}

/** How often the run is sampled for its keyframes: the compositor draws the frames between them. */
const peekSampleMs = 50;

/** The body's transform at point v (0..1) of a run in a box `height` high. */
function peekTransform(v: number, height: number): string {
  return `translateY(${(1 - mascotPeekVisibility(v)) * height}px) rotate(${peekWave(v)}rad)`;
}

/**
 * The whole run as keyframes, for the compositor to play: a run drawn frame
 * by frame from the page's script redrew the header 60 times a second for
 * 3.6 s, on the main thread, whatever else the home was doing.
 */
export function peekKeyframes(height: number): Keyframe[] {
  const steps = Math.ceil(peekRunMs / peekSampleMs);
  return Array.from({ length: steps + 1 }, (_, i) => {
    const v = i / steps;
    return { offset: v, transform: peekTransform(v, height) };
  });
}

/**
 * A small Pindor that rises from the bottom edge of its box, waves twice and
 * sinks back: 8 s after the first view of the run, then every five minutes;
 * while the app is in the background or ambient motion is off it tries again
 * every 20 s, and once the platform asks for reduced motion it peeks no more.
 */
export function MascotPeek({ width, height, lifecycle = appLifecycle }: MascotPeekProps) {
  // Without the mascot's services (a header shown on its own) there is nothing to share: no peek.
  const clock = useOptionalService(MascotTokens.peekClock);
  const settings = useMascotSettings();
  const ambient = useRef(settings.ambientMotion);
  useEffect(() => {
    ambient.current = settings.ambientMotion;
  });
  const [peeking, setPeeking] = useState(false);
  const body = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    if (!clock) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let runEnd: ReturnType<typeof setTimeout> | null = null;
    const schedule = (ms: number) => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(onTimer, ms);
    };
    // The run's motion is the body's own animation (below); the page only shows and takes away the body.
    const run = () => {
      setPeeking(true);
      if (runEnd) clearTimeout(runEnd);
      runEnd = setTimeout(() => {
        runEnd = null;
        setPeeking(false);
      }, peekRunMs);
    };
    const onTimer = () => {
      timer = null;
      if (platformReduced()) return;
      const state = lifecycle.state;
      if ((state !== null && state !== 'resumed') || !ambient.current) {
        schedule(peekRetryMs);
        return;
      }
      clock.lastMascotPeekAt = Date.now();
      run();
      schedule(peekEveryMs);
    };
    schedule(firstPeekDelayMs(clock.lastMascotPeekAt, Date.now()));
    return () => {
      if (timer) clearTimeout(timer);
      if (runEnd) clearTimeout(runEnd);
      setPeeking(false);
    };
  }, [clock, lifecycle]);

  // Started as the body mounts, before its first frame, so that it never shows at rest.
  useLayoutEffect(() => {
    const element = body.current;
    if (!peeking || typeof element?.animate !== 'function') return undefined;
    const animation = element.animate(peekKeyframes(height), { duration: peekRunMs, easing: 'linear', fill: 'both' });
    return () => animation.cancel();
  }, [peeking, height]);

  return (
    <span
      aria-hidden="true"
      style={{
        display: 'block',
        inlineSize: width,
        blockSize: height,
        overflow: 'hidden',
        pointerEvents: 'none',
        position: 'relative',
      }}
    >
      {peeking && (
        <span
          ref={body}
          data-testid="pindor_peek_body"
          style={{
            position: 'absolute',
            insetInlineStart: (width - height) / 2,
            insetBlockStart: 0,
            transformOrigin: '50% 100%',
            // Out of sight until its animation takes it; where no animation runs, it stays out of sight.
            transform: peekTransform(0, height),
          }}
        >
          <StaticMascotPose pose="hello" size={height} />
        </span>
      )}
    </span>
  );
}
