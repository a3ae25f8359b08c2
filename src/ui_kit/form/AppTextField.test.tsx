/*
 * Checks the form text field from the outside, by typing into it, tapping its buttons and reading
 * the DOM, and then the country dialog it opens in phone mode and the date range dialog. Most
 * field cases go through a small stateful wrapper, because the field is controlled and shows only
 * the value its parent hands back. Cases about a changing country code render the field directly
 * and rerender it with new props. The date cases fix today's date and cover both the dialog and
 * the pure function that works out the next range.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTranslations } from '../../core/translations/translate';
import { AppTextField, type AppTextFieldProps } from './AppTextField';
import { DateRangeDialog, nextRange } from './DateRangeDialog';
import { modalTestLocator } from '../sheet/testModalLocator';

// The phone field's country picker is a modal.
const { wrapper } = modalTestLocator();

/**
 * Stands in for a form: filtered text goes into state and comes back as the value. The value and
 * onChanged props follow the spread, so a case cannot replace them and listens through onValue
 * instead; testId comes before it and can be overridden.
 */
function Field(props: Partial<AppTextFieldProps> & { onValue?: (v: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <AppTextField
      testId="field"
      {...props}
      value={value}
      onChanged={(v) => {
        setValue(v);
        props.onValue?.(v);
      }}
    />
  );
}

const input = () => screen.getByTestId<HTMLInputElement>('field');
/**
 * Drops all but plus signs and digits from the picker's text, so any other text on the button does
 * not affect the comparison.
 */
const dialShown = () => screen.getByTestId('country-picker').textContent.replace(/[^+\d]/g, '');
/**
 * Replaces the whole text in one change event, as a paste would, rather than key by key.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

beforeEach(() => {
  // The password and date cases look elements up by these English words, so the texts must be set
  // before a render.
  setTranslations('en', { show_password: 'Show password', hide_password: 'Hide password', cancel: 'Cancel', ok: 'OK' });
});

afterEach(cleanup);

describe('AppTextField filters', () => {
  // Arabic and Persian digits become ASCII ones and a leading plus stays, while spaces, hyphens
  // and letters go. With "abc" nothing is left, and the field's handler writes the empty text back
  // into the input.
  it.each([
    ['٠٩٣٣', '0933'],
    ['۰۹۳۳', '0933'],
    ['+963 933-12a', '+96393312'],
    ['abc', ''],
  ])('phone field keeps %j as %j', (typed, kept) => {
    render(<Field isPhone />, { wrapper });
    type(typed);
    expect(input().value).toBe(kept);
    expect(input().getAttribute('dir')).toBe('ltr');
  });

  // Unlike the phone filter, this one keeps Arabic and Persian digits as typed, along with the
  // Arabic decimal sign. A comma is dropped, not turned into a point, so "12,5" becomes "125". In
  // the last row the letters and the space go, but the dot between the letters stays.
  it.each([
    ['12,5', '125'],
    ['12.5', '12.5'],
    ['1 000', '1000'],
    ['٢٥٠٫٥', '٢٥٠٫٥'],
    ['۱۲.۵ ل.س', '۱۲.۵.'],
  ])('decimal field keeps %j as %j', (typed, kept) => {
    render(<Field isAmount />, { wrapper });
    type(typed);
    expect(input().value).toBe(kept);
  });

  it('passes the form’s own filters to other fields, and every change to the callback', () => {
    const onValue = vi.fn();
    render(<Field inputFilters={[(t) => t.toUpperCase()]} onValue={onValue} />, { wrapper });
    type('abc');
    expect(input().value).toBe('ABC');
    // The callback gets the filtered text, not the typed "abc".
    expect(onValue).toHaveBeenCalledWith('ABC');
  });
});

describe('AppTextField look and modes', () => {
  it('marks a required field with a label only', () => {
    const { rerender, container } = render(<Field labelText="Phone" required />, { wrapper });
    expect(container.querySelector('label')?.textContent).toBe('Phone *');
    // The star is drawn inside the label, so without a label text there is no mark at all.
    rerender(<Field required />);
    expect(container.querySelector('label')).toBeNull();
  });

  it('starts a password hidden with the closed eye and shows it after one tap', () => {
    render(<Field isPassword />, { wrapper });
    expect(input().type).toBe('password');
    const eye = screen.getByTestId('field-eye');
    expect(eye.getAttribute('aria-label')).toBe('Show password');
    fireEvent.click(eye);
    expect(input().type).toBe('text');
    // The label names what the next tap will do, so it flips together with the input type.
    expect(eye.getAttribute('aria-label')).toBe('Hide password');
  });

  it('shows the validator’s text only once the user touched the field', () => {
    // The empty value already fails this validator on the first render; only the untouched state
    // hides the text. The change event then marks the field touched, and "ab" with 2 characters is
    // still below 3.
    render(<Field validator={(v) => (v.length < 3 ? 'Too short' : null)} />, { wrapper });
    expect(screen.queryByRole('alert')).toBeNull();
    type('ab');
    expect(screen.getByRole('alert').textContent).toBe('Too short');
    type('abcd');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The field itself turns a missing or empty code into SY. The picker matches "sy" whatever its
  // case, takes a dial code as well, settles on CA for the shared +1, and falls back to SY for the
  // unknown QQ.
  it.each([
    [undefined, '+963', 'SY'],
    ['', '+963', 'SY'],
    ['sy', '+963', 'SY'],
    ['+1', '+1', 'CA'],
    ['QQ', '+963', 'SY'],
  ])('a phone field with country code %j starts on %s', (code, dial, flag) => {
    render(<Field isPhone countryCode={code} />, { wrapper });
    const picker = screen.getByTestId('country-picker');
    expect(dialShown()).toBe(dial);
    expect(picker.querySelector('[data-flag]')?.getAttribute('data-flag')).toBe(flag);
  });

  it('follows a new country code from the form, and a choice from the dialog', () => {
    const chosen = vi.fn();
    const { rerender } = render(<AppTextField value="" isPhone countryCode="SY" onCountryChanged={chosen} />, { wrapper });
    rerender(<AppTextField value="" isPhone countryCode="LB" onCountryChanged={chosen} />);
    expect(dialShown()).toBe('+961');
    fireEvent.click(screen.getByTestId('country-picker'));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'türk' } });
    fireEvent.click(screen.getByTestId('country-TR'));
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ code: 'TR', dialCode: '+90' }));
    // The countryCode prop is still LB here, so the +90 comes from the picker's own state: a
    // choice shows even when the form does not hand it back.
    expect(dialShown()).toBe('+90');
    expect(screen.queryByTestId('country-dialog')).toBeNull();
  });
});

describe('the phone field’s country dialog', () => {
  const open = () => fireEvent.click(screen.getByTestId('country-picker'));
  const search = (query: string) => fireEvent.change(screen.getByRole('searchbox'), { target: { value: query } });
  const favourites = () => screen.queryAllByTestId(/^country-favorite-/).map((row) => row.getAttribute('data-testid'));
  // Exactly two capitals after the dash keep the picker button, the dialog and the favourite rows
  // out of this list.
  const listed = () => screen.queryAllByTestId(/^country-[A-Z]{2}$/).map((row) => row.getAttribute('data-testid'));

  it('keeps the field’s country on top, unfiltered by a search', () => {
    render(<Field isPhone />, { wrapper });
    open();
    expect(favourites()).toEqual(['country-favorite-SY']);
    search('türkiye');
    expect(favourites()).toEqual(['country-favorite-SY']);
    expect(listed()).toEqual(['country-TR']);
    // The search also matches dial codes, here without the plus. The favourite is not taken out of
    // the full list, so SY can appear in both places.
    search('963');
    expect(listed()).toEqual(['country-SY']);
  });

  it('works the favourite out once: a later choice and a new country value leave it', () => {
    const { rerender } = render(<AppTextField value="" isPhone countryCode="+963" />, { wrapper });
    open();
    search('lb');
    fireEvent.click(screen.getByTestId('country-LB'));
    // This rerender changes the favourite code passed to the picker to +961 as well, yet the row
    // worked out from the first +963 has to stay.
    rerender(<AppTextField value="" isPhone countryCode="+961" />);
    open();
    expect(favourites()).toEqual(['country-favorite-SY']);
  });

  it('keeps the chosen row when the form hands its dial code back', () => {
    // The form stores only the dial code, and +44 is shared by the United Kingdom, Guernsey,
    // Jersey and the Isle of Man. Looking the returned code up afresh could land on another of
    // them, so the picker has to keep the chosen row.
    function DialCodeForm() {
      const [dialCode, setDialCode] = useState('+963');
      return <AppTextField value="" isPhone countryCode={dialCode} onCountryChanged={(c) => setDialCode(c.dialCode!)} />;
    }
    render(<DialCodeForm />, { wrapper });
    open();
    search('united kingdom');
    fireEvent.click(screen.getByTestId('country-GB'));
    expect(screen.getByTestId('country-picker').querySelector('[data-flag]')?.getAttribute('data-flag')).toBe('GB');
  });

  it('names the button by the country and its dial code, and shows names as rows do', () => {
    render(<Field isPhone countryCode="GB" />, { wrapper });
    expect(screen.getByTestId('country-picker').getAttribute('aria-label')).toBe('United Kingdom +44');
    open();
    search('+1');
    // Puerto Rico has one row per dial code under the same test id, so the row is picked by index,
    // and the button must show that row's code rather than the first one's.
    const rows = screen.getAllByTestId('country-PR');
    expect(rows.map((row) => row.getAttribute('data-dial-code'))).toEqual(['+1939', '+1787']);
    fireEvent.click(rows[1]!);
    expect(dialShown()).toBe('+1787');
  });

  it('shows a submitted error before the field was touched, and no dialog while disabled', () => {
    // A submitted error takes precedence over the validator and ignores the touched state. The
    // disabled flag is passed on to the picker button, which then cannot open the dialog.
    render(<Field isPhone errorText="Enter a valid phone number" disabled />, { wrapper });
    expect(screen.getByRole('alert').textContent).toBe('Enter a valid phone number');
    expect(screen.getByTestId<HTMLButtonElement>('country-picker').disabled).toBe(true);
  });
});

describe('DateRangeDialog', () => {
  it('confirms nothing without a range, and cancel closes without a choice', () => {
    const chosen = vi.fn();
    const close = vi.fn();
    // Months count from zero, so 11 is December. The fixed day makes the calendar open on a known
    // month, whatever the real date.
    render(<DateRangeDialog onRangeChosen={chosen} onClose={close} today={new Date(2026, 11, 21)} />);
    fireEvent.click(screen.getByTestId('date-range-ok'));
    expect([chosen.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
    fireEvent.click(screen.getByText('Cancel'));
    expect([chosen.mock.calls.length, close.mock.calls.length]).toEqual([0, 1]);
  });

  it('a single tap then OK chooses nothing; the second tap closes the range', () => {
    const chosen = vi.fn();
    const close = vi.fn();
    render(<DateRangeDialog onRangeChosen={chosen} onClose={close} today={new Date(2026, 11, 21)} />);
    // Looks the cell up again on each call, so a tap never uses an element from before a
    // re-render.
    const day = (n: number) => screen.getAllByRole('gridcell').find((cell) => cell.textContent === String(n))!;
    fireEvent.click(day(14).querySelector('button')!);
    fireEvent.click(screen.getByTestId('date-range-ok'));
    expect([chosen.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
    // The same day tapped again becomes the end of the range, giving a one-day range from 14 to 14
    // that OK accepts.
    fireEvent.click(day(14).querySelector('button')!);
    fireEvent.click(screen.getByTestId('date-range-ok'));
    expect(chosen).toHaveBeenCalledWith({ start: new Date(2026, 11, 14), end: new Date(2026, 11, 14) });
    expect(close).toHaveBeenCalledTimes(1);
  });

  const d = (day: number) => new Date(2026, 11, day);
  // Each row gives the held range, the tapped day and the range that follows. With 9 held, a tap
  // on 3 swaps the ends to 3 and 9; with 3 to 9 already closed, a tap on 20 drops both and opens a
  // new range.
  it.each<[string, { from: Date; to?: Date } | undefined, number, { from: Date; to?: Date }]>([
    ['a first tap opens a range', undefined, 9, { from: d(9), to: undefined }],
    ['a later day closes it', { from: d(3) }, 9, { from: d(3), to: d(9) }],
    ['an earlier day closes it the right way round', { from: d(9) }, 3, { from: d(3), to: d(9) }],
    ['the same day makes a one-day range', { from: d(9) }, 9, { from: d(9), to: d(9) }],
    ['a tap after a closed range starts anew', { from: d(3), to: d(9) }, 20, { from: d(20), to: undefined }],
  ])('%s', (_, held, tapped, next) => {
    // toEqual treats an undefined property as absent, so an open range passes with or without a
    // "to" key.
    expect(nextRange(held, d(tapped))).toEqual(next);
  });

  it('hands over the range once both ends are chosen', () => {
    const chosen = vi.fn();
    const close = vi.fn();
    render(<DateRangeDialog onRangeChosen={chosen} onClose={close} today={new Date(2026, 11, 21)} />);
    const day = (n: number) => screen.getAllByRole('gridcell').find((cell) => cell.textContent === String(n))!;
    fireEvent.click(day(3).querySelector('button')!);
    fireEvent.click(day(9).querySelector('button')!);
    fireEvent.click(screen.getByTestId('date-range-ok'));
    // The range holds local midnights for both days, with the end being the tapped day itself and
    // not the day after.
    expect(chosen).toHaveBeenCalledWith({ start: new Date(2026, 11, 3), end: new Date(2026, 11, 9) });
    expect(close).toHaveBeenCalledTimes(1);
  });
});
