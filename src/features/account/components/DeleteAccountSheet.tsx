import { useEffect, useId, useRef } from 'react';
import { useService } from '../../../core/di/useService';
import { logLine } from '../../../core/log/logLine';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { openLogin } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { ModalOverlay } from '../../../ui_kit/sheet/ModalOverlay';
import { AuthTokens } from '../../auth/authTokens';
import { endSessionHere } from '../../auth/services/endSessionHere';
import { AccountTokens } from '../accountTokens';
import { TrashIcon } from './AccountIcons';
import styles from './DeleteAccountSheet.module.css';

export interface DeleteAccountSheetProps {
  open: boolean;
  /** The customer's id as the record holder has it ("-1" before a load). */
  userIdText: string;
  onClose: () => void;
}

/**
 * Asks before the account goes. A deletion the server took ends the session
 * here (the clearing of every holder's data included) and leaves the login
 * page alone on the stack, also when the sheet was closed before the answer
 * came; a refused one closes the sheet and keeps the customer where they were.
 */
export function DeleteAccountSheet({ open, userIdText, onClose }: DeleteAccountSheetProps) {
  const profile = useService(AccountTokens.profileController);
  const auth = useService(AuthTokens.authController);
  const clearing = useService(AuthTokens.signOutClearing);
  const isDeleting = useListenable(profile, (p) => p.isDeleting);
  const titleId = useId();
  const shown = useRef(open);
  useEffect(() => {
    shown.current = open;
  }, [open]);

  const remove = async () => {
    const id = Number.parseInt(userIdText, 10);
    if (profile.isDeleting || !Number.isInteger(id) || id < 0) return;
    const answer = await profile.deleteAccount(id);
    if (shown.current) onClose();
    if (answer.response?.status !== 200) return;
    // The account is gone even when the sheet was closed while the server worked: its session
    // ends here all the same, unless another account has been signed in meanwhile.
    if (!shown.current && !(auth.isLoggedIn && profile.userIdText === String(id))) return;
    try {
      await endSessionHere(auth, clearing);
    } catch (error) {
      logLine('DeleteAccountSheet', 'sign-out after deletion incomplete', error);
    }
    openLogin(RouteAction.pushNamedAndRemoveUntil);
  };

  return (
    <ModalOverlay
      open={open}
      onClose={onClose}
      placement="bottom"
      labelledBy={titleId}
      barrierColor="transparent"
      panelClassName={styles.sheet}
      testId="delete_account_sheet"
    >
      <span className={styles.handle} aria-hidden="true" />
      <span className={styles.icon}>
        <TrashIcon size={76} />
      </span>
      <h2 id={titleId} className={styles.title}>
        {translate('delete_account')}
      </h2>
      <p className={styles.text}>{translate('want_to_delete_account')}</p>
      <div className={styles.buttons}>
        <AppButton
          label={translate('cancel')}
          outlined
          textColor="var(--qm-text)"
          borderColor="var(--qm-border)"
          onPressed={onClose}
          testId="delete_account_cancel"
        />
        <AppButton
          label={translate('delete')}
          backgroundColor="var(--qm-danger-fill)"
          isLoading={isDeleting}
          onPressed={() => void remove()}
          testId="delete_account_confirm"
        />
      </div>
    </ModalOverlay>
  );
}
