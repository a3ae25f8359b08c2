import { useEffect, useRef, useState } from 'react';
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
  const [v, setV] = useState(0);

  useEffect(() => {
    if (!clock) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let frame: number | null = null;
    const schedule = (ms: number) => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(onTimer, ms);
    };
    const run = () => {
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, Math.max(0, now - start) / peekRunMs);
        setV(t >= 1 ? 0 : t);
        frame = t < 1 ? requestAnimationFrame(step) : null;
      };
      frame = requestAnimationFrame(step);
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
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [clock, lifecycle]);

  const up = mascotPeekVisibility(v);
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
      {up > 0 && (
        <span
          data-testid="pindor_peek_body"
          style={{
            position: 'absolute',
            insetInlineStart: (width - height) / 2,
            insetBlockStart: 0,
            transformOrigin: '50% 100%',
            transform: `translateY(${(1 - up) * height}px) rotate(${peekWave(v)}rad)`,
          }}
        >
          <StaticMascotPose pose="hello" size={height} />
        </span>
      )}
    </span>
  );
}
