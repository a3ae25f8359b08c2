import { type ReactNode, useEffect } from 'react';
import styles from './SheetFrame.module.css';

export interface SheetFrameProps {
  /** The id of the sheet's title, which names the dialog. */
  labelledBy: string;
  className?: string;
  onClose(): void;
  children: ReactNode;
}

/**
 * A modal bottom sheet over a transparent barrier: a tap outside the sheet
 * or the Escape key closes it.
 */
export function SheetFrame({ labelledBy, className, onClose, children }: SheetFrameProps) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);

  return (
    <div className={styles.barrier} onClick={onClose}>
      <section
        className={`${styles.sheet} ${className ?? ''}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        onClick={(event) => event.stopPropagation()}
      >
        {children}
      </section>
    </div>
  );
}
