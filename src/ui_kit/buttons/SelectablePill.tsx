import type { ReactNode } from 'react';
import { Pressable } from '../motion/Pressable';
import { animationDuration, useIsReducedMotion } from '../motion/reducedMotion';
import { GlassSurface } from '../page/GlassSurface';
import styles from './SelectablePill.module.css';

export interface SelectablePillProps {
  label: string;
  selected: boolean;
  /** None leaves the pill inert. */
  onTap?: () => void;
  leadingIcon?: ReactNode;
  trailingIcon?: ReactNode;
  testId?: string;
}

/**
 * The pill-shaped toggle of department strips, search chips, the sign-in
 * method and the currency: tinted with the catalogue's selected fill when
 * chosen. Only a tap that changes the choice ticks the haptic.
 */
export function SelectablePill({ label, selected, onTap, leadingIcon, trailingIcon, testId }: SelectablePillProps) {
  const ms = animationDuration(useIsReducedMotion());
  return (
    <span className={styles.pill} data-testid={testId} data-selected={selected}>
      <Pressable onTap={onTap} semanticLabel={label} selected={selected} haptic={!selected} className={styles.pill}>
        <GlassSurface radius={16} tint={selected ? 'var(--qm-brand-tint)' : undefined}>
          <span className={styles.row}>
            {leadingIcon !== undefined && <span className={styles.icon}>{leadingIcon}</span>}
            <span className={styles.label} data-selected={selected} style={{ transitionDuration: `${ms}ms` }}>
              {label}
            </span>
            {trailingIcon !== undefined && <span className={styles.icon}>{trailingIcon}</span>}
          </span>
        </GlassSurface>
      </Pressable>
    </span>
  );
}
