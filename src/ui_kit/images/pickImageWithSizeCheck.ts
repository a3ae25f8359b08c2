import { logLine } from '../../core/log/logLine';
import { showAppSnackBar, SnackBarType } from '../snackbar/showAppSnackBar';
import { validateFileSize } from '../../core/utils/validateFileSize';
import { validatePickedImage } from '../../core/utils/validatePickedImage';

export const defaultImageUploadMaxMb = 2;

/** Lets the user choose one image; null when the choice is cancelled. */
export type ImageChooser = () => Promise<File | null>;

const browserChooser: ImageChooser = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });

/** The configuration's upload limit in whole megabytes, 2 when it is missing or no number. */
export function imageUploadMaxMb(config: Record<string, unknown> | null | undefined): number {
  const value = config?.['system_image_file_upload_max_size'];
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : defaultImageUploadMaxMb;
}

/**
 * Picks one image and checks its type and size; a problem is shown as an
 * error snack bar and answered with null. Never raises.
 */
export async function pickImageWithSizeCheck(maximumMb: number, choose: ImageChooser = browserChooser): Promise<File | null> {
  try {
    const file = await choose();
    if (!file) return null;
    const problem = validatePickedImage(file) ?? validateFileSize(file, maximumMb);
    if (problem) {
      showAppSnackBar(problem, SnackBarType.error);
      return null;
    }
    return file;
  } catch (error) {
    logLine('pickImageWithSizeCheck', 'Image picking error', error);
    return null;
  }
}
