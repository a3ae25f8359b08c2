import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { localizeErrorMessage } from '../../../core/api/localizeErrorMessage';
import { logLine } from '../../../core/log/logLine';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { normalizePhoneNumber } from '../../../core/utils/formValidators';
import { onBackButton } from '../../../platform/BackButton';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { AppTextField } from '../../../ui_kit/form/AppTextField';
import { dialCodeOf, removePrefix } from '../../../ui_kit/form/phoneNumbers';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { imageUploadMaxMb, pickImageWithSizeCheck } from '../../../ui_kit/images/pickImageWithSizeCheck';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { LoadingSpinnerBox } from '../../../ui_kit/state/LoadingSpinnerBox';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import { KorvathViewState } from '../../../ui_kit/state/KorvathViewState';
import { SignInRequiredView } from '../../../ui_kit/state/SignInRequiredView';
import { StatusMessageView } from '../../../ui_kit/state/StatusMessageView';
import { AuthTokens } from '../../auth/authTokens';
import { useIsSignedIn } from '../../auth/services/isSignedIn';
import { AccountTokens } from '../accountTokens';
import { CameraIcon, EllipsisIcon } from '../components/AccountIcons';
import { DeleteAccountSheet } from '../components/DeleteAccountSheet';
import { pleaseWait, updateFailedText } from '../holders/ProfileController';
import type { UserInfoModel } from '../models/UserInfoModel';
import { validateProfileForm, type ProfileFormValues } from './profileForm';
import styles from './ProfileScreen.module.css';

const base = import.meta.env.BASE_URL;
const verifiedMark = `${base}assets/svg/verified_svg.svg`;
const notVerifiedMark = `${base}assets/svg/not_verified_svg.svg`;
const placeholderPicture = `${base}assets/images/placeholder_1x1.png`;

/** The texts a record puts in the form: its names, e-mail, and phone apart from its dial code. */
interface FilledFields {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  dialCode: string;
}

interface FormState {
  values: ProfileFormValues;
  /** The record the form was last filled from (none before the first). */
  filledFor: UserInfoModel | null;
  /** What that record put in the fields, to tell the shopper's typing from the record's texts. */
  filledWith: FilledFields | null;
  dialCode: string;
  emailEdited: boolean;
  phoneEdited: boolean;
}

const emptyForm: FormState = {
  values: { firstName: '', lastName: '', email: '', phone: '', password: '', confirmation: '' },
  filledFor: null,
  filledWith: null,
  dialCode: '+963',
  emailEdited: false,
  phoneEdited: false,
};

function fieldsOf(record: UserInfoModel): FilledFields {
  const dialCode = dialCodeOf(record.phone);
  return {
    firstName: record.fName ?? '',
    lastName: record.lName ?? '',
    email: record.email ?? '',
    phone: removePrefix(dialCode, record.phone ?? ''),
    dialCode,
  };
}

/**
 * The form as a newer record leaves it. Another customer's record fills every
 * field. A reload of the same customer's record keeps what the shopper has
 * typed, but a field still showing the older record's text takes the newer
 * one: a name or phone changed on another device would otherwise stay old in
 * the field and be sent back by the next save.
 */
function filledFrom(record: UserInfoModel, now: FormState): FormState {
  const fresh = fieldsOf(record);
  const before = now.filledFor !== null && now.filledFor.id === record.id ? now.filledWith : null;
  const untouched = (key: 'firstName' | 'lastName' | 'email') => before === null || now.values[key] === before[key];
  const phoneUntouched = before === null || (now.values.phone === before.phone && now.dialCode === before.dialCode);
  return {
    ...now,
    filledFor: record,
    filledWith: fresh,
    dialCode: phoneUntouched ? fresh.dialCode : now.dialCode,
    values: {
      ...now.values,
      firstName: untouched('firstName') ? fresh.firstName : now.values.firstName,
      lastName: untouched('lastName') ? fresh.lastName : now.values.lastName,
      email: untouched('email') ? fresh.email : now.values.email,
      phone: phoneUntouched ? fresh.phone : now.values.phone,
    },
  };
}

/** The shopper's words for the holder's own fixed failure texts; the server's messages as they come. */
function shownFailure(message: string | null): string {
  if (message === updateFailedText) return translate('unable_to_save_changes');
  if (message === pleaseWait) return translate('please_wait');
  return localizeErrorMessage(message ?? '');
}

/** How a verification switch and the record's state show at a field. */
interface Verification {
  enabled: boolean;
  mark: string | null;
  hint: string;
}

function verificationOf(
  switchValue: number | null | undefined,
  verified: boolean,
  edited: boolean,
  hintKey: string,
): Verification {
  const off = switchValue === 0;
  const unverified = switchValue === 1 && !verified;
  return {
    enabled: off || !verified,
    mark: edited || off ? null : unverified ? notVerifiedMark : verifiedMark,
    hint: unverified ? translate(hintKey) : '',
  };
}

/** The mark at a field's end, as the field's suffix picture; none while hidden. */
function markOf(verification: Verification, testId: string): ReactNode {
  if (verification.mark === null) return undefined;
  const verified = verification.mark === verifiedMark;
  // A verified mark is the button's only content, so its picture names it; an unverified one is named by its hint.
  const alt = verified ? translate('otp_verified') : '';
  return <img src={verification.mark} alt={alt} width={20} height={20} data-testid={testId} data-verified={String(verified)} />;
}

function FormCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.card}>
      <h2 className={styles.cardTitle}>
        <span className={styles.cardBar} aria-hidden="true" />
        {title}
      </h2>
      <div className={styles.cardBody}>{children}</div>
    </section>
  );
}

/** A picked picture as an address the head can show; a data address, which needs no release. */
function pictureUrlOf(file: File): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(file);
  });
}

/**
 * The signed-in customer's record to see and edit: names, e-mail and phone
 * with their verification marks, the picture and the password, and the way
 * to delete the account. A reload of the record never wipes what is being
 * typed, and the fields not typed in follow what the server holds.
 */
export function ProfileScreen() {
  const profile = useService(AccountTokens.profileController);
  const auth = useService(AuthTokens.authController);
  const splash = useService(Tokens.splashController);
  const navigation = useService(NavigationTokens.navigationHelper);
  const signedIn = useIsSignedIn();
  const record = useListenable(profile, (p) => p.userInfo);
  const isUpdating = useListenable(profile, (p) => p.isUpdating);
  const userIdText = useListenable(profile, (p) => p.userIdText);
  const verificationSwitches = useListenable(splash, (s) => s.configModel?.customerVerification ?? null);
  const [form, setForm] = useState<FormState>(emptyForm);
  const [picked, setPicked] = useState<{ file: File; url: string | null } | null>(null);
  const pickedImage = picked?.file ?? null;
  const pickedUrl = picked?.url ?? null;
  const [sheetOpen, setSheetOpen] = useState(false);
  // The record could not be had: a retry instead of a spinner that nothing would end.
  const [loadFailed, setLoadFailed] = useState(false);
  const mounted = useRef(true);
  const lastNameRef = useRef<HTMLInputElement | null>(null);
  const emailRef = useRef<HTMLInputElement | null>(null);
  const phoneRef = useRef<HTMLInputElement | null>(null);
  const passwordRef = useRef<HTMLInputElement | null>(null);
  const confirmationRef = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The Android back key leaves as the header's back does: to the page beneath, or to the dashboard when the
  // profile is the only page (as after a sign-in begun from the more tab), never out of the app.
  useEffect(() => onBackButton(() => navigation.popOrFallback()), [navigation]);

  const loadRecord = () => {
    setLoadFailed(false);
    profile
      .loadUserInfo()
      .catch((error: unknown) => logLine('ProfileScreen', 'record unreadable', error))
      .finally(() => {
        if (mounted.current && !profile.hasCustomer) setLoadFailed(true);
      });
  };

  // Each opening asks for the record afresh: what the server holds now, and whether the session still stands.
  useOpening(() => {
    if (!auth.isLoggedIn) return;
    loadRecord();
  });

  // Filled while drawing from each newer record; a reload of the same customer's record keeps the typing.
  if (record !== null && record !== form.filledFor) setForm(filledFrom(record, form));

  if (!signedIn) {
    return (
      <main className={styles.page} data-testid="profile_screen">
        <InnerPageAppBar title={translate('profile')} />
        <SignInRequiredView fromPage="/profile1" />
      </main>
    );
  }

  if (record === null) {
    return (
      <main className={styles.page} data-testid="profile_screen">
        <InnerPageAppBar title={translate('profile')} />
        {loadFailed ? (
          <div className={styles.failed} data-testid="profile_load_failed">
            <StatusMessageView
              state={KorvathViewState.error}
              title={translate('something_went_wrong')}
              actionLabel={translate('RETRY')}
              onAction={loadRecord}
            />
          </div>
        ) : (
          <LoadingSpinnerBox height={320} />
        )}
      </main>
    );
  }

  const { values } = form;
  const setValue = (key: keyof ProfileFormValues) => (value: string) =>
    setForm((now) => {
      const next = { ...now, values: { ...now.values, [key]: value } };
      if (key === 'email') {
        if (value !== (record.email ?? '')) next.emailEdited = true;
        else if (now.emailEdited) next.emailEdited = false;
      }
      if (key === 'phone') {
        // The field holds the number without its dial code: compared as the record keeps it.
        if (normalizePhoneNumber(value, now.dialCode) !== (record.phone ?? '')) next.phoneEdited = true;
        else if (now.phoneEdited) next.phoneEdited = false;
      }
      return next;
    });

  const email = verificationOf(
    verificationSwitches === null ? null : verificationSwitches.email,
    record.emailVerified,
    form.emailEdited,
    'email_not_verified',
  );
  const phone = verificationOf(
    verificationSwitches === null ? null : verificationSwitches.phone,
    record.phoneVerified,
    form.phoneEdited,
    'phone_number_not_verified',
  );

  const sendCode = (type: 'email' | 'phone') => {
    const verified = type === 'email' ? record.emailVerified : record.phoneVerified;
    if (verified) return;
    const contact =
      type === 'email'
        ? { email: values.email.trim(), phone: '', code: '' }
        : { email: '', phone: normalizePhoneNumber(values.phone, form.dialCode), code: '' };
    void auth.sendVerificationCode({
      config: splash.configModel,
      contact,
      fromPage: 'profile',
      type,
      onLoginSuccess: null,
      returnTo: null,
    });
  };

  const pickPicture = async () => {
    // The marketplace's own limit, as every other picture upload of the app checks it.
    const maximumMb = imageUploadMaxMb({ system_image_file_upload_max_size: splash.configModel?.systemImageFileUploadMaxSize });
    const file = await pickImageWithSizeCheck({ maximumMb });
    if (!file) return;
    const url = await pictureUrlOf(file);
    if (mounted.current) setPicked({ file, url });
  };

  const save = async () => {
    if (profile.isUpdating) return;
    const check = validateProfileForm(record, values, form.dialCode, pickedImage !== null);
    if (check.warning !== null) {
      showAppSnackBar(translate(check.warning), SnackBarType.warning);
      return;
    }
    const result = await profile.updateProfile(check.record, check.password, pickedImage);
    if (!mounted.current) return;
    if (!result.isSuccess) {
      showAppSnackBar(shownFailure(result.message), SnackBarType.error);
      return;
    }
    profile.loadUserInfo().catch((error: unknown) => logLine('ProfileScreen', 'record unreadable', error));
    showAppSnackBar(translate('profile_info_updated_successfully'), SnackBarType.success);
    setForm((now) => ({ ...now, values: { ...now.values, password: '', confirmation: '' } }));
  };

  const fullName = `${(record.fName ?? '').trim()} ${record.lName ?? ''}`.trim();
  const networkPicture = record.imageFullUrl?.path ?? '';
  const placeholder = <img className={styles.picture} src={placeholderPicture} alt="" />;

  return (
    <main className={styles.page} data-testid="profile_screen">
      <InnerPageAppBar title={translate('profile')} />
      <div className={styles.scroll}>
        <div className={styles.head}>
          <button
            type="button"
            className={styles.moreButton}
            aria-label={translate('more_options')}
            onClick={() => setSheetOpen(true)}
            data-testid="profile_more_button"
          >
            <EllipsisIcon size={20} />
          </button>
          <div className={styles.pictureRing}>
            <span className={styles.pictureFrame} data-testid="profile_picture" data-picked={pickedUrl ? 'true' : 'false'}>
              {pickedUrl ? (
                <img className={styles.picture} src={pickedUrl} alt="" />
              ) : networkPicture !== '' ? (
                <AppNetworkImage url={networkPicture} width={100} height={100} placeholder={placeholder} />
              ) : (
                placeholder
              )}
            </span>
            <button
              type="button"
              className={styles.cameraButton}
              aria-label={translate('change_picture')}
              onClick={() => void pickPicture()}
              data-testid="profile_pick_picture"
            >
              <CameraIcon size={16} />
            </button>
          </div>
          <p className={styles.fullName} data-testid="profile_full_name">
            {fullName}
          </p>
        </div>

        <form
          className={styles.form}
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void save();
          }}
        >
          <FormCard title={translate('personal_information')}>
            <AppTextField
              testId="profile_first_name"
              labelText={translate('first_name')}
              hintText={record.fName ?? ''}
              keyboardType="name"
              autoComplete="given-name"
              value={values.firstName}
              onChanged={setValue('firstName')}
              nextFocus={lastNameRef}
            />
            <AppTextField
              testId="profile_last_name"
              labelText={translate('last_name')}
              hintText={record.lName ?? ''}
              keyboardType="name"
              autoComplete="family-name"
              value={values.lastName}
              onChanged={setValue('lastName')}
              inputRef={lastNameRef}
              nextFocus={emailRef}
            />
          </FormCard>

          <FormCard title={translate('contact_information')}>
            <AppTextField
              testId="profile_email"
              labelText={translate('email')}
              hintText={record.email ?? ''}
              keyboardType="email"
              textDirection="ltr"
              value={values.email}
              onChanged={setValue('email')}
              inputRef={emailRef}
              nextFocus={phoneRef}
              disabled={!email.enabled}
              suffixIcon={markOf(email, 'profile_email_mark')}
              suffixLabel={email.hint || undefined}
              onSuffixTap={() => sendCode('email')}
            />
            {email.hint !== '' && email.mark !== null && <p className={styles.markHint}>{email.hint}</p>}
            <div dir="ltr">
              <AppTextField
                testId="profile_phone"
                labelText={translate('phone')}
                hintText={record.phone ?? ''}
                keyboardType="phone"
                isPhone
                countryCode={form.dialCode}
                onCountryChanged={(country) =>
                  setForm((now) => ({ ...now, dialCode: country.dialCode || '+963', phoneEdited: true }))
                }
                value={values.phone}
                onChanged={setValue('phone')}
                inputRef={phoneRef}
                nextFocus={passwordRef}
                disabled={!phone.enabled}
                suffixIcon={markOf(phone, 'profile_phone_mark')}
                suffixLabel={phone.hint || undefined}
                onSuffixTap={() => sendCode('phone')}
              />
            </div>
            {phone.hint !== '' && phone.mark !== null && <p className={styles.markHint}>{phone.hint}</p>}
          </FormCard>

          <FormCard title={translate('security')}>
            <p className={styles.note}>{translate('leave_blank_to_keep_current_password')}</p>
            <AppTextField
              testId="profile_password"
              labelText={translate('password')}
              hintText={translate('enter_7_plus_character')}
              isPassword
              autoComplete="new-password"
              value={values.password}
              onChanged={setValue('password')}
              inputRef={passwordRef}
              nextFocus={confirmationRef}
            />
            <AppTextField
              testId="profile_confirm_password"
              labelText={translate('confirm_password')}
              hintText={translate('enter_7_plus_character')}
              isPassword
              autoComplete="new-password"
              value={values.confirmation}
              onChanged={setValue('confirmation')}
              inputRef={confirmationRef}
            />
          </FormCard>

          <div className={styles.submit}>
            {isUpdating ? (
              <span className={styles.saving} data-testid="profile_saving">
                <ProgressSpinner size={28} strokeWidth={3} />
              </span>
            ) : (
              <AppButton label={translate('update_profile')} height={45} onPressed={() => void save()} testId="profile_update" />
            )}
          </div>
        </form>
      </div>
      <DeleteAccountSheet open={sheetOpen} userIdText={userIdText} onClose={() => setSheetOpen(false)} />
    </main>
  );
}
