import { translate } from '../../core/translations/translate';
import { ThemedCard } from './Cards';
import styles from './ViewAllHeader.module.css';

export interface ViewAllHeaderProps {
  /** Already translated by the section. */
  title: string;
  /** Where the section's full page opens; without it no pill shows. */
  onViewAll?: () => void;
}

/**
 * The title row over a home, category or shop section: the title at the
 * start, cut to one line, and a small "view all" pill at the end whose
 * surroundings answer a tap as well.
 */
export function ViewAllHeader({ title, onViewAll }: ViewAllHeaderProps) {
  return (
    <div className={styles.row} data-testid="view-all-header">
      <h2 className={styles.title}>{title}</h2>
      {onViewAll && (
        <button type="button" className={styles.target} onClick={onViewAll} data-testid="view-all-action">
          <ThemedCard width={80} height={28} radius={8}>
            <span className={styles.label}>{translate('VIEW_ALL')}</span>
          </ThemedCard>
        </button>
      )}
    </div>
  );
}
