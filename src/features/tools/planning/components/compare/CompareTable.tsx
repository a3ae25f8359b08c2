/*
 * Builds the compare table as separate vertical columns, one for the row names and one for each
 * product, instead of a single HTML table. The columns share nothing but the rows array, so they
 * line up because each sets its cells' heights from row.height and takes its stripes from the same
 * row index. A product column picks its own values out of each row by slot and passes them to a
 * cell, which decides how to show them. Removal and search are passed up through callbacks.
 */
import { motion } from 'motion/react';
import { pickBilingualText } from '../../../../../core/translations/translate';
import { KitIcon } from '../../../../../ui_kit/icons/KitIcon';
import { Pressable } from '../../../../../ui_kit/motion/Pressable';
import { useIsReducedMotion } from '../../../../../ui_kit/motion/reducedMotion';
import { openProductSpecification } from '../../../../../routing/locations';
import type { CompareItemModel } from '../../../../product/models/CompareListModel';
import type { ColorModel } from '../../../../product/models/ProductSubRecords';
import { colourOfCode, type CompareRow } from '../../models/compareRows';
import { CompareProductCard } from './CompareProductCard';
import styles from './Compare.module.css';
import { PagePresence } from '../../../../../ui_kit/motion/PagePresence';

/**
 * A difference wins over the stripes: a row that differs gets the same tone at any index, while
 * the others alternate, with index 0 even and index 1 odd. Striping counts the differing rows too,
 * so the row after one keeps the stripe of its own position.
 */
const cellTone = (row: CompareRow, index: number) =>
  row.differs ? styles.differs : index % 2 === 0 ? styles.evenRow : styles.oddRow;

/** The names of the rows, level with the product columns. */
export function CompareLabelColumn({ rows }: { rows: readonly CompareRow[] }) {
  // The spacer fills the place that the product card takes in the other columns. Its height has to
  // follow the card's, or the labels would no longer sit beside their cells.
  return (
    <div className={styles.labelColumn}>
      <div className={styles.cardSpacer} />
      {rows.map((row, index) => (
        <div
          key={`${index}:${row.label}`}
          className={`${styles.labelCell} ${row.differs ? styles.labelDiffers : cellTone(row, index)}`}
          style={{ blockSize: row.height }}
        >
          {row.differs && <KitIcon name="arrowLeftRight" size={15} className={styles.differsIcon} />}
          <span className={styles.labelText}>{row.label}</span>
        </div>
      ))}
    </div>
  );
}

function ColourDots({ colours }: { colours: readonly ColorModel[] }) {
  // At most five dots are drawn and the rest are dropped without a sign: seven colours show the
  // first five. A code that colourOfCode cannot turn into a colour gets a neutral dot, so the
  // number of dots still matches the data.
  return (
    <span className={styles.dots}>
      {colours.slice(0, 5).map((colour, index) => (
        <span
          key={index}
          className={styles.dot}
          style={{ background: colourOfCode(colour.code) ?? 'var(--qm-neutral-strong)' }}
          title={colour.name ?? undefined}
          role="img"
          aria-label={colour.name ?? ''}
        />
      ))}
    </span>
  );
}

export interface CompareCellProps {
  row: CompareRow;
  /**
   * An empty string means there is no value, and is drawn as a muted dash.
   */
  text: string;
  colours: readonly ColorModel[] | null;
  index: number;
  /**
   * The text handed to the specification page, kept apart from the text that is shown in the cell.
   */
  rawDetails: string | null;
}

export function CompareCell({ row, text, colours, index, rawDetails }: CompareCellProps) {
  const tone = cellTone(row, index);
  // Tests the row's rawDetails and not the prop of the same name, so every cell of such a row uses
  // this layout, even where one product has no details. That product shows the dash if its text is
  // empty, and then has no button to open.
  if (row.rawDetails) {
    const readAll = pickBilingualText('اقرأ الكل', 'Read all');
    return (
      <div className={`${styles.cell} ${styles.detailsCell} ${tone}`} style={{ blockSize: row.height }}>
        {text === '' ? (
          <span className={styles.muted}>—</span>
        ) : (
          <>
            <p className={styles.detailsText}>{text}</p>
            <Pressable
              onTap={() => void openProductSpecification(rawDetails ?? '')}
              semanticLabel={readAll}
              className={styles.readAll}
            >
              {readAll}
            </Pressable>
          </>
        )}
      </div>
    );
  }
  // The order of the tests matters: a colour list with entries wins over the text, even an empty
  // text. An empty list counts as no colours and falls through to the text or the dash.
  return (
    <div className={`${styles.cell} ${tone}`} style={{ blockSize: row.height }}>
      {colours && colours.length > 0 ? (
        <ColourDots colours={colours} />
      ) : text === '' ? (
        <span className={styles.muted}>—</span>
      ) : (
        <span className={`${styles.cellText} ${row.differs ? styles.cellStrong : ''}`}>
          {row.isRating && <KitIcon name="star" size={17} fill="currentColor" className={styles.star} />}
          <span className={styles.clamp2}>{text}</span>
        </span>
      )}
    </div>
  );
}

export interface CompareProductColumnProps {
  entry: CompareItemModel | null;
  rows: readonly CompareRow[];
  /**
   * Index into each row's values, colours and rawDetails, so it must follow the product order the
   * rows were built with. A wrong slot would put another product's values under this card.
   */
  slot: number;
  width: number;
  onSearch: () => void;
  /**
   * Takes the product's id, whereas the card's onRemove takes nothing; the column binds the id in
   * between. With no id to bind, the card gets null and shows no remove button.
   */
  onRemove: ((productId: number) => void) | null;
  number: number | null;
}

/** One product's column; its content cross-fades when another product takes the slot. */
export function CompareProductColumn({ entry, rows, slot, width, onSearch, onRemove, number }: CompareProductColumnProps) {
  const reduced = useIsReducedMotion();
  const product = entry?.product ?? null;
  const productId = product?.id ?? null;
  // The key identifies the content, so a new product in the slot mounts a new block and the old
  // one can fade out. Empty slots get negative keys, -1 for slot 0 and -3 for slot 2, which cannot
  // clash with a product id of zero or more.
  const key = productId ?? -slot - 1;
  // Spreading undefined adds no props, so with reduced motion the block has no fade in or out.
  const fade = reduced
    ? undefined
    : {
        initial: { opacity: 0 },
        animate: { opacity: 1, transition: { duration: 0.2, ease: [0.215, 0.61, 0.355, 1] as const } },
        exit: { opacity: 0, transition: { duration: 0.2, ease: [0.55, 0.055, 0.675, 0.19] as const } },
      };
  return (
    <div className={styles.productColumn} style={{ inlineSize: width }} data-testid={`compare_column_${slot}`}>
      <PagePresence mode="popLayout" initial={false}>
        <motion.div key={key} {...fade}>
          <CompareProductCard
            product={product}
            slot={slot}
            onSearch={onSearch}
            onRemove={productId !== null && onRemove ? () => onRemove(productId) : null}
            number={number}
          />
          {rows.map((row, index) => (
            <CompareCell
              key={`${index}:${row.label}`}
              row={row}
              index={index}
              text={row.values[slot] ?? ''}
              colours={row.colours?.[slot] ?? null}
              rawDetails={row.rawDetails?.[slot] ?? null}
            />
          ))}
        </motion.div>
      </PagePresence>
    </div>
  );
}
