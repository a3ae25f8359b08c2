/*
 * Draws one selectable payment option as a radio button inside an animated box. It keeps no state:
 * the caller passes selected, and a tap only calls onSelect, so the look changes once the caller
 * renders it again with the new value.
 */
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { AnimatedSelectionBox } from '../../../ui_kit/motion/AnimatedSelectionBox';
import styles from './PaymentMethods.module.css';

export interface GatewayTileProps {
  /**
   * Drives the box look, aria-checked, the title weight and the tick together, so they cannot
   * disagree.
   */
  selected: boolean;
  onSelect: () => void;
  imageUrl: string;
  title: string;
  testId: string;
}

/**
 * Has the same border width and radius as the plain look, so selecting a tile changes its colours
 * without shifting its size.
 */
const selectedLook = {
  background: 'color-mix(in srgb, var(--qm-primary) 8%, transparent)',
  border: '1px solid color-mix(in srgb, var(--qm-primary) 40%, transparent)',
  borderRadius: 10,
};
const plainLook = { background: 'var(--qm-surface)', border: '1px solid var(--qm-border)', borderRadius: 10 };

/** One card gateway to choose: its logo, its name and a round check; the holder that keeps the choice is the caller's. */
export function GatewayTile({ selected, onSelect, imageUrl, title, testId }: GatewayTileProps) {
  return (
    <AnimatedSelectionBox
      selected={selected}
      selectedDecoration={selectedLook}
      unselectedDecoration={plainLook}
      padding="8px 12px"
    >
      <button type="button" role="radio" aria-checked={selected} className={styles.tile} onClick={onSelect} data-testid={testId}>
        <span className={styles.tileImage}>
          <AppNetworkImage url={imageUrl} fit="cover" height={30} alt="" />
        </span>
        <span className={styles.tileTitle} style={{ fontWeight: selected ? 600 : 400 }}>
          {title}
        </span>
        <span className={styles.roundCheck} data-on={selected} aria-hidden="true">
          {selected && <KitIcon name="tick" size={14} />}
        </span>
      </button>
    </AnimatedSelectionBox>
  );
}
