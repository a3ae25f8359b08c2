import { useRef, type ReactNode } from 'react';
import { useElementSize } from '../../../../ui_kit/images/useElementSize';
import { CategoryTile } from '../../../../ui_kit/page/CategoryTile';
import { useTextScale } from '../../../../ui_kit/sizes/TextScale';
import { BrandTile } from './BrandTile';
import { brandRowLayout, categoryRowLayout, type RowLayout } from './rowGeometry';
import styles from './HomeRows.module.css';

/** One entry of a home row: the record's id as text, its name, and the view of its picture. */
export interface HomeRowEntry {
  id: string;
  name: string;
  image: ReactNode;
}

/** The width a row is given: the screen's until its first measure, which comes without making the browser lay out. */
export function useRowWidth(ref: React.RefObject<HTMLElement | null>): number {
  const measured = useElementSize(ref, { firstFromObserver: true });
  return measured && measured.width > 0 ? measured.width : typeof screen === 'undefined' ? 390 : screen.width || 390;
}

function Row({
  layout,
  entries,
  rowRef,
  testId,
  tile,
}: {
  layout: RowLayout;
  entries: readonly HomeRowEntry[];
  rowRef: React.RefObject<HTMLDivElement | null>;
  testId: string;
  tile: (entry: HomeRowEntry) => ReactNode;
}) {
  return (
    <div
      ref={rowRef}
      role="list"
      className={styles.row}
      data-testid={testId}
      // Without entries the row takes no room, and is still there to be measured.
      style={{ blockSize: entries.length === 0 ? 0 : layout.rowHeight, gap: layout.gap }}
    >
      {entries.map((entry) => (
        <div role="listitem" key={entry.id} className={styles.item} style={{ inlineSize: layout.tileWidth }}>
          {tile(entry)}
        </div>
      ))}
    </div>
  );
}

/** A row of categories a little more than three across, their names growing with the text size. */
export function CategoryRow({ entries, onTap }: { entries: readonly HomeRowEntry[]; onTap: (id: string) => void }) {
  const row = useRef<HTMLDivElement>(null);
  const width = useRowWidth(row);
  const scale = useTextScale();
  return (
    <Row
      layout={categoryRowLayout(width, scale)}
      entries={entries}
      rowRef={row}
      testId="home_category_row"
      tile={(entry) => (
        <CategoryTile
          label={entry.name}
          image={entry.image}
          // Only an entry without an id is drawn chosen; the sections give every entry one.
          selected={entry.id === ''}
          testId={`category_${entry.id}`}
          onTap={() => onTap(entry.id)}
        />
      )}
    />
  );
}

/**
 * A row of brand logos, under three across. `compact` is taken for the
 * sections that pass it, and changes nothing in the row.
 */
export function BrandRow({
  entries,
  onTap,
}: {
  entries: readonly HomeRowEntry[];
  onTap: (id: string) => void;
  compact?: boolean;
}) {
  const row = useRef<HTMLDivElement>(null);
  const width = useRowWidth(row);
  return (
    <Row
      layout={brandRowLayout(width)}
      entries={entries}
      rowRef={row}
      testId="home_brand_row"
      tile={(entry) => (
        <BrandTile
          name={entry.name}
          image={entry.image}
          showName={false}
          testId={`brand_${entry.id}`}
          onTap={() => onTap(entry.id)}
        />
      )}
    />
  );
}
