import { translate } from '../../core/translations/translate';
import { KitIcon } from '../icons/KitIcon';
import { AppNetworkImage } from './AppNetworkImage';
import styles from './Images.module.css';

/** One remote picture in a dialog, with a close button in the middle of its right edge. */
export function ImagePreviewDialog({ url, onClose }: { url: string; onClose: () => void }) {
  return (
    <div className={styles.preview}>
      <AppNetworkImage url={url} height={280} fit="cover" />
      <button type="button" className={styles.previewClose} aria-label={translate('close')} onClick={onClose}>
        <KitIcon name="error" size={22} />
      </button>
    </div>
  );
}
