/*
 * Holds the value of each field in its own state and hands it back down, so the fields are
 * controlled from here. Country and number arrive through separate callbacks and are joined only
 * in the echoed output. The date field merely opens the overlay; the dialog inside it reports the
 * range.
 */
import { useState } from 'react';
import { translate } from '../../core/translations/translate';
import { AppTextField } from '../../ui_kit/form/AppTextField';
import { DatePickField, datePlaceholder } from '../../ui_kit/form/DatePickField';
import { DateRangeDialog, type ChosenRange } from '../../ui_kit/form/DateRangeDialog';
import { InnerPageHeader } from '../../ui_kit/page/InnerPageHeader';
import { ResponsiveFormBody } from '../../ui_kit/page/FormPieces';
import { ModalOverlay } from '../../ui_kit/sheet/ModalOverlay';
import styles from './Gallery.module.css';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the date in local time, and getMonth counts from 0, hence the + 1: 5 March 2025 gives
 * "05-03-2025".
 */
const dayText = (date: Date) => `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;

/** A gallery page: the form field in its modes, the country picker and the date range. */
export function KitFormsScreen() {
  const [phone, setPhone] = useState('');
  // Shown before any country is picked; a country without a dial code turns it into empty text.
  const [dial, setDial] = useState('+963');
  // The validator counts the untrimmed length: 7 characters give the message, 8 give null.
  const [password, setPassword] = useState('');
  const [amount, setAmount] = useState('');
  // Null until a range is chosen, and the field shows the placeholder meanwhile.
  const [range, setRange] = useState<ChosenRange | null>(null);
  // Kept apart from the range, so closing the overlay without choosing leaves an earlier range as
  // it was.
  const [rangeOpen, setRangeOpen] = useState(false);

  return (
    <main className={styles.page}>
      <InnerPageHeader title={translate('kit_forms')} headerId="kit_forms_header" />
      <ResponsiveFormBody>
        <div className={styles.stack}>
          <AppTextField
            labelText={translate('phone_number')}
            hintText="09xx xxx xxx"
            required
            isPhone
            value={phone}
            onChanged={setPhone}
            onCountryChanged={(country) => setDial(country.dialCode ?? '')}
            testId="kit-phone"
          />
          <output className={styles.echo} data-testid="kit-phone-full" dir="ltr">
            {dial}
            {phone}
          </output>
          <AppTextField
            labelText={translate('password')}
            isPassword
            value={password}
            onChanged={setPassword}
            validator={(value) => (value.length < 8 ? translate('password_too_short') : null)}
            testId="kit-password"
          />
          <AppTextField labelText={translate('amount')} isAmount value={amount} onChanged={setAmount} testId="kit-amount" />
          <DatePickField
            label={translate('select_dates')}
            text={range ? `${dayText(range.start)} → ${dayText(range.end)}` : datePlaceholder}
            onTap={() => setRangeOpen(true)}
          />
        </div>
      </ResponsiveFormBody>
      <ModalOverlay open={rangeOpen} onClose={() => setRangeOpen(false)} placement="center" label={translate('select_dates')}>
        <DateRangeDialog onRangeChosen={setRange} onClose={() => setRangeOpen(false)} />
      </ModalOverlay>
    </main>
  );
}
