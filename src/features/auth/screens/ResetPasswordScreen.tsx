import { useRef, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { AppTextField } from '../../../ui_kit/form/AppTextField';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { HighlightCard } from '../../../ui_kit/page/Cards';
import { PageIconHeader, ResponsiveFormBody, SecureFieldHint } from '../../../ui_kit/page/FormPieces';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { AuthTokens } from '../authTokens';
import { resetFormProblem } from './passwordRecovery';
import styles from './LoginScreen.module.css';
import own from './ResetPasswordScreen.module.css';

export interface ResetPasswordArgs {
  mobileNumber: string;
  otp: string;
}

/** The new password after a confirmed reset code; the sign-in page follows as the only page. */
export function ResetPasswordScreen({ args }: RouteScreenProps<ResetPasswordArgs>) {
  const auth = useService(AuthTokens.authController);
  const busy = useListenable(auth, (a) => a.isVerifying || a.isLoading);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const passwordRef = useRef<HTMLInputElement | null>(null);
  const confirmationRef = useRef<HTMLInputElement | null>(null);

  const reset = () => {
    const problem = resetFormProblem(password, confirmation);
    if (problem !== null) {
      showAppSnackBar(translate(problem), SnackBarType.warning);
      return;
    }
    void auth.resetPassword(args.mobileNumber, args.otp, password, confirmation);
  };

  return (
    <main className={styles.page} data-testid="reset-password-screen">
      <InnerPageHeader title={translate('password_reset')} headerId="reset_password_header" />
      <ResponsiveFormBody>
        <div className={styles.form}>
          <PageIconHeader
            title={translate('password_reset')}
            subtitle={translate('password_hint')}
            icon={<KitIcon name="padlock" size={22} />}
          />
          <div className={own.card}>
            <HighlightCard padding={16} margin={0}>
              <div className={own.fields}>
                <AppTextField
                  testId="reset-password"
                  labelText={translate('new_password')}
                  isPassword
                  value={password}
                  onChanged={setPassword}
                  inputRef={passwordRef}
                  nextFocus={confirmationRef}
                />
                <div className={own.confirm}>
                  <AppTextField
                    testId="reset-confirm"
                    labelText={translate('confirm_password')}
                    isPassword
                    value={confirmation}
                    onChanged={setConfirmation}
                    inputRef={confirmationRef}
                  />
                </div>
                <div className={own.hint}>
                  <SecureFieldHint
                    inputRef={passwordRef}
                    value={password}
                    idleCaption={translate('password_privacy_idle')}
                    activeCaption={translate('password_privacy_active')}
                  />
                </div>
                <div className={own.button}>
                  <AppButton
                    label={translate('reset_password')}
                    isLoading={busy}
                    height={45}
                    onPressed={reset}
                    testId="reset-submit"
                  />
                </div>
              </div>
            </HighlightCard>
          </div>
        </div>
      </ResponsiveFormBody>
    </main>
  );
}
