/*
 * Three bodies for the preview dialog, which picks one from the address and falls back to the
 * download when the kind is not one it can show. The picture and the PDF share a frame with a
 * compact title row above the body, and the PDF viewer's code is fetched separately behind a
 * Suspense boundary. The download body has its own close button and takes its busy state from the
 * product details controller, which also carries out the download.
 */
import { Suspense } from 'react';
import { lazyView } from '../../../../routing/featureRoute';
import { translate } from '../../../../core/translations/translate';
import { useService } from '../../../../core/di/useService';
import { useListenable } from '../../../../core/useListenable';
import { safeBaseName } from '../../../../core/utils/safeBaseName';
import { AppButton } from '../../../../ui_kit/buttons/AppButton';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../../ui_kit/images/AppNetworkImage';
import { ProgressSpinner } from '../../../../ui_kit/state/ProgressSpinner';
import { ProductTokens } from '../../productTokens';
import { PreviewTitleRow } from './PreviewTitleRow';
import styles from './Preview.module.css';

// The PDF library and its worker come only with the first PDF preview.
const PdfPreviewViewer = lazyView(() => import('./PdfPreviewViewer').then((m) => m.default)).View;

/**
 * Shared by the picture and the PDF; the download body takes a file name in place of the title.
 */
interface FileContentProps {
  address: string;
  title: string;
  onClose: () => void;
}

/** A preview picture, whole, in the dialog. */
export function PreviewImageContent({ address, title, onClose }: FileContentProps) {
  // The title serves twice: as the heading and as the picture's text alternative.
  return (
    <div className={styles.fileFrame} data-testid="preview_image_content">
      <PreviewTitleRow title={title} onClose={onClose} compact />
      <div className={styles.fileBody}>
        <AppNetworkImage url={address} fit="contain" alt={title} />
      </div>
    </div>
  );
}

/** A preview PDF, its pages one under the other. */
export function PreviewPdfContent({ address, title, onClose }: FileContentProps) {
  // The title row stays outside the Suspense boundary, so the preview can be closed while the
  // viewer's code is still loading. Two waits follow each other: the fallback covers the code,
  // then the viewer shows a spinner of the same size while it opens the document.
  return (
    <div className={styles.fileFrame} data-testid="preview_pdf_content">
      <PreviewTitleRow title={title} onClose={onClose} compact />
      <div className={styles.fileBody}>
        <Suspense
          fallback={
            <div className={styles.pdfState}>
              <ProgressSpinner size={28} strokeWidth={2.5} />
            </div>
          }
        >
          <PdfPreviewViewer address={address} />
        </Suspense>
      </div>
    </div>
  );
}

/** A preview the app cannot show: an offer to download it, a spinner while a download starts. */
export function PreviewFileDownloadContent({
  address,
  fileName,
  onClose,
}: {
  address: string;
  /**
   * The dialog passes the file's key on the server here, not the product's name. Only the text on
   * screen goes through safeBaseName; the controller receives the value unchanged.
   */
  fileName: string;
  /**
   * Called by the close button, and also handed to the controller along with the download.
   */
  onClose: () => void;
}) {
  const controller = useService(ProductTokens.productDetailsController);
  // The flag belongs to the controller, not to this component. While it is true the spinner
  // replaces the button, so a second press cannot start another download from here.
  const isDownloading = useListenable(controller, (c) => c.isDownloading);
  return (
    <div className={styles.downloadFrame} data-testid="preview_download_content">
      <button
        type="button"
        className={`${styles.smallClose} ${styles.downloadClose}`}
        aria-label={translate('close')}
        title={translate('close')}
        onClick={onClose}
        data-testid="preview_close"
      >
        <KitIcon name="close" size={20} />
      </button>
      <span className={styles.downloadIcon} style={{ color: 'var(--qm-primary)' }} aria-hidden="true">
        <KitIcon name="arrowDownToLine" size={50} />
      </span>
      <p className={styles.downloadTitle}>{translate('download_preview_file')}</p>
      <p className={styles.downloadName}>{safeBaseName(fileName)}</p>
      <div className={styles.downloadAction}>
        {isDownloading ? (
          <ProgressSpinner size={40} strokeWidth={3} />
        ) : (
          <AppButton
            label={translate('download_now')}
            textColor="#fff"
            height={45}
            testId="preview_download_now"
            onPressed={() => void controller.downloadPreviewFile(fileName, address, onClose)}
          />
        )}
      </div>
    </div>
  );
}
