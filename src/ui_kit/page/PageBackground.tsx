import styles from './PageBackground.module.css';

/**
 * Stands in for a page whose code is still loading: only the background the
 * page itself starts with, so that a fast load shows no flash of a spinner.
 * `fill="area"` fits a scrolling area that has its own size.
 */
export function PageBackground({ fill = 'page' }: { fill?: 'page' | 'area' }) {
  return <div className={fill === 'area' ? styles.area : styles.page} data-testid="page-loading" aria-busy="true" />;
}
