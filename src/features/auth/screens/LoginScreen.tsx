/*
 * Signs a customer in with a password and either a phone number or an e-mail, drawn as a page with
 * a header or as the body of a sheet. The draft lives in component state, while the loading flag,
 * the remember choice and the session come from the auth controller. A submit validates, logs in,
 * stores the identity if asked, awaits finishSignIn and only then closes the sheet. One ref guards
 * that sequence against a repeated tap and tells the effect on the session flag that the password
 * flow is running. The success callback and the return page are also handed to the code sign-in,
 * the social buttons and account creation.
 */
import { useEffect, useRef, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { normalizePhoneNumber } from '../../../core/utils/formValidators';
import { onBackButton } from '../../../platform/BackButton';
import { goToDashboard, openAuth, openOtpLogin } from '../../../routing/locations';
import { navigateTo, RouteAction } from '../../../routing/navigateTo';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { AppTextField } from '../../../ui_kit/form/AppTextField';
import { ResponsiveFormBody } from '../../../ui_kit/page/FormPieces';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { AuthTokens } from '../authTokens';
import { LoginIdentitySwitch } from '../components/LoginIdentitySwitch';
import { SocialSignInButtons } from '../components/SocialSignInButtons';
import { LoginIdentityType } from '../models/LoginIdentityType';
import { RememberedIdentity } from '../models/RememberedIdentity';
import { loginFormErrors, prefillFromRemembered, type LoginFormErrors } from './loginForm';
import styles from './LoginScreen.module.css';

/**
 * With showHeader false the screen neither draws a header nor listens for the system back, so the
 * host has to offer its own way out.
 */
export interface LoginScreenProps {
  /** Opened right after a sign-out: back leads to the dashboard, not to the page below. */
  formLogout: boolean;
  /** The page to return to; only a path of the route table reaches here. */
  fromPage: string | null;
  /**
   * Handed on to auth.login and auth.finishSignIn and never called by this component itself; null
   * means that the opener wants nothing extra done.
   */
  onLoginSuccess: (() => void) | null;
  /** False inside the sign-in sheet. */
  showHeader: boolean;
  /** The sheet's close, run once the sign-in has finished. */
  onClose?: () => void;
}

/**
 * Null in a field means that it passed, and submit goes on only when both are null. One object is
 * shared by all mounts as the starting state, so it must be replaced and never mutated.
 */
const noErrors: LoginFormErrors = { identity: null, password: null };

/** The password sign-in by phone number or e-mail, as a page or inside the sign-in sheet. */
export function LoginScreen({ formLogout, fromPage, onLoginSuccess, showHeader, onClose }: LoginScreenProps) {
  const auth = useService(AuthTokens.authController);
  const splash = useService(Tokens.splashController);
  const navigation = useService(NavigationTokens.navigationHelper);
  // Subscribed for drawing only. The handlers read auth.isLoading from the controller instead,
  // because the value captured by a render can be out of date by the time of a tap.
  const isLoading = useListenable(auth, (a) => a.isLoading);
  const rememberMe = useListenable(auth, (a) => a.rememberMe);
  // Only the number 1 turns the option on. While configModel is null, or a level below it is
  // absent, the chain gives undefined, the comparison is false and the link stays hidden.
  const otpLogin = useListenable(splash, (s) => s.configModel?.customerLogin?.loginOption?.otpLogin === 1);
  const socialLogin = useListenable(splash, (s) => s.configModel?.customerLogin?.loginOption?.socialLogin === 1);
  const isLoggedIn = useListenable(auth, (a) => a.isLoggedIn);

  // The function form prefills the first render only. Without it the remembered identity would be
  // worked out again on every render; either way a later change to it does not replace what the
  // shopper has typed.
  const [start] = useState(() => prefillFromRemembered(auth.rememberedIdentity));
  const [kind, setKind] = useState<LoginIdentityType>(start.kind);
  const [dialCode, setDialCode] = useState(start.dialCode);
  // Phone and e-mail are kept apart, so switching the kind back and forth loses neither draft.
  const [phone, setPhone] = useState(start.phone);
  const [email, setEmail] = useState(start.email);
  const [password, setPassword] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [fieldErrors, setFieldErrors] = useState<LoginFormErrors>(noErrors);
  // A second tap can come before the state above is drawn again.
  const submittingNow = useRef(false);
  // Tells the end of submit whether the screen is still there, since its awaits can outlast it.
  const mounted = useRef(true);
  const passwordRef = useRef<HTMLInputElement | null>(null);
  // Submitting lasts until finishSignIn has settled, while isLoading also covers loading that the
  // controller reports for work this form did not start. Either one locks the fields.
  const busy = submitting || isLoading;

  useEffect(() => {
    // The initial value alone is not enough: in development, React's strict mode runs the cleanup
    // and then the effect again on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // In the sheet, a social sign-in that started the session closes it; the password sign-in closes it itself.
  useEffect(() => {
    // If the session flag turns true during the password flow, the ref is still set and the effect
    // does nothing, so the sheet stays open until finishSignIn is done. The effect also runs on
    // mount, so a sheet opened with a session already present closes at once.
    if (isLoggedIn && !submittingNow.current) onClose?.();
  }, [isLoggedIn, onClose]);

  const back = () => {
    // Leaving is refused while a sign-in runs. The ref and the controller are read live, which
    // also covers the moment between a tap and the next render.
    if (submittingNow.current || auth.isLoading) return;
    if (!formLogout && navigation.canGoBack) navigation.popOrFallback();
    else goToDashboard(RouteAction.pushNamedAndRemoveUntil);
  };
  // Holds the back handler of the latest render. The effect below has no dependency list, so it
  // refreshes the ref after each render and the system listener need not be registered again when
  // formLogout or navigation changes.
  const backRef = useRef(back);
  useEffect(() => {
    backRef.current = back;
  });
  // What onBackButton returns becomes the effect's cleanup, so the listener goes away on unmount
  // or when showHeader turns false.
  useEffect(() => (showHeader ? onBackButton(() => backRef.current()) : undefined), [showHeader]);

  const submit = async () => {
    if (submittingNow.current) return;
    const errors = loginFormErrors({ kind, phone, email, password, dialCode });
    // Set even when nothing is wrong, which clears the messages of the previous attempt.
    setFieldErrors(errors);
    if (errors.identity !== null || errors.password !== null) return;
    // Comes after the validation, so field errors still appear while the controller is busy with
    // something else.
    if (auth.isLoading) return;
    // Dropping the focus also closes the on-screen keyboard on touch devices. The instanceof test
    // is needed because activeElement can be null or an element that is not an HTMLElement.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Must be set before the first await: the state on the next line shows only after a render,
    // but the ref stops a second call at once.
    submittingNow.current = true;
    setSubmitting(true);
    setErrorText(null);
    try {
      const identity = kind === LoginIdentityType.phone ? normalizePhoneNumber(phone, dialCode) : email.trim();
      const result = await auth.login(identity, password, kind, onLoginSuccess, fromPage);
      // A session that started finishes whether this page is still shown or not: the shopper who
      // left it while it waited is signed in all the same, and is welcomed and led on.
      if (result.isSuccess) {
        if (auth.rememberMe) {
          const isPhone = kind === LoginIdentityType.phone;
          // Stores the identity in the form that was sent, not the raw field text, and leaves the
          // slot of the other kind null. It comes before finishSignIn, so a failure there does not
          // lose it.
          auth.rememberIdentity(new RememberedIdentity(dialCode, isPhone ? identity : null, isPhone ? null : identity));
        }
        await auth.finishSignIn(fromPage, onLoginSuccess);
        if (mounted.current) onClose?.();
      }
    } catch {
      // Reached only by a thrown error; a result that is merely not successful adds no text here.
      if (mounted.current) setErrorText(translate('sign_in_failed_retry'));
    } finally {
      // Cleared on every outcome, since a ref left true would block both submit and back for as
      // long as the screen lives.
      submittingNow.current = false;
      // Also while covered: a sign-in that asks for a code has opened the code page over this one, and
      // the form is found ready again when the shopper comes back.
      setSubmitting(false);
    }
  };

  const chooseKind = (next: LoginIdentityType) => {
    setKind(next);
    setErrorText(null);
  };

  // The phone and e-mail fields carry different keys, so a change of kind mounts a fresh field
  // instead of passing one field's inner state to the other.
  return (
    <main className={showHeader ? styles.page : styles.sheet} data-testid="login-screen">
      {showHeader && <InnerPageHeader title={translate('login')} headerId="qelmo_page_header" onBack={back} />}
      <ResponsiveFormBody>
        <div className={styles.form}>
          <h2 className={styles.title}>{translate('welcome_back')}</h2>
          <LoginIdentitySwitch value={kind} onChanged={chooseKind} enabled={!busy} />
          <div className={styles.identity} dir="ltr">
            {kind === LoginIdentityType.phone ? (
              <AppTextField
                key="login-phone"
                testId="login-phone"
                labelText={translate('mobile_number')}
                hintText={translate('enter_phone_number')}
                keyboardType="phone"
                isPhone
                countryCode={dialCode}
                onCountryChanged={(country) => {
                  // A country without a dial code leaves the earlier one in place, so a pick
                  // cannot blank the prefix that submit normalizes with.
                  if (country.dialCode) setDialCode(country.dialCode);
                }}
                value={phone}
                onChanged={setPhone}
                nextFocus={passwordRef}
                errorText={fieldErrors.identity}
                disabled={busy}
                textDirection="ltr"
              />
            ) : (
              <AppTextField
                key="login-email"
                testId="login-email"
                labelText={translate('email')}
                hintText={translate('enter_email')}
                keyboardType="email"
                value={email}
                onChanged={setEmail}
                nextFocus={passwordRef}
                errorText={fieldErrors.identity}
                disabled={busy}
                textDirection="ltr"
              />
            )}
          </div>
          <AppTextField
            testId="login-password"
            labelText={translate('password')}
            hintText={translate('password_hint')}
            isPassword
            value={password}
            onChanged={setPassword}
            inputRef={passwordRef}
            errorText={fieldErrors.password}
            disabled={busy}
          />
          <div className={styles.row}>
            <label className={styles.remember}>
              <input
                type="checkbox"
                checked={rememberMe}
                onChange={() => auth.toggleRememberMe()}
                disabled={busy}
                data-testid="login-remember"
              />
              {translate('remember')}
            </label>
            <button
              type="button"
              className={styles.link}
              disabled={busy}
              onClick={() => navigateTo('/forget-password')}
              data-testid="login-forget-password"
            >
              {translate('forget_password')}
            </button>
          </div>
          {errorText !== null && (
            <p className={styles.error} role="alert" data-testid="login-error">
              {errorText}
            </p>
          )}
          <AppButton
            label={translate('sign_in')}
            loadingText={translate('signing_in')}
            isLoading={busy}
            height={45}
            onPressed={() => void submit()}
            testId="login-submit"
          />
          {otpLogin && (
            <button
              type="button"
              className={`${styles.link} ${styles.centred}`}
              onClick={() => openOtpLogin(formLogout, onLoginSuccess, fromPage)}
              data-testid="login-otp-link"
            >
              {translate('mobile_verification_login')}
            </button>
          )}
          {socialLogin && (
            <div className={styles.social}>
              <p className={`${styles.note} ${styles.centred}`}>{translate('or_sign_in_with')}</p>
              <SocialSignInButtons toNavigateScreen={fromPage} onLoginSuccess={onLoginSuccess} />
            </div>
          )}
          <button
            type="button"
            className={`${styles.link} ${styles.centred}`}
            onClick={() => openAuth(fromPage ?? '', RouteAction.push, onLoginSuccess, formLogout)}
            data-testid="login-create-account"
          >
            {translate('create_an_account')}
          </button>
        </div>
      </ResponsiveFormBody>
    </main>
  );
}
