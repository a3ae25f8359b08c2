/*
 * Shows the photo, name and e-mail of the account that was found and turns a yes or no into a call
 * to answerExistingAccount. The user and medium come in as props and go on unchanged with the
 * reply, while the shared auth controller supplies the busy flag. The service gets its ways out as
 * callbacks, so routing and snack bars stay on this side. The sheet is closed before the request
 * starts, so nothing that follows may depend on it being on screen.
 */
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { RouteAction } from '../../../routing/navigateTo';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { openCodeRegistration } from '../../../routing/locations';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import type { UserInfoModel } from '../../account/models/UserInfoModel';
import { AuthTokens } from '../authTokens';
import type { SocialMedium } from '../models/SocialLoginData';
import { answerExistingAccount } from '../services/answerExistingAccount';
import styles from './ExistingAccountSheet.module.css';

export interface ExistingAccountSheetProps {
  user: UserInfoModel;
  medium: SocialMedium;
  /** Closes the sheet; dismissing it sends nothing. */
  onClose: () => void;
}

/**
 * Asks whether the account that a social sign-in's e-mail belongs to is the
 * user's. Either answer closes the sheet first, then goes to the server.
 */
export function ExistingAccountSheet({ user, medium, onClose }: ExistingAccountSheetProps) {
  const auth = useService(AuthTokens.authController);
  const navigation = useService(NavigationTokens.navigationHelper);
  const isVerifying = useListenable(auth, (a) => a.isVerifying);
  // Both parts are needed for a photo: a user without image gets the fallback even when
  // imageFullUrl is set, and so does one with an image but no full URL.
  const photo = user.image ? (user.imageFullUrl?.path ?? '') : '';
  const placeholder = (
    <span className={styles.placeholder}>
      <KitIcon name="person" size={28} />
    </span>
  );

  // The NO button sends 0 and the "yes_its_me" button sends 1.
  const answer = (reply: 0 | 1) => {
    // The flag is read from the controller at the moment of the tap, since isVerifying is only as
    // fresh as the last render.
    if (auth.isVerifying) return;
    onClose();
    void answerExistingAccount(
      auth,
      user,
      medium,
      reply,
      {
        // The third and fourth arguments are ignored here, and of the extras only userName is
        // carried on, as null when it is absent.
        openCodeRegistration: (tempToken, userInput, _to, _success, extras = {}) =>
          void openCodeRegistration(RouteAction.push, tempToken, userInput, { userName: extras.userName ?? null }),
        goToDashboard: () => navigation.goToDashboard(RouteAction.pushNamedAndRemoveUntil, 'home'),
        showError: (message) => showAppSnackBar(message, SnackBarType.error),
      },
      translate('social_sign_in_failed'),
    );
  };

  return (
    <section className={styles.sheet} data-testid="existing_account_sheet" aria-label={translate('is_it_you')}>
      <span className={styles.avatar}>
        <AppNetworkImage url={photo} fit="cover" placeholder={placeholder} />
      </span>
      <p className={styles.name}>{`${user.fName ?? ''} ${user.lName ?? ''}`}</p>
      <h2 className={styles.question}>{translate('is_it_you')}</h2>
      <p className={styles.sentence}>
        <span className={styles.faint}>{translate('it_looks_like_the_email')}</span>
        <bdi className={styles.email}>{` ${user.email ?? ''} `}</bdi>
        <span className={styles.faint}>{translate('already_used_existing_account')}</span>
      </p>
      <div className={styles.buttons}>
        <span className={styles.edge} />
        <span className={styles.button}>
          <AppButton
            label={translate('NO')}
            backgroundColor="var(--qm-neutral-fill)"
            isLoading={isVerifying}
            onPressed={() => answer(0)}
            testId="existing_account_no"
          />
        </span>
        <span className={styles.middle} />
        <span className={styles.button}>
          <AppButton
            label={translate('yes_its_me')}
            isLoading={isVerifying}
            onPressed={() => answer(1)}
            testId="existing_account_yes"
          />
        </span>
        <span className={styles.edge} />
      </div>
    </section>
  );
}
