import { translate } from '../../../core/translations/translate';
import { openExternalUrl } from '../../../platform/openExternalUrl';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';

/** The forced update's action: opens the Android update link, or says it cannot and shows the link. */
export function openUpdateLink(link: string | null | undefined): void {
  if (!link || !openExternalUrl(link)) showAppSnackBar(`${translate('can_not_launch')} ${link ?? ''}`.trim(), SnackBarType.error);
}
