/*
 * Collects the sign-up details in local state, checks them on submit and hands them to the auth
 * controller's register. The typed values and their errors live in the component, while the terms
 * flag, the loading flag and the dial code live in the shared controller. A submit goes from guard
 * to check to request, and a failed check ends it once the errors are set. Refs link the fields so
 * that focus can move from one to the next.
 */
import { useRef, useState } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { normalizeArabicDigits } from '../../../core/utils/normalizeArabicDigits';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { AppTextField } from '../../../ui_kit/form/AppTextField';
import { AssetIcon } from '../../../ui_kit/images/AssetIcon';
import { SecureFieldHint } from '../../../ui_kit/page/FormPieces';
import { AuthTokens } from '../authTokens';
import {
  hasErrors,
  registrationDataOf,
  registrationFormErrors,
  type RegistrationFormErrors,
  type RegistrationFormValues,
} from '../screens/registrationForm';
import { GiftIcon } from './SignUpIcons';
import { TermsAgreementRow } from './TermsAgreementRow';
import styles from './RegistrationForm.module.css';

export interface RegistrationFormProps {
  /** Where the sign-up returns to; only a path of the route table reaches here. */
  fromPage: string | null;
  onLoginSuccess: (() => void) | null;
  /** The code of a referral link: filled in, and sent even while its field is hidden. */
  referralCode: string | null;
}

/**
 * A null entry means that the field has no error. The form starts with this set, so nothing is
 * flagged before the first submit.
 */
const noErrors: RegistrationFormErrors = {
  firstName: null,
  lastName: null,
  email: null,
  phone: null,
  password: null,
  confirmation: null,
};

const icon = (path: string) => <AssetIcon path={path} width={20} height={20} />;

/** The sign-up form: names, e-mail, mobile number, password twice, the referral code, the terms. */
export function RegistrationForm({ fromPage, onLoginSuccess, referralCode }: RegistrationFormProps) {
  const auth = useService(AuthTokens.authController);
  const splash = useService(Tokens.splashController);
  const navigation = useService(NavigationTokens.navigationHelper);
  // This value and the next two are for drawing. The submit handler reads the controller itself,
  // so it acts on the state at that moment and not on that of the last render.
  const acceptTerms = useListenable(auth, (a) => a.acceptTerms);
  const isLoading = useListenable(auth, (a) => a.isLoading);
  const dialCode = useListenable(auth, (a) => a.dialCode);
  // Only the string '1' shows the referral field. While configModel is missing, undefined is
  // compared instead and the field stays hidden.
  const referralShown = useListenable(splash, (s) => s.configModel?.refEarningStatus === '1');
  // Each visit of the form starts in Syria, whatever an earlier form chose.
  useState(() => auth.setDialCode('+963', false));
  // The referralCode prop seeds the state at mount only, so a prop that changes later does not
  // reach the field.
  const [values, setValues] = useState<RegistrationFormValues>({
    firstName: '',
    lastName: '',
    email: '',
    phone: '',
    password: '',
    confirmation: '',
    referralCode: referralCode ?? '',
  });
  // Replaced as a whole by each submit that passes the guard. Typing does not clear an entry, so a
  // message stays until the next such submit.
  const [errors, setErrors] = useState<RegistrationFormErrors>(noErrors);
  // From here to confirmationRef, each ref is both its own field's inputRef and the nextFocus of
  // the field before it. The chain runs first name, last name, e-mail, phone, password,
  // confirmation and ends there.
  const lastNameRef = useRef<HTMLInputElement | null>(null);
  const emailRef = useRef<HTMLInputElement | null>(null);
  const phoneRef = useRef<HTMLInputElement | null>(null);
  const passwordRef = useRef<HTMLInputElement | null>(null);
  const confirmationRef = useRef<HTMLInputElement | null>(null);
  const referralRef = useRef<HTMLInputElement | null>(null);

  // Makes one setter per field: set('phone')('123') replaces phone and copies the other values.
  // The updater form builds on the latest state, so two changes in one batch do not overwrite each
  // other.
  const set = (key: keyof RegistrationFormValues) => (value: string) => setValues((now) => ({ ...now, [key]: value }));

  const submit = () => {
    // The terms are checked here as well as at the button, because the form's onSubmit reaches
    // this handler without going through the button's onPressed.
    if (auth.isLoading || !auth.acceptTerms) return;
    // The dial code travels beside the values because the controller keeps it. The check and
    // registrationDataOf both get the same pair, so what was checked is what is sent.
    const found = registrationFormErrors(values, auth.dialCode);
    // Set even when nothing was found, so that the messages of an earlier attempt disappear before
    // the request starts.
    setErrors(found);
    if (hasErrors(found)) return;
    void auth.register(registrationDataOf(values, auth.dialCode), splash.configModel, fromPage, onLoginSuccess);
  };

  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => {
        // Stops the browser's own submission, which would load a page and lose the typed values.
        // With noValidate on the form, the messages come from registrationFormErrors and not from
        // the browser.
        event.preventDefault();
        submit();
      }}
      data-testid="registration_form"
    >
      <div className={styles.nameRow}>
        <AppTextField
          testId="sign_up_first_name"
          labelText={translate('first_name')}
          hintText={translate('first_name')}
          required
          keyboardType="name"
          autoComplete="given-name"
          value={values.firstName}
          onChanged={set('firstName')}
          nextFocus={lastNameRef}
          errorText={errors.firstName}
        />
        <AppTextField
          testId="sign_up_last_name"
          labelText={translate('last_name')}
          hintText={translate('last_name')}
          required
          autoComplete="family-name"
          value={values.lastName}
          onChanged={set('lastName')}
          inputRef={lastNameRef}
          nextFocus={emailRef}
          errorText={errors.lastName}
        />
      </div>
      <AppTextField
        testId="sign_up_email"
        labelText={translate('enter_your_email')}
        hintText={translate('enter_your_email')}
        required
        keyboardType="email"
        prefixIcon={icon('assets/images/email.png')}
        value={values.email}
        onChanged={set('email')}
        inputRef={emailRef}
        nextFocus={phoneRef}
        errorText={errors.email}
        textDirection="ltr"
      />
      <div dir="ltr">
        <AppTextField
          testId="sign_up_phone"
          labelText={translate('enter_mobile_number')}
          hintText={translate('enter_mobile_number')}
          required
          keyboardType="phone"
          isPhone
          countryCode={dialCode}
          onCountryChanged={(country) => {
            // Choosing a country puts the focus on the number, unless it is already there.
            if (document.activeElement !== phoneRef.current) phoneRef.current?.focus();
            // A country without a dial code leaves the controller's current code in place.
            if (country.dialCode) auth.setDialCode(country.dialCode);
          }}
          value={values.phone}
          onChanged={set('phone')}
          inputRef={phoneRef}
          nextFocus={passwordRef}
          errorText={errors.phone}
        />
      </div>
      <AppTextField
        testId="sign_up_password"
        labelText={translate('password')}
        hintText={translate('minimum_password_length')}
        required
        isPassword
        autoComplete="new-password"
        prefixIcon={icon('assets/images/pass.png')}
        value={values.password}
        onChanged={set('password')}
        inputRef={passwordRef}
        nextFocus={confirmationRef}
        errorText={errors.password}
      />
      <AppTextField
        testId="sign_up_confirm_password"
        labelText={translate('re_enter_password')}
        hintText={translate('re_enter_password')}
        required
        isPassword
        autoComplete="new-password"
        prefixIcon={icon('assets/images/pass.png')}
        value={values.confirmation}
        onChanged={set('confirmation')}
        inputRef={confirmationRef}
        errorText={errors.confirmation}
      />
      <SecureFieldHint
        inputRef={passwordRef}
        value={values.password}
        idleCaption={translate('password_privacy_idle')}
        activeCaption={translate('password_privacy_active')}
      />
      {referralShown && (
        <AppTextField
          testId="sign_up_referral_code"
          labelText={translate('referral_code')}
          hintText={translate('enter_refer_code')}
          prefixIcon={<GiftIcon />}
          value={values.referralCode}
          onChanged={set('referralCode')}
          // A code read off a friend's message is typed with an Arabic keyboard's digits; the server knows ASCII ones.
          inputFilters={[normalizeArabicDigits]}
          inputRef={referralRef}
          textDirection="ltr"
        />
      )}
      <div className={styles.terms}>
        <TermsAgreementRow />
      </div>
      <div className={styles.submit}>
        <AppButton
          label={translate('sign_up')}
          height={45}
          fontSize={17}
          isLoading={isLoading}
          onPressed={acceptTerms ? submit : undefined}
          testId="sign_up_submit"
        />
      </div>
      {!isLoading && (
        <p className={styles.signIn}>
          {translate('already_have_account')}
          <button type="button" className={styles.link} onClick={() => navigation.popOrFallback()} data-testid="sign_up_sign_in">
            {translate('sign_in')}
          </button>
        </p>
      )}
    </form>
  );
}
