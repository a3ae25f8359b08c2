import type { ReactNode } from 'react';
import { motionAwareDuration, useIsReducedMotion } from '../../../../../ui_kit/motion/reducedMotion';
import { ModalOverlay } from '../../../../../ui_kit/sheet/ModalOverlay';
import styles from './ScreenTestFadeRoute.module.css';
import { PagePresence } from '../../../../../ui_kit/motion/PagePresence';

export interface FadeRouteProps {
  /** Whether the page is shown; it fades in when this turns true and out when it turns false. */
  open: boolean;
  /** Counts the openings: each one gets a fresh page, even while the last one is still fading out. */
  opening: number;
  /** The system back (and Escape) on the page: the owner decides whether it closes. */
  onBack: () => void;
  /** Accessible name of the page. */
  label: string;
  testId?: string;
  children: ReactNode;
}

/** How long the page takes to fade in or out. */
export const fadeRouteMs = 140;

/**
 * A full-screen page over everything else, which fades in and out (instantly
 * when motion is reduced). The step that opens it keeps it in its own tree,
 * so the step stays mounted, with its state, while the page is shown; the
 * system back reaches the owner, which closes the page or keeps it.
 */
export function FadeRoute({ open, opening, onBack, label, testId, children }: FadeRouteProps) {
  const seconds = motionAwareDuration(useIsReducedMotion(), fadeRouteMs) / 1000;
  const clear = { opacity: seconds === 0 ? 1 : 0 };
  return (
    <PagePresence>
      {open && (
        <ModalOverlay
          key={opening}
          open
          onClose={onBack}
          placement="center"
          label={label}
          barrierColor="var(--qm-outside)"
          barrierDismissible={false}
          layerClassName={styles.layer}
          layerMotion={{ initial: clear, animate: { opacity: 1 }, exit: clear, transition: { duration: seconds } }}
          panelClassName={styles.page}
          testId={testId}
        >
          {children}
        </ModalOverlay>
      )}
    </PagePresence>
  );
}
