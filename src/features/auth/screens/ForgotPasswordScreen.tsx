/*
 * Takes a phone number or an e-mail address and asks the auth controller to start a password reset
 * for it. One text value and one error serve both modes, so a switch of mode has to clear them. A
 * tap on send runs through validation, the check for a delivery channel, the request and then its
 * outcome: a message on this page, or the verification page when a code has to be typed. The
 * outcome is acted on only while the page is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { normalizePhoneNumber, validateEmail } from '../../../core/utils/formValidators';
import { openVerificationScreen } from '../../../routing/locations';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { AppTextField } from '../../../ui_kit/form/AppTextField';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { PageIconHeader, ResponsiveFormBody } from '../../../ui_kit/page/FormPieces';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { AuthTokens } from '../authTokens';
import { ContactMethodTab } from '../components/ContactMethodTab';
import { validatePhoneForCountry } from './mobileNumber';
import { recoveryHasNoChannel } from './passwordRecovery';
import own from './ForgotPasswordScreen.module.css';
import styles from './LoginScreen.module.css';

/**
 * The member is also passed unchanged to forgotPassword, so renaming one changes what the
 * controller receives.
 */
type Mode = 'phone' | 'email';

/** The forgotten password: a code to the phone, or a mail to the address. */
export function ForgotPasswordScreen() {
  const auth = useService(AuthTokens.authController);
  const splash = useService(Tokens.splashController);
  // One flag is enough to keep the send button in its loading state: with isSendingResetCode true
  // and the other two false, busy is true.
  const busy = useListenable(auth, (a) => a.isLoading || a.isSendingResetCode || a.isSendingCode);
  // The configuration the page was opened with decides whether a reset can be delivered at all.
  const [config] = useState(() => splash.configModel);
  const [mode, setMode] = useState<Mode>('phone');
  const [dialCode, setDialCode] = useState('+963');
  // Shared by the phone and e-mail fields, and kept as typed; trimming happens in send.
  const [value, setValue] = useState('');
  // Null means no error. Typing does not touch it, so a message stays under the field until the
  // next send or a switch of mode.
  const [fieldError, setFieldError] = useState<string | null>(null);
  // A ref and not state: send reads it after an await and needs the current value, and changing it
  // must not cause a render.
  const mounted = useRef(true);

  // Once per opening, not again on the return from the code page it opens.
  useOpening(() => auth.clearCodeError());
  // Setting it to true again matters because React can run the cleanup and then the effect once
  // more on the same instance, as Strict Mode does in development. Without that line the ref would
  // stay false and send would drop each answer.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The dial code is left alone, so going from phone to e-mail and back keeps the chosen country.
  const chooseMode = (next: Mode) => {
    // A tap on the tab that is already selected must not wipe what has been typed.
    if (next === mode) return;
    setFieldError(null);
    setValue('');
    setMode(next);
  };

  const send = async () => {
    const trimmed = value.trim();
    // Null means the input passed; otherwise the result is the text shown under the field.
    const problem =
      mode === 'phone' ? validatePhoneForCountry(trimmed, dialCode, 'phone_must_be_required') : validateEmail(trimmed);
    // Stored even when null, which removes the message of an earlier failed attempt.
    setFieldError(problem);
    if (problem !== null) return;
    // Comes after the field check, so a wrong number is reported at the field before the missing
    // channel is mentioned, and nothing is sent in either case.
    if (recoveryHasNoChannel(config)) {
      showAppSnackBar(translate('forgot_password_configuration_is_not'), SnackBarType.warning);
      return;
    }
    // The same string goes into the request and later to the verification page, so both refer to
    // the same number.
    const identity = mode === 'phone' ? normalizePhoneNumber(trimmed, dialCode) : trimmed;
    // The configuration passed here is the one current at the tap, while the channel check above
    // uses the one held since the page opened.
    const result = await auth.forgotPassword(splash.configModel, identity, mode);
    // An empty result ends the tap without a message. After the page is gone nothing may follow
    // either: a late success would otherwise open the verification page over wherever the shopper
    // went.
    if (!result || !mounted.current) return;
    if (!result.isSuccess) {
      // A refusal without any words (a 503 with an empty body, say) must not end the tap in silence.
      const said = result.message?.trim() ?? '';
      showAppSnackBar(said === '' ? translate('internal_server_error') : said, SnackBarType.warning);
    } else if (mode === 'email' || auth.resetCodeSentByMail) {
      // The server mailed a link: there is no code to type, so the page stays.
      showAppSnackBar(result.message ?? '', SnackBarType.warning);
    } else {
      // Reached only by a successful phone request for which resetCodeSentByMail is false.
      openVerificationScreen('forgetPassword', identity);
    }
  };

  return (
    <main className={styles.page} data-testid="forgot-password-screen">
      <InnerPageHeader title={translate('forget_password')} />
      <ResponsiveFormBody>
        <div className={`${styles.form} ${own.form}`}>
          <PageIconHeader
            title={translate('forget_password')}
            subtitle={translate(mode === 'phone' ? 'enter_phone_number_for_password_reset' : 'enter_email_for_password_reset')}
            icon={<KitIcon name="padlock" size={22} />}
          />
          <div className={own.modes} data-testid="forgot-modes">
            <ContactMethodTab
              label={translate('phone')}
              icon={<KitIcon name="phone" size={18} />}
              selected={mode === 'phone'}
              onTap={() => chooseMode('phone')}
            />
            <ContactMethodTab
              label={translate('email')}
              icon={<KitIcon name="mail" size={18} />}
              selected={mode === 'email'}
              onTap={() => chooseMode('email')}
            />
          </div>
          <div className={own.field} dir={mode === 'phone' ? 'ltr' : undefined}>
            {mode === 'phone' ? (
              <AppTextField
                key="forgot-phone"
                testId="forgot-phone"
                labelText={translate('phone')}
                hintText={translate('enter_phone_number')}
                keyboardType="phone"
                isPhone
                countryCode={dialCode}
                onCountryChanged={(country) => {
                  // A country without a dial code keeps the previous one, so validation and
                  // normalisation still have a code to work with.
                  if (country.dialCode) setDialCode(country.dialCode);
                }}
                value={value}
                onChanged={setValue}
                errorText={fieldError}
                textDirection="ltr"
              />
            ) : (
              <AppTextField
                key="forgot-email"
                testId="forgot-email"
                labelText={translate('email')}
                hintText={translate('enter_your_email')}
                keyboardType="email"
                value={value}
                onChanged={setValue}
                errorText={fieldError}
              />
            )}
          </div>
          <div className={own.send}>
            <AppButton
              label={translate('send')}
              isLoading={busy}
              height={45}
              onPressed={() => void send()}
              testId="forgot-send"
            />
          </div>
        </div>
      </ResponsiveFormBody>
    </main>
  );
}
