import { useId, useState } from 'react';
import { translate } from '../../core/translations/translate';
import { KitIcon } from '../icons/KitIcon';
import { ModalOverlay, modalBarrierColors } from '../sheet/ModalOverlay';
import { CountryFlagImage } from './CountryFlagImage';
import {
  countryDisplayName,
  countryElements,
  countryMatches,
  favoriteCountries,
  initialCountry,
  searchCountries,
  type CountryCode,
} from './CountryCode';
import styles from './CountryPicker.module.css';

export interface CountryPickerProps {
  /** A code, dial code or name; Syria when none. */
  initialSelection?: string | null;
  favoriteCodes?: readonly string[];
  onChanged?: (country: CountryCode) => void;
  /** Shown until a country is known. */
  fallbackLabel?: string;
  darkBarrier?: boolean;
  disabled?: boolean;
}

/**
 * The phone field's country-code box and its search dialog. A new initial
 * selection from the form chooses again; a choice in the dialog stands until then.
 */
export function CountryPicker({
  initialSelection,
  favoriteCodes = [],
  onChanged,
  fallbackLabel,
  darkBarrier,
  disabled = false,
}: CountryPickerProps) {
  const [selected, setSelected] = useState<CountryCode | undefined>(() => initialCountry(countryElements, initialSelection));
  // The selection the form gave last; a different one is chosen again while rendering.
  const [seenSelection, setSeenSelection] = useState(initialSelection);
  if (seenSelection !== initialSelection) {
    setSeenSelection(initialSelection);
    // A form that hands back the dial code just chosen keeps that row: "+44" is Britain's as well as Guernsey's.
    const stillMatches = selected !== undefined && initialSelection && countryMatches(selected, initialSelection);
    const next = stillMatches ? selected : initialCountry(countryElements, initialSelection);
    if (next !== selected) setSelected(next);
  }
  // Worked out once, when the picker is first shown: a later choice moves the selection, not the favourites.
  const [favorites] = useState(() => favoriteCountries(countryElements, favoriteCodes));
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const listId = useId();

  const choose = (country: CountryCode) => {
    setSelected(country);
    setOpen(false);
    setQuery('');
    onChanged?.(country);
  };

  const shown = searchCountries(countryElements, query);
  const row = (prefix: string) => (country: CountryCode, index: number) => (
    <li key={`${country.code}${country.dialCode}${index}`}>
      <button
        type="button"
        className={styles.row}
        onClick={() => choose(country)}
        data-testid={`${prefix}${country.code}`}
        data-dial-code={country.dialCode}
      >
        <CountryFlagImage country={country} size={32} />
        <span className={styles.rowName}>{countryDisplayName(country)}</span>
        <bdi className={styles.rowDial} dir="ltr">
          {country.dialCode}
        </bdi>
      </button>
    </li>
  );

  return (
    <>
      <button
        type="button"
        className={styles.selected}
        dir="ltr"
        onClick={() => setOpen(true)}
        disabled={disabled}
        aria-haspopup="dialog"
        aria-label={selected ? `${countryDisplayName(selected)} ${selected.dialCode ?? ''}`.trim() : translate('country_code')}
        data-testid="country-picker"
      >
        <CountryFlagImage country={selected} size={22} />
        <span className={styles.dial}>{selected?.dialCode ?? fallbackLabel ?? ''}</span>
        <KitIcon name="dropdownChevron" size={16} />
      </button>
      <ModalOverlay
        open={open}
        onClose={() => setOpen(false)}
        placement="center"
        label={translate('select_country')}
        barrierColor={darkBarrier ? modalBarrierColors.dark : undefined}
        panelClassName={styles.dialog}
        testId="country-dialog"
      >
        <div className={styles.dialogHead}>
          <label className={styles.search}>
            <KitIcon name="search" size={20} />
            <input
              type="search"
              value={query}
              onChange={(event) => setQuery(event.target.value)}
              placeholder={translate('search')}
              aria-controls={listId}
              autoFocus
            />
          </label>
          <button type="button" className={styles.close} onClick={() => setOpen(false)} aria-label={translate('close')}>
            <KitIcon name="close" size={22} />
          </button>
        </div>
        <ul className={styles.list} id={listId}>
          {/* The favourites stay on top, unfiltered, whatever is searched. */}
          {favorites.length > 0 && (
            <>
              {favorites.map(row('country-favorite-'))}
              <li role="separator" className={styles.divider} />
            </>
          )}
          {shown.map(row('country-'))}
        </ul>
      </ModalOverlay>
    </>
  );
}
