import type { ReactNode } from 'react';
import { ModalOverlay, modalBarrierColors } from '../../../ui_kit/sheet/ModalOverlay';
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
  return (
    <ModalOverlay
      open
      onClose={onClose}
      placement="bottom"
      labelledBy={labelledBy}
      barrierColor={modalBarrierColors.clear}
      layerClassName={styles.barrier}
      panelClassName={`${styles.sheet} ${className ?? ''}`}
    >
      {children}
    </ModalOverlay>
  );
}
