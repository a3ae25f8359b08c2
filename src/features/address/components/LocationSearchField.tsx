import { useEffect, useRef, useState } from 'react';
import { translate } from '../../../core/translations/translate';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import type { PlaceSuggestionModel } from '../models/PlaceAutocompleteResponse';
import styles from './LocationSearchField.module.css';

/** How long the customer must stop typing before the text is looked up. */
export const placeSearchPauseMs = 300;

/** What the place field asks of the address map's holder: suggestions for a text, and the pick of one. */
export interface PlaceSearchSource<MapController = unknown> {
  /** Suggestions for a non-empty text; fails when no answer comes. */
  searchPlaces(text: string): Promise<PlaceSuggestionModel[]>;
  /** Looks the place up and moves the map there; its first step (the busy mark) runs at once. */
  pickPlace(placeId: string | null, text: string | null, mapController: MapController | null): Promise<void>;
}

type Suggestions =
  | { state: 'none' }
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'ready'; suggestions: readonly PlaceSuggestionModel[] };

export interface LocationSearchFieldProps<MapController> {
  source: PlaceSearchSource<MapController>;
  mapController: MapController | null;
  /** Closes the dialog the field stands in. */
  onClose: () => void;
}

/**
 * The type-ahead field of the address map's place search: it asks for
 * suggestions once the customer stops typing for 300 ms, shows them as rows
 * with a place mark, and on a pick starts moving the map and closes the dialog.
 */
export function LocationSearchField<MapController>({ source, mapController, onClose }: LocationSearchFieldProps<MapController>) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<Suggestions>({ state: 'none' });
  // Only the answer for the latest text is shown: one for an older text arrives too late.
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // The field takes the focus as soon as it shows: after the dialog around it has placed the focus in itself.
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => {
      cancelAnimationFrame(frame);
      generation.current += 1;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const onChange = (next: string) => {
    setText(next);
    const asked = ++generation.current;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    if (next === '') {
      setSuggestions({ state: 'none' });
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      setSuggestions({ state: 'loading' });
      source.searchPlaces(next).then(
        (found) => {
          if (asked === generation.current) setSuggestions({ state: 'ready', suggestions: found });
        },
        () => {
          if (asked === generation.current) setSuggestions({ state: 'failed' });
        },
      );
    }, placeSearchPauseMs);
  };

  const pick = (suggestion: PlaceSuggestionModel) => {
    const prediction = suggestion.placePrediction;
    void source.pickPlace(prediction?.placeId ?? null, prediction?.displayText ?? null, mapController);
    onClose();
  };

  return (
    <div className={styles.field} data-testid="location_search_field">
      <input
        ref={input}
        className={styles.input}
        type="search"
        value={text}
        onChange={(event) => onChange(event.target.value)}
        placeholder={translate('search_location')}
        aria-label={translate('search_location')}
        autoCapitalize="words"
        autoComplete="off"
        enterKeyHint="search"
        spellCheck={false}
        data-testid="location_search_input"
      />
      {suggestions.state === 'loading' && (
        <div className={styles.dropdown}>
          <div className={styles.progress}>
            <ProgressSpinner size={24} strokeWidth={3} />
          </div>
        </div>
      )}
      {suggestions.state === 'ready' && (
        <div className={styles.dropdown} role="listbox" aria-label={translate('search_location')}>
          {suggestions.suggestions.length === 0 ? (
            <p className={styles.empty}>{translate('no_items_found')}</p>
          ) : (
            suggestions.suggestions.map((suggestion, index) => (
              <button
                key={`${suggestion.placePrediction?.placeId ?? ''}-${index}`}
                type="button"
                role="option"
                aria-selected={false}
                className={styles.row}
                onClick={() => pick(suggestion)}
                data-testid="location_suggestion"
              >
                <KitIcon name="placemark" size={24} />
                <span className={styles.rowText}>{suggestion.placePrediction?.displayText ?? ''}</span>
              </button>
            ))
          )}
        </div>
      )}
    </div>
  );
}
