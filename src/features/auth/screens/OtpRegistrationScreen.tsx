/*
 * Collects a name and the contact detail still lacking, then creates the account with the
 * temporary token from the arguments. What was handed over decides which fields appear, and the
 * same facts go into building the request, which comes back as a warning or as one of two kinds.
 * The code kind registers, remembers or forgets the identity and finishes the sign-in. The other
 * kind may return a further token, in which case a phone verification is started instead of
 * finishing here. Without a temporary token no form is drawn, only a notice that leads back to the
 * sign-in.
 */
import { useState } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { logLine } from '../../../core/log/logLine';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { openLogin } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { AppTextField } from '../../../ui_kit/form/AppTextField';
import { firstDialCodeOf } from '../../../ui_kit/form/phoneNumbers';
import { AssetIcon } from '../../../ui_kit/images/AssetIcon';
import { PageIconHeader } from '../../../ui_kit/page/FormPieces';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { isExtraWideScreen } from '../../../ui_kit/sizes/formFactor';
import { useScreenWidth } from '../../../ui_kit/sizes/useScreenWidth';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { StatusMessageView } from '../../../ui_kit/state/StatusMessageView';
import { KorvathViewState } from '../../../ui_kit/state/KorvathViewState';
import { AuthTokens } from '../authTokens';
import { PersonAddIcon } from '../components/SignUpIcons';
import { RememberedIdentity } from '../models/RememberedIdentity';
import { codeRegistrationRequest, codeRegistrationShape } from './codeRegistration';
import styles from './OtpRegistrationScreen.module.css';

export interface OtpRegistrationArgs {
  /** The proof that the server issued for this registration; it lives in memory only. */
  tempToken: string;
  /** A proved phone number, or the social account's e-mail (or nothing). */
  userInput: string;
  /**
   * Goes into both codeRegistrationShape and codeRegistrationRequest, so the fields shown and the
   * checks made on them rest on the same answer.
   */
  emailOptional: boolean;
  /**
   * Only a starting value for the name field, which stays editable; null starts it empty.
   */
  userName: string | null;
  toNavigateScreen: string | null;
  onLoginSuccess: (() => void) | null;
}

/**
 * The last step of a new account after a code or a social sign-in found
 * none: a name and, by what was handed over, an e-mail or a mobile number.
 */
export function OtpRegistrationScreen({ args }: RouteScreenProps<OtpRegistrationArgs>) {
  // The token is read from the arguments at each submit and never copied into state, so a failed
  // attempt can be repeated with the same one.
  const { tempToken, userInput, emailOptional, userName, toNavigateScreen, onLoginSuccess } = args;
  const auth = useService(AuthTokens.authController);
  const splash = useService(Tokens.splashController);
  const isVerifying = useListenable(auth, (a) => a.isVerifying);
  // Depends on the arguments alone and not on typed text, so fields do not appear or vanish while
  // the shopper types.
  const shape = codeRegistrationShape(userInput, emailOptional);
  const [name, setName] = useState(userName ?? '');
  const [email, setEmail] = useState(shape.inputIsPhone ? '' : userInput.trim());
  const [phone, setPhone] = useState('');
  // Belongs to the phone field of this form. When the number was handed over instead, its dial
  // code is cut from userInput in submit and this value is not the one remembered.
  const [dialCode, setDialCode] = useState('+963');
  const width = useScreenWidth();

  // Builds the request, then follows one of two paths that both end in finishSignIn, except when
  // the social path first needs a code for the phone.
  const submit = async () => {
    // Read from the controller and not from the rendered value, so a tap that comes before the
    // button is drawn as loading is dropped as well.
    if (auth.isVerifying) return;
    const request = codeRegistrationRequest({ userInput, emailOptional, name, emailField: email, phoneField: phone, dialCode });
    // A warning ends the attempt before anything is sent, and the fields keep their text for a
    // correction.
    if ('warning' in request) {
      showAppSnackBar(request.warning, SnackBarType.warning);
      return;
    }
    if (request.kind === 'otp') {
      const result = await auth.registerWithOtp(request.name, request.email, request.phone, tempToken);
      // An unsuccessful result stops here: nothing is remembered, no sign-in is finished, and the
      // form stays open for another try.
      if (!result.isSuccess) return;
      if (auth.rememberMe) {
        // The slice below cuts by length alone, so the code has to be the literal start of
        // userInput. With '+963900000000' and '+963' found, 4 characters are dropped and
        // '900000000' is remembered as the phone.
        const code = firstDialCodeOf(userInput);
        auth.rememberIdentity(new RememberedIdentity(code, userInput.slice(code.length), request.email));
      } else {
        // With remember unticked, an identity stored earlier is dropped too. It is not awaited, so
        // a failure is logged and does not delay the sign-in.
        auth.forgetRememberedCredentials().catch((error: unknown) => logLine('OtpRegistrationScreen', 'identity kept', error));
      }
      // Signed in whether this page is still shown or not: the sign-in finishes either way.
      await auth.finishSignIn(toNavigateScreen, onLoginSuccess);
      // Keeps the code path from running on into the social registration below, which would
      // register a second time with the same token.
      return;
    }
    const [result, nextToken] = await auth.registerWithSocialMedia(request.name, request.email, request.phone, tempToken);
    if (!result.isSuccess) return;
    // A further token means that the sign-in is not complete yet: a code is requested for the
    // phone, and the callback and the return page travel with that request. The return below it
    // skips both remembering and finishSignIn.
    if (nextToken) {
      void auth.sendVerificationCode({
        config: splash.configModel,
        contact: { phone: request.phone, email: '', code: '' },
        fromPage: 'login',
        type: 'phone',
        onLoginSuccess,
        returnTo: toNavigateScreen,
      });
      return;
    }
    // Here the dial code is the one chosen in the picker, not one cut from userInput as on the
    // code path.
    auth.rememberIdentity(new RememberedIdentity(dialCode, request.phone, request.email));
    await auth.finishSignIn(toNavigateScreen, onLoginSuccess);
  };

  // The card layout needs more than 600: a width of exactly 600 still gets the plain content, 601
  // the card. In the e-mail field, required and readOnly turn together: a handed-over phone makes
  // it optional and editable, anything else required and locked.
  return (
    <main className={styles.page} data-testid="otp-registration-screen">
      <InnerPageHeader title={translate('sign_up')} headerId="otp_registration_header" />
      <div className={styles.body}>
        <div className={width > 600 ? styles.card : styles.content}>
          <PageIconHeader
            title={translate('sign_up')}
            subtitle={translate('just_one_step_away_will_help_make_your_profile')}
            icon={<PersonAddIcon />}
          />
          {tempToken === '' ? (
            // A reload forgets the proof: the registration starts again from the sign-in.
            <StatusMessageView
              state={KorvathViewState.error}
              title={translate('sign_up_session_ended')}
              message={translate('sign_up_session_ended_message')}
              actionLabel={translate('sign_in')}
              onAction={() => void openLogin(RouteAction.pushNamedAndRemoveUntil)}
            />
          ) : (
            <div className={styles.fields}>
              <AppTextField
                testId="otp_registration_name"
                labelText={translate('name')}
                required
                keyboardType="name"
                prefixIcon={<AssetIcon path="assets/svg/user.svg" width={20} height={20} />}
                value={name}
                onChanged={setName}
              />
              {shape.showsEmail && (
                <AppTextField
                  testId="otp_registration_email"
                  labelText={translate('email')}
                  required={!shape.inputIsPhone}
                  readOnly={!shape.inputIsPhone}
                  keyboardType="email"
                  prefixIcon={<AssetIcon path="assets/svg/mail_icon.svg" width={20} height={20} />}
                  value={email}
                  onChanged={setEmail}
                  textDirection="ltr"
                />
              )}
              {shape.showsPhone && (
                <div dir="ltr">
                  <AppTextField
                    testId="otp_registration_phone"
                    labelText={translate('mobile_number')}
                    required
                    keyboardType="phone"
                    isPhone
                    countryCode={dialCode}
                    onCountryChanged={(country) => {
                      // A country lacking a dial code is ignored, so the request is not built with
                      // an empty prefix.
                      if (country.dialCode) setDialCode(country.dialCode);
                    }}
                    value={phone}
                    onChanged={setPhone}
                  />
                </div>
              )}
              <AppButton
                label={translate('done')}
                height={45}
                isLoading={isVerifying}
                onPressed={() => void submit()}
                testId="otp_registration_done"
              />
            </div>
          )}
        </div>
        {isExtraWideScreen(width) && <div className={styles.wideGap} />}
      </div>
    </main>
  );
}
