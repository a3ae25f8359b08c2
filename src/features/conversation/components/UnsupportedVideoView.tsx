import { translate } from '../../../core/translations/translate';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import styles from './MediaViewer.module.css';

/** What a video shows when it cannot be played here. */
export function UnsupportedVideoView() {
  return (
    <div className={styles.unsupported} data-testid="unsupported_video">
      <KitIcon name="alertCircle" size={40} />
      <p>{translate('this_video_is_not_supported_please_download_and_pay')}</p>
    </div>
  );
}
