/*
 * Renders a choice as a pressable button whose look follows isSelected. The chip keeps no
 * selection itself: a tap only calls onTap, and the look changes once the parent passes a new
 * isSelected. The same flag sets aria-pressed, the box decoration and the label's weight and
 * colour, so they cannot disagree.
 */
import { AnimatedSelectionBox } from '../../../ui_kit/motion/AnimatedSelectionBox';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import styles from './PurchaseControls.module.css';

export interface OptionChipProps {
  label: string;
  isSelected: boolean;
  onTap: () => void;
}

/**
 * Both looks set the same three properties with equal border width and radius, so a switch between
 * them changes colours only.
 */
const selectedLook = {
  backgroundColor: 'color-mix(in srgb, var(--qm-primary) 10%, transparent)',
  border: '1px solid color-mix(in srgb, var(--qm-primary) 42%, transparent)',
  borderRadius: 10,
};
const unselectedLook = { backgroundColor: 'var(--qm-surface)', border: '1px solid var(--qm-border)', borderRadius: 10 };

/** One selectable value of a choice option or a digital variant. */
export function OptionChip({ label, isSelected, onTap }: OptionChipProps) {
  return (
    <PressableScale className={styles.chip}>
      <button type="button" className={styles.chipButton} aria-pressed={isSelected} onClick={onTap} data-testid="option-chip">
        <AnimatedSelectionBox
          selected={isSelected}
          selectedDecoration={selectedLook}
          unselectedDecoration={unselectedLook}
          padding={12}
        >
          <span
            className={styles.chipLabel}
            style={{ fontWeight: isSelected ? 600 : 500, color: isSelected ? 'var(--qm-primary)' : 'var(--qm-text)' }}
          >
            {label}
          </span>
        </AnimatedSelectionBox>
      </button>
    </PressableScale>
  );
}
