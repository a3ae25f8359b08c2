import styles from './Marks.module.css';

/**
 * The discount mark in a card's top end corner. The label (already
 * formatted, such as "-10 %") always reads left to right.
 */
export function DiscountRibbon({ label }: { label: string }) {
  return (
    <span className={`${styles.discount} ${styles.ribbon}`} dir="ltr" data-testid="discount-ribbon">
      {label}
    </span>
  );
}

/** The discount mark of the add-to-cart sheet: brand-coloured, against the end edge. */
export function DiscountTag({ label }: { label: string }) {
  return (
    <span className={`${styles.discount} ${styles.tag}`} dir="ltr" data-testid="discount-tag">
      {label}
    </span>
  );
}
