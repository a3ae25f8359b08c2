import { easing } from '../../../../ui_kit/motion/easing';

/** The reveal's length: the controller runs 0 to 1 over it. */
export const revealMs = 1900;

const unit = (v: number) => Math.min(1, Math.max(0, v));

/** (t − a) / (b − a), kept within 0..1. */
export function intervalOf(t: number, a: number, b: number): number {
  return unit((t - a) / (b - a));
}

const within = (v: number, lower: number, upper: number) => Math.min(upper, Math.max(lower, v));

/** What the reveal drives, each from the controller's value c. */
export interface RevealValues {
  /** The scene: box shrink, rays, bubble. */
  sceneOpen: number;
  prizeSlotGrow: number;
  belowSlotShrink: number;
  cardFlight: number;
  cardStagger: number;
  codeShine: number;
  actionsIn: number;
}

/** The reveal's derived values at controller value c (0..1). */
export function revealValuesAt(c: number): RevealValues {
  const slot = easing.easeInOutCubic(intervalOf(within(c, 0.22, 0.56), 0.22, 0.56));
  return {
    sceneOpen: within(c, 0, 0.6),
    prizeSlotGrow: slot,
    belowSlotShrink: 1 - slot,
    cardFlight: within(c, 0.1, 0.66),
    cardStagger: intervalOf(within(c, 0.58, 0.98), 0.58, 0.98),
    codeShine: intervalOf(within(c, 0.8, 1), 0.8, 1),
    actionsIn: easing.easeOutCubic(intervalOf(within(c, 0.66, 0.92), 0.66, 0.92)),
  };
}

/** What every slot reads outside the reveal: fully shown. */
export const fullyShown: RevealValues = {
  sceneOpen: 1,
  prizeSlotGrow: 1,
  belowSlotShrink: 1,
  cardFlight: 1,
  cardStagger: 1,
  codeShine: 1,
  actionsIn: 1,
};

export interface Offset {
  x: number;
  y: number;
}

export interface CardFlight {
  offset: Offset;
  /** Radians. */
  rotation: number;
  scale: number;
  opacity: number;
}

export const cardAtRest: CardFlight = { offset: { x: 0, y: 0 }, rotation: 0, scale: 1, opacity: 1 };

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * The prize card's flight from the mouth of the box (`start`, from its
 * resting place) at `cardFlight` value f: it rises 70, wobbles, grows and
 * glides to its place.
 */
export function revealSlotTransform(f: number, start: Offset): CardFlight {
  const p = intervalOf(f, 0.1, 0.66);
  if (p >= 1) return cardAtRest;
  const e = easing.easeOutCubic(intervalOf(p, 0, 0.3));
  const l = easing.easeInOutCubic(intervalOf(p, 0.3, 0.85));
  const risen = { x: start.x, y: lerp(start.y, start.y - 70, e) };
  return {
    offset: { x: lerp(risen.x, 0, l), y: lerp(risen.y, 0, l) },
    rotation: (1 - p) * -0.22 * Math.sin(3 * Math.PI * p),
    scale: 0.08 + 0.24 * easing.easeOutBack(intervalOf(p, 0, 0.3)) + 0.68 * easing.easeOutBack(intervalOf(p, 0.58, 1)),
    opacity: unit(p / 0.06),
  };
}

/** The rules link's opacity at controller value c: gone from 190 ms, back from 1558 ms. */
export function rulesLinkOpacity(c: number): number {
  return c < 0.5 ? 1 - intervalOf(c, 0, 0.1) : intervalOf(c, 0.82, 1);
}

/** The prize actions at `actionsIn` a: moved down, faded, and untouchable until 0.6. */
export function actionsEntry(a: number): { dy: number; opacity: number; touchable: boolean } {
  return { dy: (1 - a) * 16, opacity: a, touchable: a >= 0.6 };
}
