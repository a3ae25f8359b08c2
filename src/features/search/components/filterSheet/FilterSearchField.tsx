import { useId, useState } from 'react';
import { suggestionPositions } from '../../models/filterSheetRules';
import styles from './FilterSheet.module.css';

export interface FilterSearchFieldProps {
  hint: string;
  /** The names of the entries on show, by position. */
  names: readonly (string | null)[];
  /** The same toggle as a tap on the entry's row. */
  onChoose: (position: number) => void;
  testId: string;
}

/**
 * The search field of the authors or the publishing houses: under it, the
 * entries whose names hold the typed text. Choosing one toggles its row (a
 * chosen entry is unchosen again) and puts its name into the field.
 */
export function FilterSearchField({ hint, names, onChoose, testId }: FilterSearchFieldProps) {
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const listId = useId();
  const positions = open ? suggestionPositions(names, text) : [];
  return (
    <div className={styles.searchBox}>
      <input
        className={styles.searchField}
        type="search"
        enterKeyHint="done"
        value={text}
        placeholder={hint}
        aria-label={hint}
        role="combobox"
        aria-expanded={positions.length > 0}
        aria-controls={listId}
        aria-autocomplete="list"
        onChange={(event) => {
          setText(event.target.value);
          setOpen(true);
        }}
        onBlur={() => setOpen(false)}
        data-testid={testId}
      />
      {positions.length > 0 && (
        <ul
          className={styles.suggestions}
          id={listId}
          role="listbox"
          // The app lets a tap beside every control drop the keyboard focus; a suggestion keeps it.
          onPointerDown={(event) => event.stopPropagation()}
          data-testid={`${testId}_suggestions`}
        >
          {positions.map((position) => (
            <li
              key={position}
              role="option"
              aria-selected={false}
              className={styles.suggestion}
              // Keeps the focus in the field, so that the list is still there for the tap.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => {
                onChoose(position);
                setText(names[position] ?? '');
                setOpen(false);
              }}
            >
              {names[position] ?? ''}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
