import { cubicBezier } from 'motion';
import { useEffect, useRef, type ReactNode } from 'react';
import { useDocumentDirection } from '../../../ui_kit/carousel/useDocumentDirection';
import { useIsReducedMotion } from '../../../ui_kit/motion/reducedMotion';
import styles from './Announcement.module.css';

/** Where the text starts, in pixels from its start edge. */
export const marqueeStartOffset = 50;
const backCurve = cubicBezier(0, 0, 0.58, 1);

/** Each way of the run: 0.15 s a character, rounded up (100 characters take 15 s). */
export function marqueeDurationMs(text: string): number {
  return Math.ceil([...text].length * 0.15) * 1000;
}

/** The scroll offset of a view, measured from its start edge whatever the text direction. */
export interface MarqueeSurface {
  readonly maxOffset: number;
  offset: number;
}

export interface MarqueeClock {
  now(): number;
  requestFrame(step: () => void): number;
  cancelFrame(handle: number): void;
  wait(ms: number): Promise<void>;
}

const browserClock: MarqueeClock = {
  now: () => performance.now(),
  requestFrame: (step) => requestAnimationFrame(step),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * The endless run of a text too long for its strip: to the end linearly,
 * back to the start easing out, each over its own duration, with a pause
 * before each way. A drag stops the way under way; the next starts from
 * where the finger left the text. `stop` ends the loop for good.
 */
export class MarqueeLoop {
  private stopped = false;
  private frame: number | null = null;
  private interruptWay: (() => void) | null = null;
  private held: Promise<void> | null = null;
  private release: (() => void) | null = null;

  constructor(
    private readonly surface: MarqueeSurface,
    private readonly forwardMs: number,
    private readonly backMs: number,
    private readonly pauseMs: number,
    private readonly clock: MarqueeClock = browserClock,
  ) {}

  async run(): Promise<void> {
    while (!this.stopped) {
      await this.clock.wait(this.pauseMs);
      await this.way(
        () => this.surface.maxOffset,
        this.forwardMs,
        (t) => t,
      );
      await this.clock.wait(this.pauseMs);
      await this.way(() => 0, this.backMs, backCurve);
      // A text that fits has nowhere to go: check again a little later rather than spin.
      if (this.surface.maxOffset <= 0) await this.clock.wait(1000);
    }
  }

  /** The finger is on the text: the way under way ends, and none starts until `resume`. */
  hold(): void {
    if (this.held) return;
    this.held = new Promise((resolve) => (this.release = resolve));
    this.interruptWay?.();
  }

  resume(): void {
    this.release?.();
    this.held = null;
    this.release = null;
  }

  stop(): void {
    this.stopped = true;
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.interruptWay?.();
    this.resume();
  }

  private async way(target: () => number, durationMs: number, curve: (t: number) => number): Promise<void> {
    if (this.held) await this.held;
    if (this.stopped) return;
    const from = this.surface.offset;
    const to = target();
    const start = this.clock.now();
    await new Promise<void>((resolve) => {
      const finish = () => {
        this.interruptWay = null;
        this.frame = null;
        resolve();
      };
      this.interruptWay = finish;
      const step = () => {
        if (this.stopped || this.interruptWay !== finish) return finish();
        const t = durationMs <= 0 ? 1 : Math.min(1, (this.clock.now() - start) / durationMs);
        this.surface.offset = from + (to - from) * curve(t);
        if (t >= 1) finish();
        else this.frame = this.clock.requestFrame(step);
      };
      step();
    });
  }
}

export interface BackAndForthMarqueeProps {
  children: ReactNode;
  forwardMs: number;
  backMs: number;
  pauseMs?: number;
  testId?: string;
}

/**
 * A horizontal strip that shows its child from 50 px in and, after the first
 * frame and for as long as it is on screen, scrolls it to the end and back.
 * The shopper can drag the text; under reduced motion it stays still.
 */
export function BackAndForthMarquee({ children, forwardMs, backMs, pauseMs = 0, testId }: BackAndForthMarqueeProps) {
  const view = useRef<HTMLDivElement>(null);
  const direction = useDocumentDirection();
  const reduced = useIsReducedMotion();

  useEffect(() => {
    const element = view.current;
    if (!element) return;
    // Right to left, the browser counts the offset from the start edge as negative.
    const sign = direction === 'rtl' ? -1 : 1;
    const surface: MarqueeSurface = {
      get maxOffset() {
        return Math.max(0, element.scrollWidth - element.clientWidth);
      },
      get offset() {
        return Math.abs(element.scrollLeft);
      },
      set offset(value: number) {
        element.scrollLeft = sign * value;
      },
    };
    surface.offset = marqueeStartOffset;
    if (reduced) return;
    const loop = new MarqueeLoop(surface, forwardMs, backMs, pauseMs);
    const hold = () => loop.hold();
    const resume = () => loop.resume();
    element.addEventListener('pointerdown', hold);
    element.addEventListener('touchstart', hold, { passive: true });
    for (const type of ['pointerup', 'pointercancel', 'touchend', 'touchcancel', 'mouseleave'] as const) {
      element.addEventListener(type, resume);
    }
    const first = requestAnimationFrame(() => void loop.run());
    return () => {
      cancelAnimationFrame(first);
      loop.stop();
      element.removeEventListener('pointerdown', hold);
      element.removeEventListener('touchstart', hold);
      for (const type of ['pointerup', 'pointercancel', 'touchend', 'touchcancel', 'mouseleave'] as const) {
        element.removeEventListener(type, resume);
      }
    };
  }, [direction, reduced, forwardMs, backMs, pauseMs]);

  return (
    <div ref={view} className={styles.marquee} data-testid={testId}>
      <div className={styles.marqueeContent}>{children}</div>
    </div>
  );
}
