import { translate } from '../../../core/translations/translate';
import type { PreviewFileDownloader } from '../../../platform/PreviewFileDownloader';
import { dottedExtensionOf, downloadFolder, selfOpeningExtensions } from '../../product/holders/ProductDetailsController';
import { showDownloadingSnackBar } from '../../product/services/showDownloadingSnackBar';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { safeBaseName } from '../../../core/utils/safeBaseName';
import { mediaFileNameOf } from './mediaFiles';

/**
 * Saves a chat attachment in the Download folder under its own name. Only a
 * file the phone opens by itself (a picture, a PDF and the like) is opened
 * once saved; any other file a partner sent is saved and announced, never
 * opened by itself.
 */
export async function downloadChatAttachment(
  address: string | null | undefined,
  downloader: PreviewFileDownloader,
): Promise<void> {
  if (!address) return;
  if (!(await downloader.isStoragePermissionGranted())) {
    await downloader.requestStoragePermission();
    if (!(await downloader.isStoragePermissionGranted())) return;
  }
  const fileName = mediaFileNameOf(address);
  if (selfOpeningExtensions.has(dottedExtensionOf(fileName).toLowerCase())) {
    await showDownloadingSnackBar({ address, folder: downloadFolder, fileName }, downloader);
    return;
  }
  showAppSnackBar(translate('downloading'), SnackBarType.success, 1000);
  const saved = await downloader.enqueue({ url: address, folder: downloadFolder, fileName: safeBaseName(fileName) });
  if (saved !== null) showAppSnackBar(translate('download_complete'), SnackBarType.success);
}
