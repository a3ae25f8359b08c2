import { easing } from '../../../../ui_kit/motion/easing';
import { clamp, round } from '../mascotPaint';

/** The text's words, split at every single space: two spaces in a row keep an empty word between them. */
export function bubbleWords(text: string): string[] {
  return text.split(' ');
}

/** How the bubble stands at intro value v (0..1): its pop (unclamped, it overshoots) and the words shown. */
export function bubbleIntro(v: number, wordCount: number, animate: boolean): { pop: number; shownWords: number } {
  if (!animate) return { pop: 1, shownWords: wordCount };
  const pop = easing.easeOutBack(clamp(v / 0.35, 0, 1));
  const typing = clamp((v - 0.12) / 0.8, 0, 1);
  return { pop, shownWords: clamp(Math.ceil(typing * wordCount), 1, wordCount) };
}

/**
 * The bubble's outline at w × h: the rounded body and the tail hanging below
 * it at tail X (a in −1..1, left to right, kept 26 px from the edges), curling
 * towards the side a points to.
 */
export function speechBubblePaths(w: number, h: number, a: number): { body: string; tail: string; tailX: number } {
  const x = clamp(((a + 1) / 2) * w, 26, w - 26);
  const d = Math.sign(a);
  const n = round;
  const tail =
    `M${n(x - 9)} ${n(h - 1)}Q${n(x + 4 * d)} ${n(h + 6)} ${n(x + 14 * d)} ${n(h + 13)}` +
    `Q${n(x + 2 * d)} ${n(h + 4)} ${n(x + 9)} ${n(h - 1)}Z`;
  const r = Math.min(18, w / 2, h / 2);
  const body =
    `M${n(r)} 0H${n(w - r)}A${n(r)} ${n(r)} 0 0 1 ${n(w)} ${n(r)}V${n(h - r)}A${n(r)} ${n(r)} 0 0 1 ${n(w - r)} ${n(h)}` +
    `H${n(r)}A${n(r)} ${n(r)} 0 0 1 0 ${n(h - r)}V${n(r)}A${n(r)} ${n(r)} 0 0 1 ${n(r)} 0Z`;
  return { body, tail, tailX: x };
}
