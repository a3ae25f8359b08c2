import styles from './ShopTabBar.module.css';

/** The shop page's two tabs, at the start of the row; the chosen one is bold and underlined. */
export function ShopTabBar({
  labels,
  selected,
  onSelect,
}: {
  labels: string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div className={styles.tabs} role="tablist">
      {labels.map((label, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={styles.tab}
          onClick={() => onSelect(index)}
          data-testid={`shop-tab-${index}`}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
