export interface DragVector {
  dx: number;
  dy: number;
}

/** Down, and more down than sideways. */
export function isMostlyDownward({ dx, dy }: DragVector): boolean {
  return dy > 0 && dy > 1.2 * Math.abs(dx);
}

/** How far down a slow drag must go to close the viewer: 14 % of the screen's height, within 88 .. 124. */
export function storyCloseDistance(height: number): number {
  return Math.min(Math.max(0.14 * height, 88), 124);
}

export type StoryDragOutcome = 'next' | 'previous' | 'openLink' | 'close' | 'springBack';

export interface StoryDragEnd {
  /** The movement since the drag began. */
  drag: DragVector;
  /** The release velocity, px/s. */
  velocity: DragVector;
  /** The screen's height. */
  height: number;
  rightToLeft: boolean;
  hasValidLink: boolean;
}

/**
 * What a released drag does, in this order: a clear sideways swipe pages (a
 * swipe towards the reading start goes forward); a clear swipe up opens the
 * story's link, when it has one; a mostly downward drag far enough, or a
 * shorter one flung down, closes; anything else springs back.
 */
export function storyDragOutcome({ drag, velocity, height, rightToLeft, hasValidLink }: StoryDragEnd): StoryDragOutcome {
  const { dx, dy } = drag;
  const down = isMostlyDownward(drag);
  const fast = isMostlyDownward(velocity);
  const distance = down ? dy : 0;
  if (Math.abs(dx) > 60 && Math.abs(dx) > 1.5 * Math.abs(dy)) {
    const forward = rightToLeft ? dx > 0 : dx < 0;
    return forward ? 'next' : 'previous';
  }
  if (dy <= -72 && Math.abs(dy) > 1.2 * Math.abs(dx) && hasValidLink) return 'openLink';
  if (down && (distance >= storyCloseDistance(height) || (distance >= 36 && fast && velocity.dy >= 850))) return 'close';
  return 'springBack';
}

interface Sample {
  x: number;
  y: number;
  t: number;
}

/** The window of pointer samples a release velocity is measured over, and the pause after which a pointer counts as still. */
const velocityWindowMs = 100;
const stillAfterMs = 40;

/** The pointer's velocity at release, from its recent moves (px/s); zero when it had stopped. */
export class DragVelocityTracker {
  private samples: Sample[] = [];

  add(x: number, y: number, t: number): void {
    this.samples.push({ x, y, t });
    while (this.samples.length > 2 && t - this.samples[0]!.t > velocityWindowMs) this.samples.shift();
  }

  velocityAt(t: number): DragVector {
    const last = this.samples[this.samples.length - 1];
    const first = this.samples.find((sample) => last !== undefined && last.t - sample.t <= velocityWindowMs);
    if (!last || !first || first === last || t - last.t > stillAfterMs) return { dx: 0, dy: 0 };
    const seconds = (last.t - first.t) / 1000;
    if (seconds <= 0) return { dx: 0, dy: 0 };
    return { dx: (last.x - first.x) / seconds, dy: (last.y - first.y) / seconds };
  }

  reset(): void {
    this.samples = [];
  }
}
