import { translate } from '../translations/translate';

export const allowedImageTypes = ['png', 'jpg', 'jpeg', 'gif', 'webp'] as const;

/** What the check reads of a picked file; the browser's File carries all three. */
export interface PickedFileInfo {
  readonly name: string;
  /** The full path where the platform has one; a browser file has none. */
  readonly path?: string;
  /** Empty when the platform did not tell. */
  readonly type?: string;
}

export function invalidImageTypeText(): string {
  return `${translate('invalid_file_type')}. ${translate('allowed_formats')}: ${allowedImageTypes.join(', ')}`;
}

export function fileTypeErrorText(error: unknown): string {
  return `${translate('failed_to_validate_file_type')}: ${error instanceof Error ? error.message : String(error)}`;
}

function extensionOf(file: PickedFileInfo): string | null {
  for (const text of [file.name, file.path ?? '']) {
    const dot = text.lastIndexOf('.');
    if (dot >= 0) return text.slice(dot + 1).toLowerCase();
  }
  return null;
}

/** An error text when the file is not one of the allowed image types, else null. */
export function validatePickedImage(file: PickedFileInfo): string | null {
  try {
    const mime = (file.type ?? '').toLowerCase();
    if (mime !== '') {
      if (allowedImageTypes.some((type) => mime.includes(type))) return null;
    }
    const extension = extensionOf(file);
    if (extension !== null && (allowedImageTypes as readonly string[]).includes(extension)) return null;
    return invalidImageTypeText();
  } catch (error) {
    return fileTypeErrorText(error);
  }
}
