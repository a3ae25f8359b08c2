import styles from './GreyShimmer.module.css';

/** One loading row shaped like a list tile, with a light sweeping across it. */
export function GreyShimmer() {
  return (
    <div className={styles.row} aria-hidden="true">
      <span className={styles.thumb} />
      <span className={styles.body}>
        <span className={styles.title} />
        <span className={styles.subtitle}>
          <span style={{ inlineSize: 70 }} />
          <span style={{ inlineSize: 20 }} />
          <span style={{ inlineSize: 50 }} />
        </span>
      </span>
      <span className={styles.trailing}>
        <span className={styles.dot} />
        <span className={styles.bar} />
      </span>
    </div>
  );
}

/** A list of shimmer rows standing for a list that is still loading. */
export function GreyShimmerList({ count = 15 }: { count?: number }) {
  return (
    <div role="progressbar" aria-busy="true">
      {Array.from({ length: count }, (_, i) => (
        <GreyShimmer key={i} />
      ))}
    </div>
  );
}
