import { easing } from '../../ui_kit/motion/easing';

/** The rise: a quick spring up that overshoots a little. */
const rise = easing.easeOutBack;
/** The fall: slow at first, fast at the end. */
const fall = easing.easeIn;

const riseEnd = 0.16;
const holdEnd = 0.8;

/**
 * How far the peeking mascot has risen at point t (0..1) of one peek run:
 * 0 is out of sight, 1 fully up, a little above 1 beyond his resting place.
 * He springs up in the first 16 % of the run, stays up until 80 %, and sinks
 * out of sight in the last 20 %; outside (0, 1) he is not there.
 */
export function mascotPeekVisibility(t: number): number {
  if (!(t > 0 && t < 1)) return 0;
  if (t < riseEnd) return rise(t / riseEnd);
  if (t < holdEnd) return 1;
  return 1 - fall((t - holdEnd) / (1 - holdEnd));
}
