import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { lightImpact } from '../../../../ui_kit/motion/haptics';
import { useShouldAnimateEffects } from '../../../../ui_kit/motion/reducedMotion';
import { pindorPoseSource, type PindorPose } from '../../models/PindorPose';
import {
  appearMs,
  greetingDelayMs,
  hopMs,
  idleMinSize,
  idleStep,
  poseFrameStyle,
  reactionFor,
  reactionMs,
  wakeSeconds,
} from './poseImageMotion';
import { PoseCrossFade } from './PoseCrossFade';
import { StaticMascotPose } from './StaticMascotPose';

export interface MascotPoseImageProps {
  pose: PindorPose;
  size: number;
  /** Reacts to taps, greets with a hop and fetches its reaction pose ahead. */
  interactive?: boolean;
}

/** Fetches ahead the very rendering `StaticMascotPose` will show at `size`, so that a reaction shows at once. */
function precache(pose: PindorPose, size: number): void {
  const img = new Image();
  img.src = pindorPoseSource(pose, size, window.devicePixelRatio || 1);
}

/** The moving parts of one picture, kept outside React: frames write the style directly. */
class PoseMotion {
  clock = 0;
  liveliness = 0;
  activeUntil = 0;
  appear = 1;
  hop = 0;
  private appearStart: number | null = null;
  private hopStart: number | null = null;
  private hopPending = false;
  private idleRunning = false;
  private lastTick: number | null = null;
  private frame: number | null = null;

  constructor(
    private readonly hasIdle: boolean,
    private readonly draw: () => void,
  ) {}

  startAppear(): void {
    this.appear = 0;
    this.appearStart = performance.now();
    this.request();
  }

  /** Whether a hop is asked for or under way. */
  get hopping(): boolean {
    return this.hopPending || this.hopStart !== null;
  }

  /** A hop from the start, on the next frame. */
  askHop(): void {
    // Timed from the ask, not the next frame: a hop is where the clock says it is.
    this.hopPending = true;
    this.hopStart = performance.now();
    this.hop = 0;
    this.request();
  }

  wake(): void {
    if (!this.hasIdle) return;
    this.activeUntil = this.clock + wakeSeconds;
    if (!this.idleRunning) {
      this.idleRunning = true;
      this.lastTick = null;
      this.request();
    }
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.idleRunning = false;
    this.liveliness = 0;
    this.appear = 1;
    this.hop = 0;
    this.appearStart = null;
    this.hopStart = null;
    this.hopPending = false;
  }

  private request(): void {
    if (this.frame === null) this.frame = requestAnimationFrame(this.step);
  }

  private readonly step = (now: number) => {
    this.frame = null;
    let more = false;
    if (this.appear < 1) {
      this.appearStart ??= now;
      this.appear = Math.min(1, Math.max(0, now - this.appearStart) / appearMs);
      more ||= this.appear < 1;
    }
    if (this.hopPending || this.hopStart !== null) {
      this.hopPending = false;
      this.hopStart ??= now;
      this.hop = Math.min(1, Math.max(0, now - this.hopStart) / hopMs);
      if (this.hop >= 1) {
        this.hop = 0;
        this.hopStart = null;
      } else more = true;
    }
    if (this.idleRunning) {
      const dt = this.lastTick === null ? 0 : (now - this.lastTick) / 1000;
      this.lastTick = now;
      this.idleRunning = idleStep(this, dt);
      more ||= this.idleRunning;
    }
    this.draw();
    if (more) this.request();
  };
}

/**
 * One pose with a lively motion: it springs in, breathes and sways for 20 s
 * after the last touch anywhere in the app, greets with a hop, and, when
 * interactive, answers a tap with a light knock, a hop and a moment of
 * another pose, each change of pose a short cross-fade. Under reduced motion
 * it is the plain picture.
 */
export function MascotPoseImage({ pose, size, interactive = false }: MascotPoseImageProps) {
  const animate = useShouldAnimateEffects();
  const [overridePose, setOverridePose] = useState<PindorPose | null>(null);
  const frameRef = useRef<HTMLDivElement>(null);
  const motionRef = useRef<PoseMotion | null>(null);
  const tapCount = useRef(0);
  const revert = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Without motion there are no reactions: the pose itself shows.
  const shown = animate ? (overridePose ?? pose) : pose;
  const drawState = useRef({ pose, overridePose, size });
  useLayoutEffect(() => {
    drawState.current = { pose, overridePose, size };
  });

  useLayoutEffect(() => {
    if (!animate) return;
    const draw = () => {
      const el = frameRef.current;
      const m = motionRef.current;
      if (!el || !m) return;
      const { pose: p, overridePose: o, size: s } = drawState.current;
      const style = poseFrameStyle(m, s, p === 'face', p === 'sleep' && o === null);
      el.style.transform = style.transform;
      el.style.opacity = String(style.opacity);
    };
    const motion = new PoseMotion(size >= idleMinSize, draw);
    motionRef.current = motion;
    motion.startAppear();
    draw();
    let unwatch = () => undefined as void;
    if (size >= idleMinSize) {
      const onPointer = () => motion.wake();
      window.addEventListener('pointerdown', onPointer, { capture: true, passive: true });
      unwatch = () => window.removeEventListener('pointerdown', onPointer, { capture: true });
      motion.wake();
    }
    const reaction = reactionFor(pose, tapCount.current);
    if (interactive && reaction) precache(reaction, size);
    let greeting: ReturnType<typeof setTimeout> | null = null;
    if (interactive && pose !== 'sleep' && pose !== 'oops') {
      greeting = setTimeout(() => {
        if (!motion.hopping) motion.askHop();
      }, greetingDelayMs);
    }
    return () => {
      unwatch();
      if (greeting) clearTimeout(greeting);
      if (revert.current) clearTimeout(revert.current);
      revert.current = null;
      setOverridePose(null);
      motion.stop();
      motionRef.current = null;
    };
    // A new pose wakes the figure (below); the set-up follows the motion switch, the size and the tap behaviour.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animate, size, interactive]);

  const previousPose = useRef(pose);
  useEffect(() => {
    if (previousPose.current === pose) return;
    previousPose.current = pose;
    const motion = motionRef.current;
    if (!motion) return;
    motion.wake();
    const reaction = reactionFor(pose, tapCount.current);
    if (interactive && reaction) precache(reaction, size);
  }, [pose, interactive, size]);

  if (!animate) {
    return (
      <span style={{ display: 'block', inlineSize: size, blockSize: size, flex: 'none' }}>
        <StaticMascotPose key={shown} pose={shown} size={size} />
      </span>
    );
  }

  const onTap = () => {
    const motion = motionRef.current;
    if (!motion) return;
    lightImpact();
    const reaction = reactionFor(pose, tapCount.current);
    tapCount.current += 1;
    if (revert.current) clearTimeout(revert.current);
    revert.current = null;
    setOverridePose(reaction);
    motion.askHop();
    if (reaction) {
      const next = reactionFor(pose, tapCount.current);
      if (next) precache(next, size);
      revert.current = setTimeout(() => {
        revert.current = null;
        setOverridePose(null);
      }, reactionMs);
    }
  };

  return (
    <span
      style={{ display: 'block', inlineSize: size, blockSize: size, flex: 'none', cursor: interactive ? 'pointer' : undefined }}
      onClick={interactive ? onTap : undefined}
      data-testid="mascot_pose_image"
      data-pose={shown}
    >
      <div
        ref={frameRef}
        data-part="pose-frame"
        style={{
          position: 'relative',
          inlineSize: size,
          blockSize: size,
          transformOrigin: pose === 'face' ? '50% 50%' : '50% 100%',
          willChange: 'transform',
        }}
      >
        <PoseCrossFade pose={shown} size={size} />
      </div>
    </span>
  );
}
