/*
 * Shows the app update offer held in a shared slot as a sheet at the bottom of the screen. The
 * host listens to the slot and draws the sheet while an offer is there; the prompt inside fills in
 * the texts and the two buttons. Every way out goes through the offer's own close, with true once
 * the download link has opened and false when the user puts it off.
 */
import type { ShownOffer } from '../holders/UpdateSheetSlot';
import { translate } from '../../../core/translations/translate';
import { useService } from '../../../core/di/useService';
import { useListenable } from '../../../core/useListenable';
import { SplashTokens } from '../splashTokens';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { curves, motionAwareDuration, useIsReducedMotion } from '../../../ui_kit/motion/reducedMotion';
import { ModalOverlay, modalBarrierColors } from '../../../ui_kit/sheet/ModalOverlay';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { openExternalUrl } from '../../../platform/openExternalUrl';
import { updateDetailsText } from '../services/appUpdateOffer';
import { MascotPoseImage } from '../../mascot/components/pose';
import styles from './AppUpdateSheet.module.css';
import { PagePresence } from '../../../ui_kit/motion/PagePresence';

/**
 * Stays mounted for one offer and never hides itself: it reports through offer.close and relies on
 * the host to take the sheet away.
 */
function AppUpdatePrompt({ offer }: { offer: ShownOffer }) {
  const unitText = translate('apk_update_megabytes');
  // A unit that comes back equal to its key or empty counts as untranslated, and "MB" is used, so
  // the raw key never reaches the details line.
  const details = updateDetailsText(offer.info, unitText === 'apk_update_megabytes' || unitText === '' ? 'MB' : unitText);
  const openDownload = () => {
    // The offer closes only if the link opened. On failure the sheet stays with an error message,
    // so the user can try again or choose later.
    if (openExternalUrl(offer.info.url)) offer.close(true);
    else showAppSnackBar(translate('apk_update_open_failed'), SnackBarType.error);
  };
  return (
    <>
      <div className={styles.handle} />
      <div className={styles.row}>
        <MascotPoseImage pose="phone" size={96} interactive />
        <div className={styles.texts}>
          <h2 className={styles.title}>{translate('apk_update_title')}</h2>
          <p className={styles.body}>{translate('apk_update_body')}</p>
          {details !== '' && (
            <p className={styles.details} data-testid="apk_update_details">
              {details}
            </p>
          )}
        </div>
      </div>
      <div className={styles.actions}>
        <div data-testid="apk_update_download">
          <AppButton label={translate('apk_update_download')} height={48} fontSize={14} onPressed={openDownload} />
        </div>
        <button type="button" className={styles.later} data-testid="apk_update_later" onClick={() => offer.close(false)}>
          {translate('apk_update_later')}
        </button>
      </div>
    </>
  );
}

/** Draws the update sheet when one is shown; mounted once at the root. */
export function AppUpdateSheetHost() {
  // Subscribes to the slot's current offer, so the host redraws when an offer appears or is
  // closed.
  const shown = useListenable(useService(SplashTokens.updateSheetSlot), (s) => s.shown);
  // Converts milliseconds to the seconds the transitions expect: 250 becomes 0.25 when motion is
  // not reduced.
  const seconds = motionAwareDuration(useIsReducedMotion(), 250) / 1000;
  // The presence wrapper stays mounted while the sheet inside comes and goes, which the exit
  // motions need in order to play after the offer is gone.
  return (
    <PagePresence>
      {shown && (
        <ModalOverlay
          key="update"
          open
          onClose={() => shown.close(false)}
          placement="bottom"
          label={translate('apk_update_title')}
          barrierColor={modalBarrierColors.dark}
          layerClassName={styles.barrier}
          layerMotion={{
            initial: { opacity: 0 },
            animate: { opacity: 1 },
            exit: { opacity: 0 },
            transition: { duration: seconds },
          }}
          panelClassName={styles.sheet}
          panelMotion={{
            initial: { y: '100%' },
            animate: { y: 0 },
            exit: { y: '100%' },
            transition: { duration: seconds, ease: curves.easeOutCubic },
          }}
        >
          <AppUpdatePrompt offer={shown} />
        </ModalOverlay>
      )}
    </PagePresence>
  );
}
