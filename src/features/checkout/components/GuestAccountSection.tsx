/*
 * Offers a guest an account with the order and checks the two passwords for it. The typed values
 * and the check box live in the checkout holder, which the section listens to and writes to on
 * each change. Errors take another way: the section does not compute them but shows the ones its
 * parent passes in, and the exported check produces that same shape.
 */
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { validateConfirmPassword, validatePasswordLength } from '../../../core/utils/formValidators';
import { AppTextField } from '../../../ui_kit/form/AppTextField';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { TintedPanel } from '../../../ui_kit/page/Panels';
import { CheckoutTokens } from '../checkoutTokens';
import styles from './CheckoutSections.module.css';

/** The guest form's messages after a placing was tried; none before. */
export interface GuestAccountErrors {
  /**
   * Null when this password passes; each field shows its own message, so one can fail alone.
   */
  password: string | null;
  confirmPassword: string | null;
}

/** Checks the guest's passwords as the place action does; null when both pass. */
export function guestAccountErrors(password: string, confirmPassword: string): GuestAccountErrors | null {
  // Both checks run whatever the first one says, so two empty fields give two messages at once.
  // The confirmation is compared with the password as typed: '12345678 ' does not match
  // '12345678'.
  const errors = {
    password: validatePasswordLength(password),
    confirmPassword: validateConfirmPassword(confirmPassword, password),
  };
  // A single null stands for success, so a caller can test the result itself. '1234567' typed
  // twice still returns an object, with a length message and a null confirmation.
  return errors.password === null && errors.confirmPassword === null ? null : errors;
}

/** A guest's choice to get an account with the order, with the password typed here. */
export function GuestAccountSection({ errors }: { errors: GuestAccountErrors | null }) {
  const checkout = useService(CheckoutTokens.checkoutController);
  useListenable(checkout);
  const setCreateAccount = (value: boolean) => checkout.setCreateAccount(value);
  // The key tells the checkout which text to change; the section keeps no copy and shows what the
  // holder returns.
  const setText = (key: 'password' | 'confirmPassword', value: string) => checkout.setTypedText(key, value);
  // The password fields exist only while the box is ticked. Their form cancels its submit, because
  // Enter in a field could otherwise make the browser submit it and reload the page.
  return (
    <TintedPanel padding={15} testId="guest_account_section">
      <div className={styles.guest}>
        <label className={styles.guestHead}>
          <span className={styles.checkLabel}>
            <input
              type="checkbox"
              checked={checkout.createAccount}
              onChange={(event) => setCreateAccount(event.target.checked)}
              data-testid="guest_create_account"
            />
          </span>
          <span>{translate('create_account_with')}</span>
        </label>
        <span className={styles.small}>{translate('your_provided_phone_number_use_as_a_login_credential')}</span>
        {checkout.createAccount && (
          <form className={styles.guest} noValidate onSubmit={(event) => event.preventDefault()}>
            <AppTextField
              value={checkout.password}
              onChanged={(value) => setText('password', value)}
              hintText={translate('minimum_password_length')}
              labelText={translate('password')}
              isPassword
              prefixIcon={<KitIcon name="padlock" size={18} />}
              errorText={errors?.password ?? null}
              autoComplete="new-password"
              testId="guest_password"
            />
            <AppTextField
              value={checkout.confirmPassword}
              onChanged={(value) => setText('confirmPassword', value)}
              hintText={translate('re_enter_password')}
              labelText={translate('re_enter_password')}
              isPassword
              prefixIcon={<KitIcon name="padlock" size={18} />}
              errorText={errors?.confirmPassword ?? null}
              autoComplete="new-password"
              testId="guest_confirm_password"
            />
          </form>
        )}
      </div>
    </TintedPanel>
  );
}
