/*
 * Renders the dialog stack's open dialogs as modal overlays, in the stack's order. The stack holds
 * the state: the host listens to its list and its shown page, and sends close requests back to it
 * by id. PagePresence wraps the list, so that a dialog dropped from the stack can play its exit,
 * while Activity hides one whose owner is not the shown page without losing its state. The
 * placement chooses between a sheet that slides up and a centred panel that fades and scales.
 */
import { Activity } from 'react';
import { useListenable } from '../../core/useListenable';
import { curves, motionAwareDuration, useIsReducedMotion } from '../motion/reducedMotion';
import { ModalOverlay, modalBarrierColors } from '../sheet/ModalOverlay';
import { useService } from '../../core/di/useService';
import { DialogStackToken } from './showScaleDialog';
import styles from './DialogHost.module.css';
import { PagePresence } from '../motion/PagePresence';

export const dialogStartScale = 0.97;

/**
 * Draws the open dialogs; mounted once at the root. A dialog whose page is
 * covered by another page stays mounted but hidden, as its page does.
 */
export function DialogHost() {
  const dialogStack = useService(DialogStackToken);
  const dialogs = useListenable(dialogStack, (s) => s.dialogs);
  // Listened to separately from the list, since a page change can alter which dialogs are visible
  // while the list stays the same.
  const shownPage = useListenable(dialogStack, (s) => s.shownPage);
  const reduced = useIsReducedMotion();
  // The duration is in milliseconds and the transitions take seconds: 250 becomes 0.25.
  const seconds = motionAwareDuration(reduced, 250) / 1000;
  // Under reduced motion the dialog is there at once, with nothing to fade or scale.
  const faded = { opacity: reduced ? 1 : 0 };
  // Serves as both the start and the end state, so a dialog leaves the way it came: from 0.97 up
  // to 1, then back to 0.97.
  const hidden = reduced ? { opacity: 1, scale: 1 } : { opacity: 0, scale: dialogStartScale };
  // The percentage is of the panel's own height, so a sheet of any height starts just below its
  // resting place.
  const lowered = { y: reduced ? '0%' : '100%' };
  return (
    <PagePresence>
      {dialogs.map((dialog) => (
        <Activity key={dialog.id} mode={dialog.owner === null || dialog.owner === shownPage ? 'visible' : 'hidden'}>
          {dialog.placement === 'bottom' ? (
            <ModalOverlay
              open
              onClose={() => dialogStack.close(dialog.id)}
              placement="bottom"
              label={dialog.label}
              barrierColor={modalBarrierColors.light}
              barrierTestId="sheet-barrier"
              layerClassName={styles.sheetLayer}
              layerMotion={{ initial: faded, animate: { opacity: 1 }, exit: faded, transition: { duration: seconds } }}
              panelClassName={styles.sheet}
              panelMotion={{
                initial: lowered,
                animate: { y: '0%' },
                exit: lowered,
                transition: { duration: seconds, ease: curves.easeOutCubic },
              }}
            >
              {dialog.view}
            </ModalOverlay>
          ) : (
            <ModalOverlay
              open
              onClose={() => {
                // The barrier has its own condition below; this check covers the other ways to ask
                // for a close, such as Escape, so a dialog that is not dismissible stays until its
                // handle or the stack closes it.
                if (dialog.dismissible) dialogStack.close(dialog.id);
              }}
              placement="center"
              label={dialog.label}
              barrierColor="rgb(0 0 0 / 50%)"
              barrierDismissible={dialog.dismissible && dialog.barrierDismissible}
              barrierTestId="dialog-barrier"
              layerClassName={styles.barrier}
              layerMotion={{ initial: faded, animate: { opacity: 1 }, exit: faded, transition: { duration: seconds } }}
              panelClassName={`${styles.dialog} ${dialog.panelClassName ?? ''}`}
              panelMotion={{
                initial: hidden,
                animate: { opacity: 1, scale: 1 },
                exit: hidden,
                transition: { duration: seconds, ease: curves.easeOutCubic },
              }}
            >
              {dialog.view}
            </ModalOverlay>
          )}
        </Activity>
      ))}
    </PagePresence>
  );
}
