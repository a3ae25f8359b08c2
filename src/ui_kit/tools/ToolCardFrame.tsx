import type { CSSProperties, ReactNode } from 'react';
import styles from './ToolCard.module.css';

export interface ToolCardFrameProps {
  children: ReactNode;
  padding?: CSSProperties['padding'];
  highlighted?: boolean;
  testId?: string;
}

/** The tools' rounded card: a thin border, a brand one when highlighted. */
export function ToolCardFrame({ children, padding = 14, highlighted = false, testId }: ToolCardFrameProps) {
  return (
    <div className={`${styles.frame} ${highlighted ? styles.highlighted : ''}`} style={{ padding }} data-testid={testId}>
      {children}
    </div>
  );
}

/** A round icon badge on a lightly tinted circle, the icon at half its size. */
export function ToolIconCircle({ size, icon }: { size: number; icon: (iconSize: number) => ReactNode }) {
  return (
    <span className={styles.circle} style={{ inlineSize: size, blockSize: size }} aria-hidden="true">
      {icon(size / 2)}
    </span>
  );
}

export interface ToolChoiceChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  testId?: string;
}

/** A pill the tools choose with: brand-filled while chosen. */
export function ToolChoiceChip({ label, selected, onTap, testId }: ToolChoiceChipProps) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.chipSelected : ''}`}
      aria-pressed={selected}
      onClick={onTap}
      data-testid={testId}
    >
      {label}
    </button>
  );
}
