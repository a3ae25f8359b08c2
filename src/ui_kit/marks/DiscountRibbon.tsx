import styles from './Marks.module.css';

/**
 * The discount mark in a card's top end corner, or its top start corner on a
 * card whose end corner holds another control (a heart); its rounded corners
 * mirror with the page direction while the label (already formatted, such as
 * "-10 %") always reads left to right.
 */
export function DiscountRibbon({ label, corner = 'end' }: { label: string; corner?: 'end' | 'start' }) {
  return (
    <span className={`${styles.discount} ${styles.ribbon}`} data-corner={corner} data-testid="discount-ribbon">
      <bdi dir="ltr">{label}</bdi>
    </span>
  );
}

/** The discount mark of the add-to-cart sheet: brand-coloured, against the end edge. */
export function DiscountTag({ label }: { label: string }) {
  return (
    <span className={`${styles.discount} ${styles.tag}`} data-testid="discount-tag">
      <bdi dir="ltr">{label}</bdi>
    </span>
  );
}
