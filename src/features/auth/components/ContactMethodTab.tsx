/*
 * Draws one selectable tab as a pressable scale around an animated box around a native button. The
 * owner holds the selection: a tap only calls onTap, and the look changes when selected comes back
 * with a new value.
 */
import type { ReactNode } from 'react';
import { AnimatedSelectionBox } from '../../../ui_kit/motion/AnimatedSelectionBox';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import styles from './SignInPieces.module.css';

interface Props {
  label: string;
  icon: ReactNode;
  selected: boolean;
  onTap: () => void;
}

/**
 * Both looks keep a 1px border and the same radius, so switching between them changes colours and
 * not the tab's size.
 */
const selectedLook = { background: 'var(--qm-brand-tint)', border: '1px solid var(--qm-primary)', borderRadius: 12 };
const restingLook = { background: 'transparent', border: '1px solid var(--qm-border)', borderRadius: 12 };

/** One of the recovery page's phone and e-mail tabs: the whole tab is one tap area. */
export function ContactMethodTab({ label, icon, selected, onTap }: Props) {
  return (
    <PressableScale>
      <AnimatedSelectionBox selected={selected} selectedDecoration={selectedLook} unselectedDecoration={restingLook} padding={12}>
        <button type="button" className={styles.tab} aria-pressed={selected} onClick={onTap}>
          {icon}
          <span className={styles.tabLabel}>{label}</span>
        </button>
      </AnimatedSelectionBox>
    </PressableScale>
  );
}
