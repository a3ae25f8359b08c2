import { AnimatePresence, motion } from 'motion/react';
import { useListenable } from '../../core/useListenable';
import { translate } from '../../core/translations/translate';
import { curves, motionAwareDuration, useIsReducedMotion } from '../motion/reducedMotion';
import { dialogStack } from './showScaleDialog';
import styles from './DialogHost.module.css';

export const dialogStartScale = 0.97;

/** Draws the open dialogs; mounted once at the root. */
export function DialogHost() {
  const dialogs = useListenable(dialogStack, (s) => s.dialogs);
  const reduced = useIsReducedMotion();
  const seconds = motionAwareDuration(reduced, 250) / 1000;
  // Under reduced motion the dialog is there at once, with nothing to fade or scale.
  const hidden = reduced ? { opacity: 1, scale: 1 } : { opacity: 0, scale: dialogStartScale };
  return (
    <AnimatePresence>
      {dialogs.map((dialog) => (
        <motion.div
          key={dialog.id}
          className={styles.barrier}
          data-testid="dialog-barrier"
          aria-label={translate('dismiss_barrier')}
          initial={{ opacity: reduced ? 1 : 0 }}
          animate={{ opacity: 1 }}
          exit={{ opacity: reduced ? 1 : 0 }}
          transition={{ duration: seconds }}
        >
          <motion.div
            role="dialog"
            aria-modal="true"
            className={styles.dialog}
            initial={hidden}
            animate={{ opacity: 1, scale: 1 }}
            exit={hidden}
            transition={{ duration: seconds, ease: curves.easeOutCubic }}
          >
            {dialog.view}
          </motion.div>
        </motion.div>
      ))}
    </AnimatePresence>
  );
}
