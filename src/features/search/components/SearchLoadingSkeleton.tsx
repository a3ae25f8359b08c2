import styles from './Search.module.css';

/** The first page's placeholder: five still cards, an image block and three text bars each. */
export function SearchLoadingSkeleton({ label }: { label: string }) {
  return (
    <div className={styles.skeleton} data-testid="search_loading_skeleton" role="status" aria-label={label}>
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} className={styles.skeletonCard} aria-hidden="true">
          <span className={styles.skeletonImage} />
          <span className={styles.skeletonBars}>
            <span className={styles.skeletonBar} />
            <span className={styles.skeletonBar} style={{ inlineSize: 120 }} />
            <span className={styles.skeletonBar} style={{ inlineSize: 72 }} />
          </span>
        </div>
      ))}
    </div>
  );
}
