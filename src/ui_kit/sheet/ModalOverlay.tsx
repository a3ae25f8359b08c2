import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import styles from './ModalOverlay.module.css';

export interface ModalOverlayProps {
  open: boolean;
  onClose: () => void;
  /** Rises from the bottom edge, or stands in the middle of the screen. */
  placement: 'bottom' | 'center';
  /** Accessible name of the dialog. */
  label: string;
  /** Black at 40 % behind the panel when true; a lighter veil otherwise. */
  darkBarrier?: boolean;
  panelClassName?: string;
  panelStyle?: CSSProperties;
  testId?: string;
  children: ReactNode;
}

/**
 * A modal layer over the page: the backdrop and Escape close it, the focus
 * moves into it and goes back to where it was when it closes.
 */
export function ModalOverlay({
  open,
  onClose,
  placement,
  label,
  darkBarrier,
  panelClassName,
  panelStyle,
  testId,
  children,
}: ModalOverlayProps) {
  const panel = useRef<HTMLDivElement | null>(null);
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (!open) return;
    const before = document.activeElement as HTMLElement | null;
    panel.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      before?.focus?.();
    };
  }, [open]);

  if (!open) return null;
  return createPortal(
    <div
      className={`${styles.layer} ${placement === 'bottom' ? styles.bottom : styles.center}`}
      data-barrier={darkBarrier ? 'dark' : 'light'}
    >
      <div className={styles.backdrop} onClick={() => close.current()} aria-hidden="true" />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className={`${styles.panel} ${panelClassName ?? ''}`}
        style={panelStyle}
        data-testid={testId}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
