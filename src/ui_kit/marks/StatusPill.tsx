import type { CSSProperties, ReactNode } from 'react';
import styles from './Marks.module.css';

/** A round-ended status mark: the icon and label in `colour` on a 10 % tint of it. */
export function StatusPill({ label, colour, icon }: { label: string; colour: string; icon?: ReactNode }) {
  return (
    <span className={styles.statusPill} style={{ '--pill': colour } as CSSProperties}>
      {icon && (
        <span className={styles.statusPillIcon} aria-hidden="true">
          {icon}
        </span>
      )}
      <span>{label}</span>
    </span>
  );
}
