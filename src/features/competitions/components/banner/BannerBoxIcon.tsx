import { useEffect, useState } from 'react';
import { ReducedMotionOverride } from '../../../../ui_kit/motion/reducedMotion';
import { GiftBoxIcon, GiftBoxPhase } from '../../../mascot/components';

/** How long the home card's gift box moves before it stands still. */
export const bannerBoxAnimatesMs = 6_000;

/** The home card's gift box: it plays its idle loop for its first 6 s on screen, then holds still. */
export function BannerBoxIcon() {
  const [animating, setAnimating] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setAnimating(false), bannerBoxAnimatesMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <span aria-hidden="true" data-testid="banner_box_icon" data-animating={animating}>
      <ReducedMotionOverride still={!animating}>
        <GiftBoxIcon phase={GiftBoxPhase.idle} size={64} />
      </ReducedMotionOverride>
    </span>
  );
}
