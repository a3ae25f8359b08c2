import styles from './Deals.module.css';

/**
 * The discount ribbon of the deal cards: 20 from the top, 4 beyond the end
 * edge, its tail pointing back into the card; the label always reads left to
 * right.
 */
export function DealRibbon({ label }: { label: string }) {
  return (
    <span className={styles.dealRibbon} data-testid="deal-ribbon">
      <bdi dir="ltr">{label}</bdi>
    </span>
  );
}
