import { isJsonObject } from '../json/jsonReaders';
import { translate } from '../translations/translate';
import { showAppSnackBar, SnackBarType } from '../../ui_kit/snackbar/showAppSnackBar';
import { launchUrlOrThrow, type UrlOpener } from '../../platform/launchUrlOrThrow';

/** The store address of the Android update: "user_app_version_control" → "for_android" → "link". */
export function updateLinkOf(config: unknown): string | null {
  if (!isJsonObject(config)) return null;
  const control = config['user_app_version_control'];
  const android = isJsonObject(control) ? control['for_android'] : null;
  const link = isJsonObject(android) ? android['link'] : null;
  return typeof link === 'string' && link.trim() !== '' ? link.trim() : null;
}

/** The forced-update screen's action: open the store page, or say that it cannot be opened. */
export function openUpdateLink(config: unknown, opener?: UrlOpener): void {
  const link = updateLinkOf(config);
  if (link === null) return;
  try {
    launchUrlOrThrow(link, opener);
  } catch {
    showAppSnackBar(`${translate('can_not_launch')}  ${link}`, SnackBarType.error);
  }
}
