/*
 * Takes a mobile number, checks it and asks for a one-time code, by Firebase or by the
 * controller's own request as the configuration says. The code itself is not entered here: both
 * calls carry the success callback and the return page along, and this screen does nothing after
 * them. Terms acceptance, the remember choice and the verifying flag live in the auth controller,
 * so the remember tick is the same one that the password form shows. Besides the code, the page
 * offers social sign-in when the configuration allows it, and a guest exit that signs out and goes
 * to the dashboard.
 */
import { useEffect, useRef, useState } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { logLine } from '../../../core/log/logLine';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { onBackButton } from '../../../platform/BackButton';
import { RouteAction } from '../../../routing/navigateTo';
import { NavigationTokens } from '../../../routing/navigationTokens';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { AppTextField } from '../../../ui_kit/form/AppTextField';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { PageIconHeader, ResponsiveFormBody } from '../../../ui_kit/page/FormPieces';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { AuthTokens } from '../authTokens';
import { CompactTermsAgreementRow } from '../components/TermsAgreementRow';
import { SocialSignInButtons } from '../components/SocialSignInButtons';
import { signOut } from '../services/signOut';
import { codeSignInNumber, codeSignInShowsSocial } from './codeSignIn';
import styles from './LoginScreen.module.css';
import own from './OtpLoginScreen.module.css';

/**
 * Of these, only fromLogout changes how this screen behaves, through the header's back. The other
 * two are passed on untouched to the code request and to the social buttons.
 */
export interface OtpLoginArgs {
  fromLogout: boolean;
  toNavigateScreen: string | null;
  onLoginSuccess: (() => void) | null;
}

/** The sign-in by a code sent to the mobile number. */
export function OtpLoginScreen({ args }: RouteScreenProps<OtpLoginArgs>) {
  const { fromLogout, toNavigateScreen, onLoginSuccess } = args;
  const auth = useService(AuthTokens.authController);
  const clearing = useService(AuthTokens.signOutClearing);
  const google = useService(AuthTokens.googleSignInController);
  const splash = useService(Tokens.splashController);
  const navigation = useService(NavigationTokens.navigationHelper);
  // Gates the submit button: until the terms are accepted the button gets no handler at all, which
  // is why requestCode does not test them again.
  const acceptTerms = useListenable(auth, (a) => a.acceptTerms);
  const rememberMe = useListenable(auth, (a) => a.rememberMe);
  const isVerifying = useListenable(auth, (a) => a.isVerifying);
  // Used for drawing only, to show the WhatsApp hint when Firebase is off. A configuration not
  // loaded yet counts as off, so the hint shows then too.
  const firebaseOn = useListenable(splash, (s) => s.configModel?.customerVerification?.firebase === 1);
  const showsSocial = useListenable(splash, (s) => codeSignInShowsSocial(s.configModel));
  // Stands until a country with a dial code is picked; nothing is prefilled from a remembered
  // identity here.
  const [dialCode, setDialCode] = useState('+963');
  const [phone, setPhone] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The system back only closes the page; the header's back after a sign-out goes home.
  useEffect(() => onBackButton(() => navigation.popOrFallback()), [navigation]);

  const back = () => {
    if (fromLogout) navigation.goToDashboard(RouteAction.pushNamedAndRemoveUntil, 'home');
    else navigation.popOrFallback();
  };

  // Validates first, then picks one of two ways to ask for the code. A tap on the button is its
  // only trigger, and progress shows through the controller's isVerifying, not through local
  // state.
  const requestCode = async () => {
    const checked = codeSignInNumber(phone, dialCode);
    // The check returns an object with either a warning or a phone, and the 'in' test tells them
    // apart for the compiler too. The warning is a translation key, and returning here means that
    // no code is requested.
    if ('warning' in checked) {
      showAppSnackBar(translate(checked.warning), SnackBarType.warning);
      return;
    }
    // Read from the controller at the moment of the tap, not from the rendered firebaseOn. Only
    // the number 1 selects Firebase; a null configuration or an absent setting falls to
    // requestCodeSignIn.
    if (splash.configModel?.customerVerification?.firebase === 1) {
      // Sends checked.phone, the number as codeSignInNumber returned it, and not the raw text of
      // the field. The same holds for the other branch.
      await auth.sendFirebaseCode(checked.phone, { fromPage: 'otpLogin', onLoginSuccess, toNavigateScreen }, false);
    } else {
      await auth.requestCodeSignIn(checked.phone, onLoginSuccess, toNavigateScreen);
    }
  };

  // Clears the session and the chosen Google account, then leaves for the dashboard without
  // waiting for either to finish.
  const continueAsGuest = () => {
    // Refused while the controller is loading, so that the sign-out does not start in the middle
    // of a sign-in.
    if (auth.isLoading) return;
    // Not awaited: a slow or rejected sign-out is only logged and does not hold the shopper on
    // this page.
    void signOut(auth, clearing).catch((error: unknown) => logLine('OtpLoginScreen', 'guest sign-out failed', error));
    // The Google account chosen here is forgotten too, so that the next sign-in asks for one again.
    void google.disconnect();
    // Goes to the dashboard whatever fromLogout says, unlike the header's back, which pops when
    // the page was not opened after a sign-out.
    navigation.goToDashboard(RouteAction.pushNamedAndRemoveUntil, 'home');
  };

  return (
    <main className={styles.page} data-testid="otp-login-screen">
      <InnerPageHeader title={translate('login')} headerId="otp_login_header" onBack={back} />
      <ResponsiveFormBody>
        <div className={`${styles.form} ${own.form}`}>
          <PageIconHeader
            title={translate('login')}
            subtitle={translate('enter_phone_number')}
            icon={<KitIcon name="chatBubbles" size={22} />}
          />
          {/* The form keeps a twelfth of the screen free on each side. */}
          <div className={own.column}>
            <div className={styles.identity} dir="ltr">
              <AppTextField
                testId="otp-login-phone"
                labelText={translate('mobile_number')}
                keyboardType="phone"
                isPhone
                countryCode={dialCode}
                onCountryChanged={(country) => {
                  // The test keeps the current prefix when the picked country brings none, because
                  // codeSignInNumber checks the number together with it.
                  if (country.dialCode) setDialCode(country.dialCode);
                }}
                value={phone}
                onChanged={setPhone}
                textDirection="ltr"
              />
            </div>
            {!firebaseOn && (
              <p className={`${styles.note} ${own.note}`} data-testid="otp_number_hint">
                {translate('otp_number_needs_whatsapp')}
              </p>
            )}
            <div className={`${styles.row} ${own.ticks}`} data-testid="otp_login_ticks">
              <CompactTermsAgreementRow />
              <label className={styles.remember}>
                <input
                  type="checkbox"
                  checked={rememberMe}
                  onChange={() => auth.toggleRememberMe()}
                  data-testid="otp-login-remember"
                />
                {translate('remember')}
              </label>
            </div>
            <AppButton
              label={translate('get_otp')}
              isLoading={isVerifying}
              height={45}
              onPressed={acceptTerms ? () => void requestCode() : undefined}
              testId="otp-login-submit"
            />
          </div>
          {showsSocial && (
            <div className={own.social}>
              <p className={`${styles.note} ${styles.centred}`}>{translate('OR')}</p>
              <div className={styles.socialRow}>
                <SocialSignInButtons toNavigateScreen={toNavigateScreen} onLoginSuccess={onLoginSuccess} />
              </div>
            </div>
          )}
          <button
            type="button"
            className={`${styles.link} ${styles.centred}`}
            onClick={continueAsGuest}
            data-testid="otp-login-guest"
          >
            {translate('continue_as')} <strong className={own.guest}>{translate('guest')}</strong>
          </button>
        </div>
      </ResponsiveFormBody>
    </main>
  );
}
