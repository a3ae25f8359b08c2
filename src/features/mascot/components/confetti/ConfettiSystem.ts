export enum ConfettiShape {
  rectangle = 'rectangle',
  circle = 'circle',
  star = 'star',
}

/** One piece of confetti in flight; moved in place on every tick. */
export interface ConfettiPiece {
  x: number;
  y: number;
  vx: number;
  vy: number;
  color: string;
  width: number;
  height: number;
  spin: number;
  shape: ConfettiShape;
  phase: number;
  rotation: number;
  age: number;
}

/** Red, gold, white, pink, ink and green. */
export const confettiColors = ['#DA1723', '#F5C542', '#FFFFFF', '#FF9AA3', '#121212', '#2E9E6B'] as const;

const rainSeconds = 2.6;
const gravity = 980;

/**
 * The pieces of a confetti burst and their flight: thrown from a point,
 * optionally raining from the top edge for 2.6 s, falling under gravity with
 * drag and sway until they are 40 px below the area or 7 s old.
 */
export class ConfettiSystem {
  readonly pieces: ConfettiPiece[] = [];
  private lastElapsed = 0;
  private rainLeft = 0;
  width = 0;
  height = 0;

  constructor(private readonly random: () => number) {}

  /** Whether anything is still to move: pieces in the air or rain to come. */
  get busy(): boolean {
    return this.pieces.length > 0 || this.rainLeft > 0;
  }

  /** Throws `count` pieces from `origin` (x, y in −1..1 across the area); false when the area has no size. */
  emit(origin: { x: number; y: number }, count: number, rain: boolean): boolean {
    const { width: w, height: h } = this;
    if (w <= 0 || h <= 0) return false;
    const ox = w / 2 + (origin.x * w) / 2;
    const oy = h / 2 + (origin.y * h) / 2;
    for (let i = 0; i < count; i++) {
      const angle = (this.random() - 0.5) * 0.95 * Math.PI - Math.PI / 2;
      const speed = 520 + 760 * this.random();
      this.pieces.push(this.makePiece(ox, oy, Math.cos(angle) * speed, Math.sin(angle) * speed));
    }
    this.rainLeft = rain ? rainSeconds : 0;
    this.lastElapsed = 0;
    return true;
  }

  makePiece(x: number, y: number, vx: number, vy: number): ConfettiPiece {
    const u = this.random;
    const shape = u() < 0.62 ? ConfettiShape.rectangle : u() < 0.6 ? ConfettiShape.circle : ConfettiShape.star;
    let width: number;
    let height: number;
    if (shape === ConfettiShape.rectangle) {
      width = 7 + 6 * u();
      height = 12 + 10 * u();
    } else {
      width = height = 6 + 5 * u();
    }
    const color = confettiColors[Math.min(5, Math.floor(u() * 6))]!;
    return { x, y, vx, vy, color, width, height, spin: (u() - 0.5) * 14, shape, phase: 2 * Math.PI * u(), rotation: 0, age: 0 };
  }

  /** One frame: `elapsed` is the ticker's time in seconds since it started. */
  tick(elapsed: number): void {
    const dt = this.lastElapsed === 0 ? 1 / 60 : Math.min(0.05, Math.max(0, elapsed - this.lastElapsed));
    this.lastElapsed = elapsed;
    if (this.rainLeft > 0) {
      this.rainLeft -= dt;
      const drops = Math.ceil(70 * dt);
      for (let i = 0; i < drops; i++) {
        const x = this.random() * this.width;
        const vx = (this.random() - 0.5) * 80;
        this.pieces.push(this.makePiece(x, -20, vx, 60 + 120 * this.random()));
      }
    }
    for (const p of this.pieces) {
      const rectangle = p.shape === ConfettiShape.rectangle;
      p.age += dt;
      p.vx *= 1 - 1.6 * dt;
      p.vy = Math.min(p.vy + gravity * dt, rectangle ? 210 : 290);
      p.x += (p.vx + Math.sin(6 * p.age + p.phase) * (rectangle ? 60 : 30)) * dt;
      p.y += p.vy * dt;
      p.rotation += p.spin * dt;
    }
    const kept = this.pieces.filter((p) => p.y - this.height <= 40 && p.age <= 7);
    this.pieces.splice(0, this.pieces.length, ...kept);
  }
}
