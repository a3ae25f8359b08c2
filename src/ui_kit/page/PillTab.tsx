import type { ReactNode } from 'react';
import styles from './PillTab.module.css';

interface Props {
  label: string;
  media: ReactNode;
  onTap: () => void;
  selected: boolean;
}

/** A selectable tile: a picture over its label, a glass pill behind the label when chosen. */
export function PillTab({ label, media, onTap, selected }: Props) {
  return (
    <button type="button" className={styles.tile} onClick={onTap} aria-pressed={selected} aria-label={label}>
      <span className={styles.media}>{media}</span>
      <span className={styles.labelArea}>
        <span className={styles.pill} aria-hidden="true" />
        <span className={styles.label}>{label}</span>
      </span>
    </button>
  );
}
