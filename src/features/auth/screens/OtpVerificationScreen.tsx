/*
 * Shows the page where a six-digit code is typed or pasted, sends it to be checked and moves on
 * when it is good. Input is cleaned to digits, kept both in the page and in the auth holder, and
 * handed to dispatchVerification, whose outcome moves the stage from checking to done or back to
 * typing. A bought file's code has its own check and resend through the download-code holder and
 * leaves the stage alone. Refs mirror the stage and whether the page is shown, because timers and
 * awaited calls outlive the render that started them. The resend wait is worked out from a moment
 * on the device clock.
 */
import { useEffect, useRef, useState, type ClipboardEvent } from 'react';
import { localizeErrorMessage } from '../../../core/api/localizeErrorMessage';
import { Tokens } from '../../../core/di/tokens';
import { useOptionalService, useService } from '../../../core/di/useService';
import { logLine } from '../../../core/log/logLine';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { digitsOnly } from '../../../core/utils/normalizeArabicDigits';
import { onAppResume } from '../../../platform/AppLifecycle';
import { openExternalUrl } from '../../../platform/openExternalUrl';
import { openCodeRegistration, openProfile, openResetPassword } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { NavigationTokens } from '../../../routing/navigationTokens';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import type { FromPage as FromPageName } from '../../../routing/routeEnums';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { lightImpact, mediumImpact } from '../../../ui_kit/motion/haptics';
import { useIsReducedMotion } from '../../../ui_kit/motion/reducedMotion';
import { OtpProgressIndicator, ResponsiveFormBody } from '../../../ui_kit/page/FormPieces';
import { useKeyboardInset } from '../../../ui_kit/sizes/useKeyboardInset';
import { useOpening, usePageEntry } from '../../../ui_kit/page/pageEntry';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { toLocalPhoneNumber } from '../../../ui_kit/form/phoneNumbers';
import { AuthTokens } from '../authTokens';
import { CodeStageBadge } from '../components/CodeStageBadge';
import { CodeStatusLine } from '../components/CodeStatusLine';
import type { FromPage } from '../holders/AuthController';
import {
  countdownText,
  extractOtpCode,
  formatOtpEdit,
  isPhoneIdentity,
  otpCheckErrorText,
  otpLength,
  resendSeconds,
  secondsUntil,
} from '../services/verificationCodes';
import { dispatchVerification, type VerificationExits, type VerificationOutcome } from './dispatchVerification';
import styles from './OtpVerificationScreen.module.css';

export interface OtpVerificationArgs {
  userInput: string | null;
  fromPage: FromPageName | null;
  session: string | null;
  fromDigitalProduct: boolean;
  orderId: number | null;
  toNavigateScreen: string | null;
  onLoginSuccess: (() => void) | null;
}

/**
 * While the stage is not typing the input is read-only and new submits are turned away. A refusal
 * goes from checking back to typing; done is reached only by a good code.
 */
export type OtpStage = 'typing' | 'checking' | 'done';

/** The pause between a good code and what follows, so that the check mark is seen. */
export const successPauseMs = 750;
export const reducedSuccessPauseMs = 350;
/** The wait after the app comes back before the clipboard is asked again. */
export const resumeRecheckMs = 450;

/**
 * How each road leaves this page. Registration replaces it and the profile clears the pages
 * beneath, while the password reset is opened without either, so the shopper can come back here
 * and must find the page ready for typing.
 */
const exits: VerificationExits = {
  openCodeRegistration: (tempToken, identity, toNavigateScreen, onLoginSuccess) =>
    void openCodeRegistration(RouteAction.pushReplacement, tempToken, identity, { toNavigateScreen, onLoginSuccess }),
  openProfile: () => void openProfile(RouteAction.pushNamedAndRemoveUntil),
  openResetPassword: (identity, code) => void openResetPassword(identity, code),
};

/** The route's screen: a location without a known asking page cannot be checked, so it says so and offers the way back. */
export function OtpVerificationRouteScreen({ args }: RouteScreenProps<OtpVerificationArgs>) {
  const navigation = useService(NavigationTokens.navigationHelper);
  // Returning before the real screen is rendered keeps its hooks, which expect a known asking
  // page, from running at all.
  if (args.fromPage === null) {
    return (
      <main className={styles.page} data-testid="otp-invalid-page">
        <InnerPageHeader title={translate('otp_verification')} />
        <ResponsiveFormBody>
          <div className={styles.body}>
            <CodeStageBadge icon="alertCircle" colour="var(--qm-danger)" />
            <p className={styles.caption}>{translate('invalid_verification_page')}</p>
            <AppButton label={translate('go_back')} onPressed={() => navigation.popOrFallback()} testId="otp_invalid_back" />
          </div>
        </ResponsiveFormBody>
      </main>
    );
  }
  // fromPage is passed again after the spread because the null check narrows args.fromPage itself,
  // not the type of the spread object.
  return <OtpVerificationScreen {...args} fromPage={args.fromPage} />;
}

/** The page on which a six-digit code is typed or pasted and checked by the road of the page that asked for it. */
export function OtpVerificationScreen(props: OtpVerificationArgs & { fromPage: FromPage }) {
  const { userInput, fromPage, fromDigitalProduct, orderId, toNavigateScreen, onLoginSuccess } = props;
  const auth = useService(AuthTokens.authController);
  const splash = useService(Tokens.splashController);
  const clipboard = useService(AuthTokens.codeClipboard);
  const navigation = useService(NavigationTokens.navigationHelper);
  // Subscribed for drawing, and null until a config is there, hence the optional reads below. The
  // handlers read splash.configModel directly instead, so after an await they see the present
  // config and not the one of an old render.
  const config = useListenable(splash, (s) => s.configModel);
  const enteredCode = useListenable(auth, (a) => a.enteredCode);
  const isSendingCode = useListenable(auth, (a) => a.isSendingCode);
  const reducedMotion = useIsReducedMotion();
  const keyboardUp = useKeyboardInset() > 0;
  // Optional, as the holder may not be registered. Its uses below therefore allow for its absence:
  // no wait is counted, and neither a resend nor a check is sent.
  const digitalCodes = useOptionalService(AuthTokens.digitalDownloadCodes);
  const { key: pageKey } = usePageEntry();
  const [isCheckingDigital, setCheckingDigital] = useState(false);
  const [isResendingDigital, setResendingDigital] = useState(false);

  // Worked out once, on the first render, so the kind of identity stays the same for as long as
  // the page lives.
  const [isPhone] = useState(() => isPhoneIdentity(userInput));
  const [stage, setStage] = useState<OtpStage>('typing');
  // The page's own copy of the text, which the input and boxes show. The holder keeps a second one
  // as enteredCode, which the progress line and the button read; onCodeChanged writes both.
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState<string | null>(null);
  const [noteText, setNoteText] = useState<string | null>(null);
  const [clipboardHasText, setClipboardHasText] = useState(false);
  // The first wait. For a bought file it comes from the code request already made for the order,
  // and is 0 when there is no order or no holder, which offers the resend at once; otherwise it
  // comes from the config.
  const [secondsLeft, setSecondsLeft] = useState(() =>
    fromDigitalProduct
      ? orderId === null
        ? 0
        : (digitalCodes?.countdownFor(orderId) ?? 0)
      : resendSeconds(splash.configModel, isPhoneIdentity(userInput)),
  );
  // When the resend may come, on the device clock: each tick reads the time left from it.
  const [resendAt, setResendAt] = useState(() => Date.now() + secondsLeft * 1000);
  // Both values are needed. A new resendAt restarts the countdown effect, whose first tick comes a
  // second later; setting secondsLeft as well shows the full wait straight away, so 60 reads 01:00
  // and not the old zero.
  const restartCountdown = (seconds: number) => {
    setResendAt(Date.now() + seconds * 1000);
    setSecondsLeft(seconds);
  };
  // Used as the key of the box row. Each refusal raises it, so React builds the row anew and the
  // shake plays again; a class that merely stayed on would play once. The new input takes focus
  // through autoFocus.
  const [shakes, setShakes] = useState(0);

  // False once the page is gone or covered. Work that resumes after an await or a timer reads it
  // before touching the page, since a state value would be frozen in the closure that started the
  // work.
  const shown = useRef(true);
  // The stage as it is now. Two events can arrive before the next render, and both would still see
  // the old state value; the ref turns the second away.
  const stageRef = useRef<OtpStage>('typing');
  const inputRef = useRef<HTMLInputElement | null>(null);
  // Held in a ref because submitCode starts the timer while the clean-up of another closure has to
  // stop it.
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const firebaseOn = config?.customerVerification?.firebase === 1;
  const isServerVerification = !firebaseOn;
  const identity = userInput ?? '';

  // The one way to change the stage: ref and state have to move together, or the handlers and the
  // drawing would disagree.
  const moveTo = (next: OtpStage) => {
    stageRef.current = next;
    setStage(next);
  };

  // Asks only whether there is text, without reading it. A refused or failed question counts as no
  // text, which hides the paste button.
  const recheckAvailability = async () => {
    const has = await clipboard.hasText().catch(() => false);
    if (shown.current) setClipboardHasText(has);
  };

  // The opening, after its first frame: the holder forgets a code typed on an earlier page and the
  // clipboard is asked. Once: a page pushed over this one and closed again finds the code as it was.
  useOpening(() => {
    // Cancelled if the page closes before the frame. Only the holder's copy needs emptying, as the
    // page's own copy starts empty.
    const frame = requestAnimationFrame(() => {
      if (!shown.current) return;
      auth.setOtpCode('');
      void recheckAvailability();
    });
    return () => cancelAnimationFrame(frame);
  });

  // While the page is shown: the clipboard asked on a return to the app and on focus changes; all it
  // starts ends when the page goes or is covered, so that no tick or check comes after.
  useEffect(() => {
    // Set here and not just in useRef: the clean-up below makes it false, and the effect runs
    // again when the page is uncovered, so without this line the page would ignore every later
    // result.
    shown.current = true;
    let resumeTimer: ReturnType<typeof setTimeout> | null = null;
    const stopResume = onAppResume(() => {
      // A second return within the 450 ms replaces the first, so quick switching between apps ends
      // in one check.
      if (resumeTimer !== null) clearTimeout(resumeTimer);
      resumeTimer = setTimeout(() => {
        resumeTimer = null;
        if (!shown.current) return;
        void recheckAvailability();
        // Focus goes back to the input only while a code can be typed; during a check or after
        // success that would bring the keyboard up for nothing.
        if (stageRef.current === 'typing' && document.activeElement !== inputRef.current) inputRef.current?.focus();
      }, resumeRecheckMs);
    });
    // The pause after a good code is stopped here too, so a page that has gone or is covered does
    // not move the shopper on.
    return () => {
      shown.current = false;
      stopResume();
      if (resumeTimer !== null) clearTimeout(resumeTimer);
      if (pauseTimer.current !== null) clearTimeout(pauseTimer.current);
    };
    // Once per page: the holder and the clipboard live as long as the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One countdown at a time; a resend starts it again. Back from the background, the time spent away
  // counts at once.
  useEffect(() => {
    // Reads the time left from the clock instead of subtracting one. With the end set 90 seconds
    // ahead and 51 seconds passed it gives 39, however many ticks were missed. It uses timer,
    // declared just below, which works because it is first called after that line has run.
    const settle = () => {
      const next = secondsUntil(resendAt, Date.now());
      // Relies on secondsUntil giving exactly 0, not a negative number, once the moment has
      // passed; otherwise the interval would go on. Clearing it again on a later resume does no
      // harm.
      if (next === 0) clearInterval(timer);
      setSecondsLeft(next);
    };
    const timer = setInterval(settle, 1000);
    const stopResume = onAppResume(settle);
    return () => {
      clearInterval(timer);
      stopResume();
    };
  }, [resendAt]);

  // Writes the text to the page and the holder. Only a non-empty text removes the error or note,
  // so the message stays while the field is empty and gives way to the progress line at the first
  // new digit.
  const onCodeChanged = (text: string) => {
    setCode(text);
    auth.setOtpCode(text);
    if (text !== '' && (errorText !== null || noteText !== null)) {
      setErrorText(null);
      setNoteText(null);
    }
  };

  // Returns the page to typing after a refusal: knock, empty the code, unlock the input, say why,
  // shake. A null or blank message falls back to the otp_not_matched text, so the status line is
  // never left without words.
  const showVerifyFailure = (message: string | null) => {
    mediumImpact();
    onCodeChanged('');
    moveTo('typing');
    setErrorText(localizeErrorMessage(message && message.trim() !== '' ? message : translate('otp_not_matched')));
    setShakes((n) => n + 1);
    if (document.activeElement !== inputRef.current) inputRef.current?.focus();
  };

  // Callers that have just changed the code pass it in, because code in this closure is still the
  // earlier render's: on the sixth digit it holds 12345 while typed holds 123456. Enter and the
  // button come after that render and leave it out.
  const submitCode = async (typed: string = code) => {
    // The ref, not the state, is asked, so an automatic submit followed at once by Enter sends the
    // code a single time.
    if (stageRef.current !== 'typing' || !shown.current) return;
    const digits = digitsOnly(typed);
    if (digits.length !== otpLength) return;
    // The holder gets exactly the digits that are sent, before the road starts, so that its copy
    // and the argument agree.
    auth.setOtpCode(digits);
    moveTo('checking');
    setErrorText(null);
    setNoteText(null);
    let outcome: VerificationOutcome;
    try {
      outcome = await dispatchVerification(
        auth,
        digits,
        { config: splash.configModel, identity, isPhone, fromPage, toNavigateScreen, onLoginSuccess },
        exits,
      );
    } catch (error) {
      logLine('OtpVerificationScreen', 'check failed', error);
      // A thrown error becomes an ordinary refusal with a connection text. Without it the stage
      // would stay at checking and the input would remain locked.
      outcome = { resumeTyping: false, success: false, message: translate('otp_no_connection'), onVerified: null };
    }
    // A road that opened its own page over this one (the password reset after a Firebase check) ends in
    // typing: the page is found so when the shopper comes back to it, not still checking.
    if (outcome.resumeTyping && !outcome.success) {
      moveTo('typing');
      return;
    }
    if (!shown.current) return;
    if (outcome.success) {
      lightImpact();
      moveTo('done');
      // The stage is done during the pause, so the input stays locked and no second check can
      // start. The move lasts 750 ms, or 350 with reduced motion, and the asking page's follow-up
      // runs only if this page is still shown.
      pauseTimer.current = setTimeout(
        () => {
          pauseTimer.current = null;
          if (!shown.current) return;
          // Drops focus first, so the on-screen keyboard is not left up over the page that
          // follows.
          inputRef.current?.blur();
          outcome.onVerified?.();
        },
        reducedMotion ? reducedSuccessPauseMs : successPauseMs,
      );
    } else {
      showVerifyFailure(outcome.message);
    }
  };

  // Shared by both ways of pasting. The stage is asked again because a clipboard read takes time
  // and a check may have started meanwhile. A bought file's code is filled in but not sent on its
  // own.
  const fillCode = (filled: string) => {
    if (stageRef.current !== 'typing') return;
    onCodeChanged(filled);
    if (!fromDigitalProduct && filled.length === otpLength) void submitCode(filled);
  };

  const onInput = (value: string) => {
    // formatOtpEdit cleans the edit against the present code and is told whether edits are allowed
    // at all; the cut to six comes after the cleaning, as the input lets more characters through.
    const next = formatOtpEdit(stageRef.current === 'typing', code, value).slice(0, otpLength);
    // An edit that leaves the code as it was, such as a letter typed after 123 or a change refused
    // during a check, ends here and so cannot submit or clear a message.
    if (next === code) return;
    onCodeChanged(next);
    if (!fromDigitalProduct && next.length === otpLength) void submitCode(next);
  };

  // The field's own paste would put the whole message in; only the one code in it is taken.
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const found = extractOtpCode(event.clipboardData.getData('text/plain'));
    // Text without one clear code, for example 123456 or 654321, is dropped in silence; the paste
    // button below says so with a snack bar instead.
    if (found !== null) fillCode(found);
  };

  // The clipboard's text is read only here, on a tap. The page may have gone while the platform
  // answered, so shown is checked before the result is used.
  const pasteFromClipboard = async () => {
    const text = await clipboard.readText();
    if (!shown.current) return;
    const found = extractOtpCode(text);
    if (found === null) showAppSnackBar(translate('otp_paste_none'), SnackBarType.warning);
    else fillCode(found);
  };

  // A bought file's code is asked again for its order line, its countdown the one the server gave.
  const resendDigitalCode = async () => {
    // Nothing is sent without an order and a holder, before the wait is over, or while an earlier
    // resend is still running.
    if (orderId === null || !digitalCodes || secondsLeft > 0 || isResendingDigital) return;
    setErrorText(null);
    setNoteText(null);
    setResendingDigital(true);
    // A rejection counts as not sent. The wait is then left at zero and the typed code in place,
    // so the resend button comes back for another try.
    const sent = await digitalCodes.resend(orderId).catch(() => false);
    if (!shown.current) return;
    setResendingDigital(false);
    if (!sent) return;
    onCodeChanged('');
    setNoteText(translate('resend_code_successful'));
    // Asked for after the resend has finished, so that the wait belongs to the new code and not to
    // the earlier one.
    restartCountdown(digitalCodes.countdownFor(orderId));
    inputRef.current?.focus();
  };

  const resendCode = async () => {
    if (fromDigitalProduct) return resendDigitalCode();
    const current = splash.configModel;
    // isSendingCode is read from the holder itself, so a send started elsewhere or since the last
    // render also blocks this one.
    if (!current || secondsLeft > 0 || auth.isSendingCode) return;
    const kind = isPhone ? 'phone' : 'email';
    setErrorText(null);
    setNoteText(null);
    let done: boolean;
    // A password reset asks again through its own call. For a phone with Firebase switched on the
    // result is not consulted and the wait restarts either way; otherwise it has to be a success,
    // and a failed result is shown as a snack bar.
    if (fromPage === 'forgetPassword') {
      const result = await auth.forgotPassword(current, identity, kind, true);
      done = (isPhone && current.customerVerification?.firebase === 1) || result?.isSuccess === true;
      if (!done && result && shown.current) showAppSnackBar(otpCheckErrorText(result.message), SnackBarType.warning);
    } else {
      // An empty verificationMessage is read below as success, so an error left from an earlier
      // send has to be cleared first or a good resend would look like a failure.
      auth.clearCodeError();
      await auth.sendVerificationCode(
        {
          config: current,
          contact: { phone: identity, email: identity, code: '' },
          fromPage: 'verification',
          type: kind,
          onLoginSuccess: null,
          returnTo: null,
        },
        true,
      );
      done = auth.verificationMessage === '';
    }
    // A failed resend stops here, keeping the typed code and the finished wait. Only a new code
    // empties the boxes and starts the countdown again.
    if (!done || !shown.current) return;
    onCodeChanged('');
    setNoteText(translate(isPhone && isServerVerification ? 'otp_resent' : 'resend_code_successful'));
    restartCountdown(resendSeconds(splash.configModel, isPhone));
    inputRef.current?.focus();
  };

  // Checks a bought file's code through the download-code holder. The stage stays at typing:
  // isCheckingDigital alone shows the loading state, and a refused code is left in the boxes for
  // correction.
  const verifyDigitalDownloadCode = async () => {
    // Only the order's own download may be unlocked, so a code without an order is never sent.
    const digits = digitsOnly(code);
    // A short code such as 12345, a missing order and a missing holder all end in the same
    // warning, before anything is sent.
    if (orderId === null || digits.length !== otpLength || !digitalCodes) {
      showAppSnackBar(translate('input_valid_otp'), SnackBarType.warning);
      return;
    }
    // The state covers a check started from this page, the holder's flag one that is running there
    // already.
    if (isCheckingDigital || digitalCodes.isVerifying) return;
    setCheckingDigital(true);
    // Starts as null, so a thrown error leaves it so and ends in the same warning as a refused
    // code.
    let outcome: Awaited<ReturnType<typeof digitalCodes.verify>> = null;
    try {
      outcome = await digitalCodes.verify(orderId, digits, pageKey);
    } catch (error) {
      logLine('OtpVerificationScreen', 'download code check failed', error instanceof Error ? error.name : 'unknown');
    }
    // When the holder has closed the page itself, this is where the work ends; nothing more is set
    // on a page that is gone.
    if (!shown.current) return;
    setCheckingDigital(false);
    if (outcome?.status === 200) {
      // Closed once: by the holder when it was on top, else by the page itself.
      if (!outcome.closed) navigation.popOrFallback();
      return;
    }
    showAppSnackBar(translate('input_valid_otp'), SnackBarType.warning);
  };

  // A link that could not be opened is reported, provided the page is still there to show the
  // message.
  const openWhatsAppHelp = (number: string) => {
    if (!openExternalUrl(`https://wa.me/${number}`) && shown.current) {
      showAppSnackBar(translate('otp_whatsapp_failed'), SnackBarType.warning);
    }
  };

  const whatsAppNumber = config?.otpWhatsappNumber ?? null;
  const primary = 'var(--qm-primary)';
  const success = 'var(--qm-success)';
  // Success takes precedence over the kind of identity: a checked phone code shows the check mark,
  // not the padlock.
  const badgeIcon = stage === 'done' ? 'checkCircle' : isPhone ? 'padlock' : 'mail';

  // One line is shown at a time, in this order: checking, done, error, note, and the progress of
  // typing when there is nothing else to say.
  let status;
  if (stage === 'checking') {
    status = (
      <CodeStatusLine
        leading={<span className={styles.spinner} />}
        message={translate('otp_checking')}
        colour={primary}
        statusKey="otp_status_checking"
      />
    );
  } else if (stage === 'done') {
    status = (
      <CodeStatusLine
        leading={<KitIcon name="tick" size={18} />}
        message={translate('otp_verified')}
        colour={success}
        statusKey="otp_status_done"
      />
    );
  } else if (errorText !== null) {
    status = (
      <CodeStatusLine
        leading={<KitIcon name="warning" size={18} />}
        message={errorText}
        colour="var(--qm-danger)"
        statusKey="otp_status_problem"
      />
    );
  } else if (noteText !== null) {
    status = (
      <CodeStatusLine
        leading={<KitIcon name="tick" size={18} />}
        message={noteText}
        colour={success}
        statusKey="otp_status_note"
      />
    );
  } else {
    status = (
      <OtpProgressIndicator
        code={enteredCode}
        codeLength={otpLength}
        progressCaption={translate('otp_progress')}
        readyCaption={translate('otp_ready')}
        testId="otp_status_progress"
      />
    );
  }

  // A single input carries the text, and the six boxes only draw it, which is why they are hidden
  // from screen readers. Its maxLength is twice the code's, so the browser does not cut an edit
  // before onInput has cleaned it. The button is enabled from the holder's enteredCode, the boxes
  // are filled from the page's code. The wait or the resend button is left out once the code is
  // good, and the paste button shows only while a code is still incomplete and the clipboard has
  // text.
  return (
    <main className={styles.page} data-testid="otp-verification-screen">
      <InnerPageHeader title={translate('otp_verification')} />
      <ResponsiveFormBody>
        {/* With the keyboard up the badge gives way, so that the boxes and the button stay in view. */}
        <div className={styles.body} data-keyboard={keyboardUp}>
          {fromDigitalProduct && <h2 className={styles.title}>{translate('verify_otp')}</h2>}
          <div className={styles.badge} data-testid="otp_badge_slot">
            <CodeStageBadge icon={badgeIcon} colour={stage === 'done' ? success : primary} />
          </div>
          <p className={styles.caption}>
            {translate(isPhone && isServerVerification ? 'otp_sent_whatsapp' : "we've_sent_verification_code")}
          </p>
          <div className={styles.identityRow}>
            <p className={styles.identity} dir="ltr" data-testid="otp_sent_to">
              {isPhone ? toLocalPhoneNumber(userInput) : (userInput ?? '')}
            </p>
            {isPhone && stage === 'typing' && navigation.canGoBack && (
              <button
                type="button"
                className={styles.textButton}
                data-testid="otp_change_number"
                onClick={() => navigation.popOrFallback()}
              >
                {translate('otp_change_number')}
              </button>
            )}
          </div>
          <div
            key={shakes}
            className={`${styles.boxes} ${shakes > 0 ? styles.shake : ''}`}
            dir="ltr"
            data-testid="otp_code_boxes"
            data-stage={stage}
          >
            <input
              ref={inputRef}
              className={styles.input}
              value={code}
              inputMode="numeric"
              autoComplete="one-time-code"
              enterKeyHint="done"
              aria-label={translate('otp_progress')}
              maxLength={otpLength * 2}
              autoFocus
              readOnly={stage !== 'typing'}
              onChange={(event) => onInput(event.target.value)}
              onPaste={onPaste}
              onFocus={() => void recheckAvailability()}
              onBlur={() => void recheckAvailability()}
              onKeyDown={(event) => {
                // An incomplete code does nothing here, as submitCode returns unless there are
                // exactly six digits.
                if (event.key === 'Enter') void submitCode();
              }}
              data-testid="otp_input"
            />
            {Array.from({ length: otpLength }, (_, i) => (
              <span
                key={i}
                className={`${styles.box} ${code[i] ? styles.filled : ''}`}
                style={{ borderColor: stage === 'done' ? success : primary }}
                data-testid={`otp_box_${i}`}
                aria-hidden="true"
              >
                {code[i] ?? ''}
              </span>
            ))}
          </div>
          <div className={styles.status}>{status}</div>
          {fromDigitalProduct ? (
            <AppButton
              label={translate('verify')}
              onPressed={() => void verifyDigitalDownloadCode()}
              isLoading={isCheckingDigital}
              height={45}
              testId="otp_verify"
            />
          ) : (
            <AppButton
              label={translate(stage === 'done' ? 'otp_verified' : 'verify')}
              onPressed={
                stage === 'typing' && enteredCode.length === otpLength && !isSendingCode ? () => void submitCode() : undefined
              }
              isLoading={stage === 'checking'}
              loadingText={translate('otp_checking')}
              backgroundColor={stage === 'done' ? success : undefined}
              height={45}
              testId="otp_verify"
            />
          )}
          {stage !== 'done' &&
            (secondsLeft > 0 ? (
              <p className={styles.wait} data-testid="otp_resend_wait">
                {translate('otp_resend_in')} <span dir="ltr">{countdownText(secondsLeft)}</span>
              </p>
            ) : (
              <div className={styles.resendRow}>
                <span>{translate('i_didnt_receive_the_code')}</span>
                {isSendingCode || isResendingDigital ? (
                  <span className={styles.spinner} data-testid="otp_resend_busy" />
                ) : (
                  <button
                    type="button"
                    className={styles.textButton}
                    disabled={stage !== 'typing'}
                    onClick={() => void resendCode()}
                    data-testid="otp_resend"
                  >
                    {translate('resend_code')}
                  </button>
                )}
              </div>
            ))}
          {stage !== 'done' && isPhone && isServerVerification && (
            <div className={styles.help}>
              <p>{translate('otp_help_whatsapp')}</p>
              {whatsAppNumber && (
                <AppButton
                  outlined
                  label={translate('otp_open_whatsapp')}
                  // The theme's green: WhatsApp's own green is too light for a label on the page.
                  textColor="var(--qm-success)"
                  icon={<KitIcon name="chatBubbles" size={20} />}
                  height={44}
                  onPressed={() => openWhatsAppHelp(whatsAppNumber)}
                  testId="otp_open_whatsapp"
                />
              )}
            </div>
          )}
        </div>
      </ResponsiveFormBody>
      {clipboardHasText && stage === 'typing' && enteredCode.length !== otpLength && !fromDigitalProduct && (
        <div className={styles.pasteArea}>
          <AppButton
            outlined
            label={translate('otp_paste')}
            icon={<KitIcon name="copy" size={20} />}
            height={44}
            onPressed={() => void pasteFromClipboard()}
            testId="otp_paste"
          />
        </div>
      )}
    </main>
  );
}
