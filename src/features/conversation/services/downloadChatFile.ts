import { safeBaseName } from '../../../core/utils/safeBaseName';
import { translate } from '../../../core/translations/translate';
import type { PreviewFileDownloader } from '../../../platform/PreviewFileDownloader';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { downloadFolder } from '../../product/holders/ProductDetailsController';
import type { ChatAttachmentModel } from '../models/ChatMessageModel';
import { mediaFileNameOf } from './mediaFiles';

/**
 * Saves a file a message carries in the Download folder, under the safe
 * base name of its key ("../evil.apk" is saved as "evil.apk"). A file a
 * partner sent is never opened by itself; the shopper opens it from the
 * Download folder when they choose to.
 */
export async function downloadChatFile(attachment: ChatAttachmentModel, downloader: PreviewFileDownloader): Promise<void> {
  const address = attachment.path;
  if (!address) return;
  if (!(await downloader.isStoragePermissionGranted())) {
    await downloader.requestStoragePermission();
    if (!(await downloader.isStoragePermissionGranted())) return;
  }
  const fileName = safeBaseName(attachment.key ?? mediaFileNameOf(address));
  showAppSnackBar(translate('downloading'), SnackBarType.success, 1000);
  const saved = await downloader.enqueue({ url: address, folder: downloadFolder, fileName });
  if (saved !== null) showAppSnackBar(translate('download_complete'), SnackBarType.success);
}
