import { isRightToLeft } from '../../core/translations/translate';
import { KitIcon } from '../icons/KitIcon';
import { useTextScale } from '../sizes/TextScale';
import styles from './Page.module.css';

interface Props {
  title: string;
  onViewAll?: () => void;
  onDark?: boolean;
}

/**
 * A section's title with its "View all" link. With large text on a narrow
 * screen the link goes under the title, where a row would leave the title
 * too little room.
 */
export function SectionHeader({ title, onViewAll, onDark = false }: Props) {
  const viewAll = isRightToLeft() ? 'عرض الكل' : 'View all';
  const largeText = useTextScale() > 1.4;
  return (
    <div
      className={styles.sectionHeader}
      data-on-dark={onDark ? 'true' : undefined}
      data-large-text={largeText ? 'true' : undefined}
    >
      <div className={styles.sectionHeaderLine}>
        <h2 className={styles.sectionTitleText}>{title}</h2>
        {onViewAll && (
          <button type="button" className={styles.viewAll} onClick={onViewAll} aria-label={viewAll}>
            <span>{viewAll}</span>
            <KitIcon name="forward" size={16} />
          </button>
        )}
      </div>
    </div>
  );
}

/** A plain row title inside a page. */
export function SectionTitle({ title }: { title: string }) {
  return <h3 className={styles.sectionTitle}>{title}</h3>;
}

/** A loading bar standing in for a line of text. */
export function LoadingLabel({ height }: { height: number }) {
  const label = isRightToLeft() ? 'جارٍ التحميل' : 'Loading';
  return <div className={styles.loadingLabel} style={{ blockSize: height }} role="progressbar" aria-label={label} />;
}
