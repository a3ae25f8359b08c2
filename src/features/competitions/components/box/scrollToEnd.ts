import { easing } from '../../../../ui_kit/motion/easing';

/**
 * Scrolls `scroller` just enough that `target` is wholly visible, its
 * bottom at the end of the viewport, over `ms` on the ease-in-out cubic (at
 * once for 0). Answers a stop for an animation still running.
 */
export function scrollToEnd(scroller: HTMLElement, target: HTMLElement, ms: number): () => void {
  const view = scroller.getBoundingClientRect();
  const box = target.getBoundingClientRect();
  const below = box.bottom - view.bottom;
  if (below <= 0) return () => undefined;
  const from = scroller.scrollTop;
  const to = Math.min(from + below, Math.max(0, scroller.scrollHeight - scroller.clientHeight));
  if (ms <= 0 || typeof requestAnimationFrame === 'undefined') {
    scroller.scrollTop = to;
    return () => undefined;
  }
  let frame = 0;
  let begun: number | null = null;
  const step = (time: number) => {
    begun ??= time;
    const t = Math.min(1, (time - begun) / ms);
    scroller.scrollTop = from + (to - from) * easing.easeInOutCubic(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
