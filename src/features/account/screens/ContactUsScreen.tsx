/*
 * Shows the contact form, validates it and hands a trimmed message to the contact holder. The
 * typed texts live in one state object, and the error texts are computed from it on each render
 * once a send has been tried. The dial code is kept in the auth controller instead: the screen
 * sets it before its first read and then listens for changes. Both the form's submit event and the
 * button in the bottom bar go through send, which validates, waits for the holder and closes the
 * page only if it is still the one shown.
 */
import { useRef, useState } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { validateEmail, validateRequired } from '../../../core/utils/formValidators';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { AppTextField } from '../../../ui_kit/form/AppTextField';
import { countryByCode, defaultCountryCode } from '../../../ui_kit/form/CountryCode';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AssetIcon } from '../../../ui_kit/images/AssetIcon';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { AuthTokens } from '../../auth/authTokens';
import { ContactTokens } from '../contactTokens';
import { ContactMessageModel } from '../models/ContactMessageModel';
import styles from '../components/ContactUs.module.css';

export interface ContactFormValues {
  name: string;
  email: string;
  phone: string;
  subject: string;
  message: string;
}

/**
 * The keys follow ContactFormValues, so a field added there does not compile until
 * contactFormErrors gives it a result.
 */
type ContactFormErrors = Record<keyof ContactFormValues, string | null>;

/** Each field's message, or null when it is fine. */
export function contactFormErrors(values: ContactFormValues): ContactFormErrors {
  // All five checks run every time, so one attempt reveals every problem together. A text of
  // spaces fails the required check, although the values are passed in untrimmed.
  return {
    name: validateRequired(values.name, 'name_is_required'),
    email: validateEmail(values.email),
    phone: validateRequired(values.phone, 'phone_is_required'),
    subject: validateRequired(values.subject, 'subject_is_required'),
    message: validateRequired(values.message, 'message_is_required'),
  };
}

/** The message as sent: every text trimmed, the number as typed, without the dial code. */
export function contactMessageOf(values: ContactFormValues): ContactMessageModel {
  // The arguments are positional and all strings, so the compiler would not notice two of them
  // swapped. Keep the order name, email, phone, subject, message.
  return new ContactMessageModel(
    values.name.trim(),
    values.email.trim(),
    values.phone.trim(),
    values.subject.trim(),
    values.message.trim(),
  );
}

/** The dial code the form opens on: the marketplace's country's, Syria's when it names none the app knows. */
export function contactDialCode(countryCode: string | null | undefined): string {
  // An unknown country may show up as an exception or as an entry without a dial code, and both
  // lead to the default country. For example, EG gives +20, while null is looked up as an empty
  // code and ends on +963.
  try {
    return countryByCode(countryCode ?? '').dialCode ?? countryByCode(defaultCountryCode).dialCode ?? '+963';
  } catch {
    // The lookup is repeated here because an exception skips the fallbacks chained in the try
    // block.
    return countryByCode(defaultCountryCode).dialCode ?? '+963';
  }
}

/**
 * Serves as the starting state. Changes go into copies, so this shared object stays blank for the
 * next opening.
 */
const empty: ContactFormValues = { name: '', email: '', phone: '', subject: '', message: '' };

const icon = (path: string) => <AssetIcon path={path} width={20} height={20} />;

/**
 * "/contact-us": a message to the marketplace from anyone, signed in or not.
 * It closes once the server has the message; a refusal keeps every text.
 */
export function ContactUsScreen() {
  // The useState call below is used for its initializer, which runs when the component mounts and
  // not on later renders, so a country the user picks is not overwritten. It passes false for
  // notify because listeners must not be told to update while React is rendering.
  const holder = useService(ContactTokens.contactUsController);
  const auth = useService(AuthTokens.authController);
  const splash = useService(Tokens.splashController);
  const navigation = useService(NavigationTokens.navigationHelper);
  // The field opens on the marketplace's own country.
  useState(() => auth.setDialCode(contactDialCode(splash.configModel?.countryCode), false));
  // Has to come after the dial code is set above; read earlier, the first render would show the
  // code the controller held before this page opened.
  const dialCode = useListenable(auth, (a) => a.dialCode);
  const busy = useListenable(holder, (h) => h.isLoading);
  const [values, setValues] = useState<ContactFormValues>(empty);
  // Once the form has been sent, each message follows its field.
  const [submitted, setSubmitted] = useState(false);
  // Stays null until the first attempt, so an untouched form shows no messages. Afterwards it is
  // recomputed from the current values, and a message disappears as soon as its field is
  // corrected.
  const errors: ContactFormErrors | null = submitted ? contactFormErrors(values) : null;
  // These refs link each field to the next through nextFocus, from name to email, phone, subject
  // and message. The name field needs none because nothing leads to it.
  const emailRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const phoneRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const subjectRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const messageRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  // Builds the change handler for one field. The updater form starts from the latest state, so two
  // changes in the same batch do not lose each other.
  const set = (key: keyof ContactFormValues) => (value: string) => setValues((now) => ({ ...now, [key]: value }));

  const send = async () => {
    // Guards against a second message while one is on its way, since submitting the form can call
    // send without going through the button and its loading state.
    if (holder.isLoading) return;
    // Validated directly instead of reading errors, which is still null in this render on the
    // first attempt.
    const found = contactFormErrors(values);
    // Set before the early return, because a failed attempt is exactly when the messages have to
    // appear.
    setSubmitted(true);
    if (Object.values(found).some((message) => message !== null)) return;
    // Remembered before the wait, as the user can leave while the request runs. If another page is
    // shown by then, popping an entry would close that page instead of this one. With no shown
    // page at the start nothing is popped.
    const page = navigation.shownPageKey;
    const sent = await holder.sendMessage(contactMessageOf(values));
    if (sent && page !== null && navigation.shownPageKey === page) void navigation.popEntries(1);
  };

  return (
    <main className={styles.page} data-testid="contact_us_screen">
      <InnerPageHeader title={translate('contact_us')} headerId="qelmo_page_header" showBack />
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would reload the app.
          event.preventDefault();
          void send();
        }}
      >
        <span className={styles.icon} aria-hidden="true">
          <KitIcon name="chatBubbles" size={64} />
        </span>
        <AppTextField
          testId="contact_name"
          labelText={translate('full_name')}
          hintText={translate('enter_full_name')}
          keyboardType="name"
          prefixIcon={icon('assets/images/user.png')}
          value={values.name}
          onChanged={set('name')}
          nextFocus={emailRef}
          errorText={errors?.name ?? null}
        />
        <AppTextField
          testId="contact_email"
          labelText={translate('email')}
          hintText={translate('email')}
          keyboardType="email"
          prefixIcon={icon('assets/images/email.png')}
          value={values.email}
          onChanged={set('email')}
          inputRef={emailRef}
          nextFocus={phoneRef}
          errorText={errors?.email ?? null}
          textDirection="ltr"
        />
        <div dir="ltr">
          <AppTextField
            testId="contact_phone"
            labelText={translate('enter_mobile_number')}
            hintText={translate('enter_mobile_number')}
            keyboardType="phone"
            isPhone
            countryCode={dialCode}
            onCountryChanged={(country) => {
              // A country without a dial code leaves the current one in place. A picked code comes
              // back to the field through the listener on auth, not through local state.
              if (country.dialCode) auth.setDialCode(country.dialCode);
            }}
            value={values.phone}
            onChanged={set('phone')}
            inputRef={phoneRef}
            nextFocus={subjectRef}
            errorText={errors?.phone ?? null}
          />
        </div>
        <AppTextField
          testId="contact_subject"
          labelText={translate('subject')}
          hintText={translate('subject')}
          value={values.subject}
          onChanged={set('subject')}
          inputRef={subjectRef}
          nextFocus={messageRef}
          errorText={errors?.subject ?? null}
        />
        <AppTextField
          testId="contact_message"
          labelText={translate('message')}
          hintText={translate('message')}
          maxLines={5}
          value={values.message}
          onChanged={set('message')}
          inputRef={messageRef}
          errorText={errors?.message ?? null}
        />
      </form>
      <div className={styles.bottomBar}>
        <AppButton label={translate('send_request')} isLoading={busy} onPressed={() => void send()} testId="contact_send" />
      </div>
    </main>
  );
}
