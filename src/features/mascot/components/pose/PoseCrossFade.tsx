import { useEffect, useState } from 'react';
import type { PindorPose } from '../../models/PindorPose';
import { StaticMascotPose } from './StaticMascotPose';
import styles from './PoseCrossFade.module.css';

/** How long one pose takes to give way to the next. */
export const poseCrossFadeMs = 160;
/** The fade's length for the style sheet's animations, from the one figure the removal timer also reads. */
const fadeTime = { animationDuration: `${poseCrossFadeMs}ms` };

interface Fade {
  shown: PindorPose;
  leaving: PindorPose | null;
  turn: number;
}

/**
 * One pose at `size`; when the pose changes, the new one fades in while the
 * last one fades out over it, and the last one goes once the fade has ended.
 * Its box must be positioned: the leaving pose covers it.
 */
export function PoseCrossFade({ pose, size }: { pose: PindorPose; size: number }) {
  const [fade, setFade] = useState<Fade>({ shown: pose, leaving: null, turn: 0 });
  // A new pose starts a fade from whatever shows now, even in the middle of the last fade.
  if (fade.shown !== pose) setFade({ shown: pose, leaving: fade.shown, turn: fade.turn + 1 });

  const { leaving, turn } = fade;
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setFade((now) => (now.turn === turn ? { ...now, leaving: null } : now)), poseCrossFadeMs);
    return () => clearTimeout(timer);
  }, [leaving, turn]);

  return (
    <>
      <span key={`shown-${fade.shown}`} className={leaving === null ? styles.still : styles.entering} style={fadeTime}>
        <StaticMascotPose pose={fade.shown} size={size} />
      </span>
      {leaving !== null && (
        <span key={`leaving-${turn}`} className={styles.leaving} style={fadeTime} data-part="pose-leaving">
          <StaticMascotPose pose={leaving} size={size} />
        </span>
      )}
    </>
  );
}
