/*
 * Runs the sign-out from a confirming sheet and leaves for the dashboard once it is done. A tap
 * calls signOut with the auth controller and the clearing registry; closing and navigation follow
 * only if that call succeeds and the component is still mounted. While it runs, the sheet's own
 * ways of closing are blocked.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { RouteAction } from '../../../routing/navigateTo';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { ModalOverlay, modalBarrierColors } from '../../../ui_kit/sheet/ModalOverlay';
import { LeaveIcon } from '../../account/components';
import { AuthTokens } from '../authTokens';
import { signOut } from '../services/signOut';
import styles from './SignOutTile.module.css';

export interface SignOutTileProps {
  open: boolean;
  onClose(): void;
}

/**
 * The sign-out confirmation, a bottom sheet: "cancel" closes it, "sign_out"
 * signs the customer out (busy meanwhile, a second tap does nothing) and
 * opens the dashboard's home on a cleared stack.
 */
export function SignOutTile({ open, onClose }: SignOutTileProps) {
  const auth = useService(AuthTokens.authController);
  const clearing = useService(AuthTokens.signOutClearing);
  const navigation = useService(NavigationTokens.navigationHelper);
  const [busy, setBusy] = useState(false);
  // This ref does the blocking, while the busy state drives the look. A ref changes at once, but
  // busy keeps its old value in handlers made by the last render, so two quick taps could both
  // pass a check of it.
  const busyRef = useRef(false);
  const shown = useRef(true);
  const titleId = useId();
  useEffect(() => {
    // Set again here because Strict Mode in development runs the effect, its cleanup and the
    // effect once more on mount, which would otherwise leave the ref false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onSignOut = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // If this rejects, the finally block still ends the busy state, but the lines after it are
      // skipped, so the sheet stays open and the route does not change.
      await signOut(auth, clearing);
    } finally {
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
    // A component unmounted during the wait neither calls its opener back nor navigates.
    if (!shown.current) return;
    onClose();
    navigation.goToDashboard(RouteAction.pushNamedAndRemoveUntil, 'home');
  };

  return (
    <ModalOverlay
      open={open}
      onClose={() => {
        if (!busyRef.current) onClose();
      }}
      placement="bottom"
      labelledBy={titleId}
      barrierColor={modalBarrierColors.light}
      panelClassName={styles.sheet}
      testId="sign_out_sheet"
    >
      <div className={styles.top}>
        <span className={styles.handle} aria-hidden="true" />
        <button type="button" className={styles.close} aria-label={translate('close')} onClick={onClose} disabled={busy}>
          <KitIcon name="close" size={18} />
        </button>
      </div>
      <span className={styles.tile} aria-hidden="true">
        <LeaveIcon size={44} />
      </span>
      <h2 className={styles.title} id={titleId}>
        {translate('sign_out')}
      </h2>
      <p className={styles.message}>{translate('want_to_sign_out')}</p>
      <div className={styles.buttons}>
        <AppButton
          label={translate('cancel')}
          outlined
          height={48}
          onPressed={busy ? undefined : onClose}
          testId="sign_out_cancel"
        />
        <AppButton
          label={translate('sign_out')}
          height={48}
          isLoading={busy}
          onPressed={() => void onSignOut()}
          testId="sign_out_confirm"
        />
      </div>
    </ModalOverlay>
  );
}
