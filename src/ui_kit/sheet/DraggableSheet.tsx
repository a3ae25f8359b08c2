import { motion, type PanInfo } from 'motion/react';
import type { ReactNode } from 'react';
import { ModalOverlay } from './ModalOverlay';
import styles from './DraggableSheet.module.css';

/** A pull down by this much, or a flick down at this speed, closes the sheet. */
export const sheetDismissDistance = 80;
export const sheetDismissVelocity = 600;

export function isSheetDismissDrag(info: Pick<PanInfo, 'offset' | 'velocity'>): boolean {
  return info.offset.y > sheetDismissDistance || info.velocity.y > sheetDismissVelocity;
}

export interface DraggableSheetProps {
  open: boolean;
  onClose: () => void;
  label?: string;
  labelledBy?: string;
  /** The sheet's own look: the barrier and the sheet's frame are transparent, so this box is what shows. */
  className?: string;
  testId?: string;
  children: ReactNode;
}

/**
 * A modal bottom sheet that a tap beside it, Escape, or a drag down closes;
 * dragged less far it springs back. Its frame has no background of its own.
 */
export function DraggableSheet({ open, onClose, label, labelledBy, className, testId, children }: DraggableSheetProps) {
  return (
    <ModalOverlay
      open={open}
      onClose={onClose}
      placement="bottom"
      label={label}
      labelledBy={labelledBy}
      panelClassName={styles.frame}
    >
      <motion.div
        className={className}
        data-testid={testId}
        drag="y"
        dragConstraints={{ top: 0, bottom: 0 }}
        dragElastic={{ top: 0, bottom: 1 }}
        dragMomentum={false}
        onDragEnd={(_, info) => {
          if (isSheetDismissDrag(info)) onClose();
        }}
      >
        {children}
      </motion.div>
    </ModalOverlay>
  );
}
