import { translate } from '../../../core/translations/translate';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { HighlightedText } from './HighlightedText';
import styles from './Search.module.css';

/** The most names the compare picker's dropdown lists. */
export const maxSuggestionRows = 6;

/** The suggestion names that contain the typed text (ignoring case), in order, at most six. */
export function matchingSuggestions(names: readonly string[], text: string): string[] {
  const needle = text.toLowerCase();
  return names.filter((name) => name.toLowerCase().includes(needle)).slice(0, maxSuggestionRows);
}

export interface SuggestionDropdownProps {
  text: string;
  names: readonly string[];
  maxHeight: number;
  onPick: (name: string) => void;
}

/** The compare picker's list of product names for the typed text; nothing when none matches. */
export function SuggestionDropdown({ text, names, maxHeight, onPick }: SuggestionDropdownProps) {
  const shown = matchingSuggestions(names, text);
  if (shown.length === 0) return null;
  return (
    <div
      className={styles.panel}
      style={{ maxBlockSize: maxHeight }}
      data-testid={`suggestions_${text}`}
      id="search_suggestions_surface"
      role="listbox"
      aria-label={translate('search_product')}
    >
      {shown.map((name, index) => (
        <button
          key={`${index}-${name}`}
          type="button"
          role="option"
          aria-selected={false}
          className={styles.searchForRow}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => onPick(name)}
        >
          <KitIcon name="search" size={20} />
          <span className={styles.rowText}>
            <HighlightedText text={name} match={text} />
          </span>
          <KitIcon name="forward" size={18} />
        </button>
      ))}
    </div>
  );
}
