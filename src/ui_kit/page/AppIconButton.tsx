import type { ReactNode } from 'react';
import styles from './Page.module.css';

interface Props {
  icon: ReactNode;
  label: string;
  onTap?: () => void;
  testId?: string;
}

/** A 48 × 48 tap target around an icon, named for assistive technology. */
export function AppIconButton({ icon, label, onTap, testId }: Props) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onTap} data-testid={testId}>
      {icon}
    </button>
  );
}

export { AppIconButton as BackIconButton };
