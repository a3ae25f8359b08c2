/*
 * Draws one button per entry and reports the id of the one pressed. The selection belongs to the
 * caller, who hands it back as `selectedId`.
 */
import styles from './CatalogSearch.module.css';

export interface CatalogChipEntry {
  id: number | null;
  label: string;
  /**
   * Null draws no number and gives no description, while 0 is shown as a count.
   */
  count: number | null;
}

export interface SubCategoryChipStripProps {
  entries: readonly CatalogChipEntry[];
  selectedId: number;
  onSelect: (id: number) => void;
}

/** The strip of sub-category chips under a catalogue search field. */
export function SubCategoryChipStrip({ entries, selectedId, onSelect }: SubCategoryChipStripProps) {
  return (
    <div className={styles.strip} data-testid="catalog_chip_strip" role="group">
      {entries.map((entry, index) => (
        <button
          key={`${entry.id ?? 'none'}-${index}`}
          type="button"
          className={styles.chip}
          data-testid={'catalog_chip_' + (entry.id ?? '')}
          aria-pressed={entry.id === selectedId}
          aria-description={entry.count === null ? undefined : String(entry.count)}
          onClick={() => {
            // An entry without an id is drawn but cannot be picked, and it never shows as pressed
            // because `selectedId` is a number.
            if (entry.id !== null) onSelect(entry.id);
          }}
        >
          <span className={styles.label}>{entry.label}</span>
          {entry.count !== null && <span className={styles.count}>{entry.count}</span>}
        </button>
      ))}
    </div>
  );
}
