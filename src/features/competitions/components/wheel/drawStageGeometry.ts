/** A point on the stage, in CSS pixels, x to the right and y downward. */
export interface StagePoint {
  readonly x: number;
  readonly y: number;
}

export interface StageRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The one layout of the draw stage that the backdrop, the wheel and the
 * mascot's arm share. Every measure scales with the width, so the stage looks
 * the same on narrow and wide phones.
 */
export class DrawStageGeometry {
  readonly scale: number;
  readonly faceRadius: number;
  readonly rimWidth: number;
  readonly outerRadius: number;
  /** Height of the name window above the wheel. */
  readonly reelHeight: number;
  readonly hub: StagePoint;
  readonly floorY: number;
  readonly height: number;
  readonly mascotRect: StageRect;
  readonly plinthRect: StageRect;
  readonly reelRect: StageRect;
  readonly pointerPivot: StagePoint;
  readonly pointerTipY: number;
  readonly sayBubbleWidth: number;
  readonly sayBubbleAnchorX: number;

  constructor(
    readonly width: number,
    readonly topInset = 0,
  ) {
    const s = Math.min(1.3, Math.max(0.72, width / 362));
    this.scale = s;
    this.faceRadius = 92 * s;
    this.rimWidth = 10 * s;
    this.outerRadius = 102 * s;
    const h = Math.max(54, 56 * s);
    this.reelHeight = h;
    this.hub = { x: 110 * s, y: topInset + h + 118 * s };
    this.floorY = this.hub.y + 124 * s;
    this.height = this.floorY + 12 * s;
    const m = 190 * s;
    const k = m / 600;
    const mascotLeft = this.hub.x + 107 * s - 152 * k;
    const mascotTop = this.hub.y + 40 * s - 352 * k;
    this.mascotRect = { left: mascotLeft, top: mascotTop, width: m, height: m };
    const plinthTop = mascotTop + 511 * k;
    this.plinthRect = {
      left: mascotLeft + 310 * k - 54 * s,
      top: plinthTop,
      width: 108 * s,
      height: this.floorY - plinthTop,
    };
    this.reelRect = { left: this.hub.x - 96 * s, top: topInset, width: 192 * s, height: h };
    this.pointerPivot = { x: this.hub.x, y: topInset + h + 2 * s };
    this.pointerTipY = this.hub.y - 0.9 * 92 * s + 5 * s;
    this.sayBubbleWidth = width - (this.hub.x + 92 * s) - 6 * s;
    this.sayBubbleAnchorX = mascotLeft + 310 * k;
  }

  /** The mascot's 600-unit box to stage pixels. */
  get mascotUnit(): number {
    return this.mascotRect.width / 600;
  }

  /** The rivet circle at an angle of `a` sectors clockwise from the right-hand horizontal. */
  handlePoint(a: number): StagePoint {
    const angle = (a * 30 * Math.PI) / 180;
    const r = 0.9 * this.faceRadius;
    return { x: this.hub.x + Math.cos(angle) * r, y: this.hub.y + Math.sin(angle) * r };
  }

  /** Where the bubble's bottom edge sits: higher for the result lines, above his raised arms. */
  sayBubbleBottomY(resultLine: boolean): number {
    const k = this.mascotUnit;
    return resultLine ? this.mascotRect.top + 26 * k - 6 * this.scale : this.mascotRect.top + 160 * k - 4 * this.scale;
  }

  sameLayout(other: DrawStageGeometry | null): boolean {
    return other !== null && other.width === this.width && other.topInset === this.topInset;
  }
}
