import { animate, type AnimationPlaybackControls } from 'motion/react';
import { curves } from '../../../ui_kit/motion/reducedMotion';

/**
 * How a view is brought into sight: `explicit` puts its top at 4 % of the
 * area's height from the top; `keepVisibleAtEnd` moves only as far as needed
 * to show its end (or, above the area, its top).
 */
export type DrawScrollPolicy = 'explicit' | 'keepVisibleAtEnd';

/** The scroll offset that shows `target` in `area` by `policy`, within the area's range. */
export function drawScrollOffset(
  area: { scrollTop: number; clientHeight: number; scrollHeight: number; top: number },
  target: { top: number; bottom: number },
  policy: DrawScrollPolicy,
): number {
  let delta: number;
  if (policy === 'explicit') delta = target.top - area.top - 0.04 * area.clientHeight;
  else if (target.bottom > area.top + area.clientHeight) delta = target.bottom - (area.top + area.clientHeight);
  else if (target.top < area.top) delta = target.top - area.top;
  else delta = 0;
  const max = Math.max(0, area.scrollHeight - area.clientHeight);
  return Math.min(max, Math.max(0, area.scrollTop + delta));
}

/**
 * Scrolls `area` so that `target` shows: in 520 ms on the ease-in-out cubic
 * curve, or at once without motion. Answers the running scroll, if any.
 */
export function scrollDrawView(
  area: HTMLElement,
  target: HTMLElement,
  policy: DrawScrollPolicy,
  motion: boolean,
): AnimationPlaybackControls | null {
  const box = area.getBoundingClientRect();
  const rect = target.getBoundingClientRect();
  const to = drawScrollOffset(
    { scrollTop: area.scrollTop, clientHeight: area.clientHeight, scrollHeight: area.scrollHeight, top: box.top },
    { top: rect.top, bottom: rect.bottom },
    policy,
  );
  if (Math.abs(to - area.scrollTop) < 0.5) return null;
  if (!motion) {
    area.scrollTop = to;
    return null;
  }
  return animate(area.scrollTop, to, {
    duration: 0.52,
    ease: curves.easeInOutCubic,
    onUpdate: (value) => {
      area.scrollTop = value;
    },
  });
}
