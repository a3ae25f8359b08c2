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

/** Whether a media type text names one of the allowed images anywhere in it ("image/PNG" does). */
export function isImageTypeText(type: string | null | undefined): boolean {
  if (!type) return false;
  const lower = type.toLowerCase();
  return allowedImageTypes.some((image) => lower.includes(image));
}

/**
 * The lower-cased text after the last "." of the file's name; when the name
 * has none but a folder of the path does, what follows that dot; null when
 * the path holds no dot at all.
 */
export function fileExtensionOf(file: PickedFileInfo): string | null {
  const path = file.path ?? file.name;
  const last = path.slice(path.lastIndexOf('/') + 1);
  if (last !== '' && last.includes('.')) {
    const name = file.name.includes('.') ? file.name : last;
    return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  }
  const dot = path.lastIndexOf('.');
  if (dot < 0) return null;
  return path.slice(dot + 1).toLowerCase();
}

export function isAllowedImageExtension(extension: string | null | undefined): boolean {
  return !!extension && (allowedImageTypes as readonly string[]).includes(extension);
}

/** An error text when the file is not one of the allowed image types, else null. */
export function validatePickedImage(file: PickedFileInfo): string | null {
  try {
    if (isImageTypeText(file.type) || isAllowedImageExtension(fileExtensionOf(file))) return null;
    return invalidImageTypeText();
  } catch (error) {
    return fileTypeErrorText(error);
  }
}
