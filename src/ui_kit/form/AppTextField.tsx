import { useId, useState, type ChangeEvent, type CSSProperties, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { translate } from '../../core/translations/translate';
import { KitIcon } from '../icons/KitIcon';
import { CountryPicker } from './CountryPicker';
import type { CountryCode } from './CountryCode';
import { applyFilters, decimalInputFilter, phoneInputFilter, type InputFilter } from './inputFilters';
import styles from './AppTextField.module.css';

export type KeyboardType =
  'text' | 'name' | 'email' | 'phone' | 'streetAddress' | 'url' | 'visiblePassword' | 'number' | 'multiline';

/** The browser's autofill hint for each keyboard; none for number keyboards. */
const autofillHints: Partial<Record<KeyboardType, string>> = {
  name: 'name',
  email: 'email',
  phone: 'tel',
  streetAddress: 'street-address',
  url: 'url',
  visiblePassword: 'current-password',
};

const inputModes: Partial<Record<KeyboardType, 'email' | 'tel' | 'url' | 'numeric' | 'decimal'>> = {
  email: 'email',
  phone: 'tel',
  url: 'url',
  number: 'numeric',
};

export interface AppTextFieldProps {
  id?: string;
  hintText?: string;
  labelText?: string;
  value: string;
  onChanged?: (value: string) => void;
  keyboardType?: KeyboardType;
  isPassword?: boolean;
  isAmount?: boolean;
  isPhone?: boolean;
  /** "SY" when none or empty. */
  countryCode?: string | null;
  onCountryChanged?: (country: CountryCode) => void;
  required?: boolean;
  /** An error text for the value, or null; shown once the user has touched the field. */
  validator?: (value: string) => string | null;
  /**
   * The error a form found when it was submitted, or null: shown whether or
   * not the field was touched, for forms that check only on submit.
   */
  errorText?: string | null;
  /** Filters of the form's own, for fields that are neither phone nor decimal. */
  inputFilters?: readonly InputFilter[];
  maxLines?: number;
  radius?: number;
  floatingLabel?: boolean;
  textAlign?: CSSProperties['textAlign'];
  /** "auto": the typed text's own direction (a message in either language). */
  textDirection?: 'ltr' | 'rtl' | 'auto';
  contentPadding?: CSSProperties['padding'];
  inputRef?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  /** Where the focus goes when the user submits the field. */
  nextFocus?: RefObject<HTMLElement | null>;
  prefixIcon?: ReactNode;
  prefixTint?: string;
  onPrefixTap?: () => void;
  suffixIcon?: ReactNode;
  suffixTint?: string;
  onSuffixTap?: () => void;
  suffixLabel?: string;
  /** A second picture after the field, with its own action. */
  extraSuffix?: ReactNode;
  onExtraSuffixTap?: () => void;
  autoComplete?: string;
  disabled?: boolean;
  /** Shows its value without letting it change (a value handed over by another page). */
  readOnly?: boolean;
  testId?: string;
}

/** How many characters two texts share at their ends. */
function commonSuffixLength(a: string, b: string): number {
  let count = 0;
  while (count < a.length && count < b.length && a[a.length - 1 - count] === b[b.length - 1 - count]) count += 1;
  return count;
}

/**
 * The app's one form text input: a soft frame that lights up with the focus,
 * a label with its required mark, the phone mode with the country code in
 * front, the number filters and the password eye.
 */
export function AppTextField(props: AppTextFieldProps) {
  const {
    hintText,
    labelText,
    value,
    onChanged,
    keyboardType = 'text',
    isPassword = false,
    isAmount = false,
    isPhone = false,
    countryCode,
    onCountryChanged,
    required = false,
    validator,
    errorText = null,
    maxLines = 1,
    radius = 10,
    floatingLabel = false,
    textAlign,
    contentPadding,
    prefixIcon,
    prefixTint,
    onPrefixTap,
    suffixIcon,
    suffixTint,
    onSuffixTap,
    suffixLabel,
    extraSuffix,
    onExtraSuffixTap,
    disabled,
    readOnly,
    testId,
    inputRef,
    nextFocus,
  } = props;
  const generatedId = useId();
  const id = props.id ?? generatedId;
  const [obscured, setObscured] = useState(true);
  const [touched, setTouched] = useState(false);
  const phoneMode = isPhone || keyboardType === 'phone';

  const filters: readonly InputFilter[] = phoneMode
    ? [phoneInputFilter]
    : isAmount
      ? [decimalInputFilter]
      : (props.inputFilters ?? []);

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const filtered = applyFilters(event.target.value, filters);
    setTouched(true);
    if (filtered !== event.target.value) {
      // Keep the caret where the user was typing: before the text that the edit left as it was. The field's own
      // caret cannot tell, as a keyboard's committed text (Arabic digits) can report it at the start.
      const caret = Math.max(filtered.length - commonSuffixLength(value, event.target.value), 0);
      event.target.value = filtered;
      event.target.setSelectionRange?.(caret, caret);
    }
    onChanged?.(filtered);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key === 'Enter' && maxLines === 1 && nextFocus?.current) {
      event.preventDefault();
      nextFocus.current.focus();
    }
  };

  const error = errorText ?? (touched && validator ? validator(value) : null);
  const direction = props.textDirection ?? (phoneMode ? 'ltr' : undefined);
  const multiline = keyboardType === 'multiline' || maxLines > 1;
  const inputType = isPassword && obscured ? 'password' : keyboardType === 'email' ? 'email' : phoneMode ? 'tel' : 'text';
  const common = {
    id,
    value,
    onChange,
    onKeyDown,
    onBlur: () => setTouched(true),
    placeholder: hintText,
    disabled,
    readOnly,
    dir: direction,
    'aria-required': required || undefined,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? `${id}-error` : undefined,
    autoComplete: props.autoComplete ?? (isPassword ? 'current-password' : autofillHints[keyboardType]),
    className: styles.input,
    style: { textAlign, padding: contentPadding },
    'data-testid': testId,
  };

  const showSuffixRow = extraSuffix !== undefined || isPassword || suffixIcon !== undefined;
  return (
    <div className={styles.field}>
      {labelText !== undefined && labelText !== '' && (
        <label htmlFor={id} className={floatingLabel ? styles.floatingLabel : styles.label}>
          {labelText}
          {required && (
            <span className={styles.required} aria-hidden="true">
              {' *'}
            </span>
          )}
        </label>
      )}
      <div className={styles.frame} style={{ borderRadius: radius }} data-invalid={error ? 'true' : undefined}>
        {phoneMode ? (
          <div className={styles.countryBox} dir="ltr">
            <CountryPicker
              initialSelection={countryCode ? countryCode : 'SY'}
              // The field's own country is its one favourite, so that it stays on top of the list.
              favoriteCodes={[countryCode ? countryCode : 'SY']}
              fallbackLabel={countryCode ?? ''}
              onChanged={onCountryChanged}
              disabled={disabled || readOnly}
            />
          </div>
        ) : (
          prefixIcon !== undefined && (
            <button
              type="button"
              className={styles.prefix}
              style={{ '--tint': prefixTint ?? 'var(--qm-primary)' } as CSSProperties}
              onClick={onPrefixTap}
              tabIndex={onPrefixTap ? 0 : -1}
              aria-hidden={onPrefixTap ? undefined : true}
            >
              {prefixIcon}
            </button>
          )
        )}
        {multiline ? (
          <textarea {...common} rows={maxLines} ref={inputRef as RefObject<HTMLTextAreaElement | null> | undefined} />
        ) : (
          <input
            {...common}
            type={inputType}
            inputMode={isAmount ? 'decimal' : inputModes[keyboardType]}
            ref={inputRef as RefObject<HTMLInputElement | null> | undefined}
          />
        )}
        {showSuffixRow && (
          <div className={styles.suffixRow}>
            {extraSuffix !== undefined && (
              <button type="button" className={styles.extra} onClick={onExtraSuffixTap}>
                {extraSuffix}
              </button>
            )}
            {isPassword ? (
              <button
                type="button"
                className={styles.eye}
                style={suffixTint ? { color: suffixTint } : undefined}
                onClick={() => setObscured((hidden) => !hidden)}
                aria-label={translate(obscured ? 'show_password' : 'hide_password')}
                aria-pressed={!obscured}
                data-testid={testId ? `${testId}-eye` : undefined}
              >
                {obscured ? <KitIcon name="eyeOff" size={20} /> : <KitIcon name="eye" size={20} />}
              </button>
            ) : (
              suffixIcon !== undefined && (
                <button
                  type="button"
                  className={styles.suffix}
                  style={{ '--tint': suffixTint ?? 'var(--qm-primary)' } as CSSProperties}
                  onClick={onSuffixTap}
                  aria-label={suffixLabel}
                >
                  {suffixIcon}
                </button>
              )
            )}
          </div>
        )}
      </div>
      {error && (
        <p id={`${id}-error`} className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
