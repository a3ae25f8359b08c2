import { translate } from '../../core/translations/translate';
import { KitIcon } from '../icons/KitIcon';
import styles from './FilterSheet.module.css';

export interface FilterSheetHeaderProps {
  title: string;
  /** The id of the title, which names the sheet. */
  titleId: string;
  onClose: () => void;
}

/** A filter sheet's title bar: the title in the middle and the close button at the right edge in either direction. */
export function FilterSheetHeader({ title, titleId, onClose }: FilterSheetHeaderProps) {
  return (
    <div className={styles.header}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <button
        type="button"
        className={styles.close}
        onClick={onClose}
        aria-label={translate('close')}
        data-testid="filter_sheet_close"
      >
        <KitIcon name="close" size={15} />
      </button>
    </div>
  );
}
