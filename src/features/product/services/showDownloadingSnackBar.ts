import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { translate } from '../../../core/translations/translate';
import { safeBaseName } from '../../../core/utils/safeBaseName';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { ProductTokens } from '../productTokens';
import type { PreviewFileDownloader } from '../../../platform/PreviewFileDownloader';

/** How long the "downloading" note stays. */
export const downloadingNoticeMs = 1000;

export interface DownloadRequest {
  /** The file's address. */
  address: string;
  /** The folder it goes to. */
  folder: string;
  /** The server's name for it: only its safe base name is written. */
  fileName: string;
}

/**
 * Downloads a file in the background (a preview, a chat attachment, an
 * order's file) after a short "downloading" note, and opens it once it is
 * saved. Answers whether it was saved; a refused download reports nothing.
 */
export async function showDownloadingSnackBar(
  { address, folder, fileName }: DownloadRequest,
  downloader: PreviewFileDownloader = ServiceLocator.get(ProductTokens.previewFileDownloader),
): Promise<boolean> {
  showAppSnackBar(translate('downloading'), SnackBarType.success, downloadingNoticeMs);
  const name = safeBaseName(fileName);
  const taskId = await downloader.enqueue({ url: address, folder, fileName: name });
  if (taskId === null) return false;
  await downloader.openDownloadedFile(`${folder}/${name}`);
  return true;
}
