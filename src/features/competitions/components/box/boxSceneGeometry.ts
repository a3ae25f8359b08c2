import { easing } from '../../../../ui_kit/motion/easing';
import { BoxView } from './boxView';
import { intervalOf } from './revealMotion';

/** Where the scene's pieces stand for content width w and shrink factor k. */
export interface BoxSceneLayout {
  size: number;
  mascotLeft: number;
  boxLeft: number;
  head: { x: number; y: number };
  boxCentre: { x: number; y: number };
  boxLowCentre: { x: number; y: number };
}

export function boxSceneLayout(w: number, k: number): BoxSceneLayout {
  const S = Math.min(230, Math.max(150, 0.52 * w)) * k;
  const mascotLeft = (w - 1.68 * S) / 2 - 0.1 * S;
  const boxLeft = mascotLeft + 0.87 * S;
  return {
    size: S,
    mascotLeft,
    boxLeft,
    head: { x: mascotLeft + 0.5 * S, y: 0.17 * S },
    boxCentre: { x: boxLeft + S / 2, y: 0.42 * S },
    boxLowCentre: { x: boxLeft + S / 2, y: 0.66 * S },
  };
}

/** How far the box has opened at scene value x: it shrinks to 74 % as it opens. */
export function sceneOpenness(view: BoxView, x: number): number {
  if (view !== BoxView.revealed && view !== BoxView.opened) return 0;
  return easing.easeInOutCubic(intervalOf(x, 0.22, 0.58));
}

export const shrinkOf = (openness: number) => 1 - 0.26 * openness;

/** The strength of the rays behind the box. */
export function rayStrength(view: BoxView, x: number): number {
  if (view === BoxView.opened) return 0.6;
  if (view === BoxView.revealed) return easing.easeOut(intervalOf(x, 0.04, 0.36));
  return 0;
}

export interface BubblePlacement {
  left: number;
  /** The bubble's top before the inset. */
  top: number;
  /** How far the whole scene moves down so that the bubble stays 2 from its top. */
  inset: number;
  /** The tail along the bottom edge, −1..1 from the start side. */
  tailX: number;
  opacity: number;
}

/**
 * The bubble of size (bw, bh) above Pindor's head, kept inside the scene's
 * width w; its tail points at the head, mirrored for right-to-left text.
 */
export function placeBubble(
  layout: BoxSceneLayout,
  w: number,
  bubble: { width: number; height: number },
  rightToLeft: boolean,
  view: BoxView,
  x: number,
): BubblePlacement {
  const { width: bw, height: bh } = bubble;
  const { x: hx, y: hy } = layout.head;
  const top = hy - 13 - bh;
  const inset = Math.max(0, 2 - top);
  const left = Math.min(Math.max(hx - bw / 2, 0), Math.max(0, w - bw));
  const c = hx - left;
  let a = bw > 0 ? ((c + 14) / bw) * 2 - 1 : 0;
  if (a >= 0) {
    a = bw > 0 ? ((c - 14) / bw) * 2 - 1 : 0;
    if (a <= 0) a = 0;
  }
  const opacity = view === BoxView.revealed && x < 0.5 ? 1 - intervalOf(x, 0, 0.08) : 1;
  return { left, top, inset, tailX: rightToLeft ? -a : a, opacity };
}

/** The bubble's widest: u = min(0.82 w, 320). */
export const bubbleMaxWidth = (w: number) => Math.min(0.82 * w, 320);
