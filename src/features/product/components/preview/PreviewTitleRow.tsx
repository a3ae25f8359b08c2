/*
 * The heading row shared by the video, audio, picture and PDF previews. It keeps no state: the
 * close button calls the handler it was given, and the compact flag, off by default and left off
 * by the video, only switches the title's and button's style classes.
 */
import { translate } from '../../../../core/translations/translate';
import { PressableScale } from '../../../../ui_kit/motion/PressableScale';
import { ProductIcon } from '../ProductIcon';
import styles from './Preview.module.css';

/** The preview's title and its close button. */
export function PreviewTitleRow({ title, onClose, compact = false }: { title: string; onClose: () => void; compact?: boolean }) {
  return (
    <div className={styles.titleRow}>
      <h2 className={compact ? styles.frameTitle : styles.title}>{title}</h2>
      <PressableScale>
        <button
          type="button"
          className={compact ? styles.smallClose : styles.close}
          aria-label={translate('close')}
          title={translate('close')}
          onClick={onClose}
          data-testid="preview_close"
        >
          <ProductIcon name="clear" size={20} />
        </button>
      </PressableScale>
    </div>
  );
}
