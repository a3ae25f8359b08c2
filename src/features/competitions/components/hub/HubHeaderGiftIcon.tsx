import { ReducedMotionOverride } from '../../../../ui_kit/motion/reducedMotion';
import { GiftBoxIcon, GiftBoxPhase } from '../../../mascot/components';
import styles from './HubCards.module.css';

/** The still gift box at the end of the hub's header: a decoration, out of the accessibility tree. */
export function HubHeaderGiftIcon() {
  return (
    <span className={styles.headerGift} aria-hidden="true" data-testid="hub_header_gift">
      <ReducedMotionOverride still>
        <GiftBoxIcon phase={GiftBoxPhase.idle} size={38} />
      </ReducedMotionOverride>
    </span>
  );
}
