import { translate } from '../../../../core/translations/translate';
import { ModalOverlay } from '../../../../ui_kit/sheet/ModalOverlay';
import { PreviewType, previewTypeOf } from '../../models/PreviewType';
import { AudioPreviewPlayer } from './AudioPreviewPlayer';
import { PreviewFileDownloadContent, PreviewImageContent, PreviewPdfContent } from './PreviewFileContents';
import { PreviewVideoContent } from './PreviewVideoContent';
import styles from './Preview.module.css';

export interface DigitalPreviewProps {
  /** The preview file's address. */
  address: string;
  /** The product's name. */
  title: string;
  /** The file's name on the server. */
  fileKey: string;
}

/** The content for the preview's kind. */
function PreviewContent({ address, title, fileKey, onClose }: DigitalPreviewProps & { onClose: () => void }) {
  switch (previewTypeOf(address)) {
    case PreviewType.video:
      return <PreviewVideoContent address={address} title={title} onClose={onClose} />;
    case PreviewType.audio:
      return <AudioPreviewPlayer url={address} title={title} onClose={onClose} />;
    case PreviewType.pdf:
      return <PreviewPdfContent address={address} title={title} onClose={onClose} />;
    case PreviewType.image:
      return <PreviewImageContent address={address} title={title} onClose={onClose} />;
    default:
      return <PreviewFileDownloadContent address={address} fileName={fileKey} onClose={onClose} />;
  }
}

/**
 * A digital product's preview: shown inside the app when it is a video, a
 * sound, a PDF or a picture, otherwise offered as a download. Its close
 * button, a tap beside it or Escape closes it.
 */
export function DigitalPreviewDialog({
  open,
  onClose,
  ...preview
}: DigitalPreviewProps & { open: boolean; onClose: () => void }) {
  return (
    <ModalOverlay
      open={open}
      onClose={onClose}
      placement="center"
      label={preview.title || translate('preview')}
      barrierColor="rgb(0 0 0 / 50%)"
      layerClassName={styles.layer}
      panelClassName={styles.panel}
      testId="digital_preview_dialog"
    >
      {open && <PreviewContent {...preview} onClose={onClose} />}
    </ModalOverlay>
  );
}
